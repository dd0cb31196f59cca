/** "since her needles" and the like; global: blanked before a clause is kinded. */
export const AFTER_JABS =
  /\b(?:after|since|following|from) (?:(?:the|her|his|their|my) )?(?:needles|shots?|jabs?|vaccin[a-z]*|immuni[sz]ations?)\b/g;
