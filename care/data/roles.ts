/** The care provider roles offered as chips, in this order; the first six can be searched for nearby. */
export const ROLES: readonly string[] = [
  'GP',
  'Nurse',
  'Midwife',
  'Physiotherapist',
  'Paediatrician',
  'Lactation consultant',
  'Dentist',
  'Childcare',
  'Obstetrician',
  'Psychologist',
];
