/** A vaccination named by its schedule age: "6 month needles", "the 12 months old lot". */
export const AGED_JABS =
  /\b\d+ ?(?:weeks?|months?|years?) (?:old )?(?:needles|shots|jabs|vaccin[a-z]*|immunis[a-z]*|immuniz[a-z]*|injections|ones|lot|set|round)\b/;
