/** The colour of bleeding. */
export const BLEED_COLOURS: readonly string[] = ['bright red', 'dark red', 'pink', 'brown', 'yellowish'];
