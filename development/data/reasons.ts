/** Why an accident happened, in the order offered. */
export const REASONS: readonly { readonly id: string; readonly label: string }[] = [
  { id: 'pants', label: "Couldn't get pants off" },
  { id: 'play', label: "Didn't want to leave play" },
  { id: 'late', label: 'Too late' },
  { id: 'asleep', label: 'Asleep' },
  { id: 'other', label: 'Other' },
];
