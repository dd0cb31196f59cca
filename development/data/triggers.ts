/** What sets a tantrum off, in the order offered. */
export const TRIGGERS: readonly { id: string; label: string }[] = [
  { id: 'tired', label: 'Tired' },
  { id: 'hungry', label: 'Hungry' },
  { id: 'transition', label: 'Changing activity' },
  { id: 'limits', label: 'Told no' },
  { id: 'other', label: 'Other' },
];
