/** How much bleeding. */
export const BLEED_AMOUNTS: readonly string[] = ['spotting', 'light', 'moderate', 'heavy'];
