/** Nappy sizes by weight in kg, in order; the last has no upper limit. */
export const NAPPY_KG: readonly { readonly size: string; readonly min: number; readonly max: number }[] = [
  { size: '1', min: 0, max: 5 },
  { size: '2', min: 4, max: 8 },
  { size: '3', min: 6, max: 11 },
  { size: '4', min: 10, max: 15 },
  { size: '5', min: 13, max: 18 },
  { size: '6', min: 16, max: Infinity },
];
