/**
 * "Under 3 months", in days from local noon of the birth date: one threshold for the young-baby fever
 * rule and every young-baby medicine warning, so no baby is under 3 months for one and not the other.
 */
export const YOUNG_FEVER_DAYS = 91;
