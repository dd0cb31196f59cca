// Nappy sizes by the child's weight in kg; the upper bound of size 6 is unlimited.

export const NAPPY_KG: readonly { size: string; min: number; max: number }[] = [
  { size: '1', min: 0, max: 5 },
  { size: '2', min: 4, max: 8 },
  { size: '3', min: 6, max: 11 },
  { size: '4', min: 10, max: 15 },
  { size: '5', min: 13, max: 18 },
  { size: '6', min: 16, max: Infinity },
];

/** The nappy makers' words and the size each stands for. */
export const NAPPY_WORDS: Readonly<Record<string, string>> = {
  newborn: '1',
  infant: '2',
  crawler: '3',
  toddler: '4',
  walker: '5',
  junior: '6',
};

/** Shoes are due for a check after 4 months while set before 36 months of age, after 6 from then on. */
export const SHOE_MONTHS = { under: 4, after: 6, at: 36 } as const;
