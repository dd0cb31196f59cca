/** The chips that move an entry's times; 0 moves it to now. */
export const NUDGES: readonly { label: string; mins: number }[] = [
  { label: '-60m', mins: -60 },
  { label: '-15m', mins: -15 },
  { label: '-5m', mins: -5 },
  { label: 'Now', mins: 0 },
  { label: '+5m', mins: 5 },
  { label: '+15m', mins: 15 },
];
