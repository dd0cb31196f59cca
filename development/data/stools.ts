/** How a poo was, in the order offered. */
export const STOOLS: readonly { readonly id: 'hard' | 'soft' | 'runny'; readonly label: string }[] = [
  { id: 'hard', label: 'Hard' },
  { id: 'soft', label: 'Soft' },
  { id: 'runny', label: 'Runny' },
];
