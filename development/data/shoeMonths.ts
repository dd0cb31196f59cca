/** Months a shoe size stands before a check: 4 while set before 36 months of age, 6 from then on. */
export const SHOE_MONTHS: { readonly under: number; readonly after: number; readonly at: number } = { under: 4, after: 6, at: 36 };
