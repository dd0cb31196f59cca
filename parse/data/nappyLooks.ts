/** Colour and texture words of a nappy; global: every occurrence is collected. */
export const NAPPY_LOOKS =
  /\b(?:yellow|green|brown|black|orange|mustard|seedy|runny|watery|hard|pellet|pellets|mucus|mucousy|blood|bloody|explosive|blowout|rash)\b/g;
