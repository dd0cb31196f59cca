/** The spoken role words and the role each gives, tested in this order against the whole role phrase. */
export const ROLE_WORDS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['gp', 'doctor', 'family doctor'], 'GP'],
  [['nurse', 'mch nurse'], 'Nurse'],
  [['midwife'], 'Midwife'],
  [['physio', 'physiotherapist'], 'Physiotherapist'],
  [['paediatrician', 'pediatrician'], 'Paediatrician'],
  [['lactation consultant'], 'Lactation consultant'],
  [['dentist'], 'Dentist'],
  [['childcare', 'daycare'], 'Childcare'],
  [['obstetrician'], 'Obstetrician'],
  [['psychologist'], 'Psychologist'],
];
