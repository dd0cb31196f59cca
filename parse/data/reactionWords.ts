/** Words of a reaction to a food; global: every occurrence is collected. */
export const REACTION_WORDS = /\b(?:reaction|hives|rash|swelling|swollen|vomit[a-z]*|welts|itchy|blotchy|spots)\b/g;
