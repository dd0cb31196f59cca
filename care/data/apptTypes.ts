/** Appointment types and the lower-case words that select them; the first row that matches wins. */
export const APPT_TYPES: ReadonlyArray<readonly [string, RegExp]> = [
  ['Ultrasound', /\b(?:ultra ?sounds?|scans?|sonograph[a-z]*)\b/],
  ['X-ray', /\bx-? ?rays?\b/],
  ['Blood test', /\b(?:blood tests?|blood work|pathology)\b/],
  ['Hearing test', /\b(?:hearing(?: (?:tests?|checks?))?|audiolog[a-z]*)\b/],
  ['Eye test', /\b(?:eye (?:tests?|checks?)|optom[a-z]*|ophthalm[a-z]*)\b/],
  ['Dentist', /\b(?:dentists?|dentals?)\b/],
  ['Physio', /\bphysio[a-z]*/],
  ['GP', /\b(?:gp|doctor|dr)\b/],
  ['Paediatrician', /\b(?:paediatrician|pediatrician|paed)\b/],
  ['Nurse', /\b(?:mch|nurse|maternal (?:and )?child health)\b/],
  ['Midwife', /\bmidwi[a-z]*/],
  ['Lactation consultant', /\b(?:lactation|ibclc)\b/],
  ['Vaccination', /\b(?:vaccin[a-z]*|immunis[a-z]*|immuniz[a-z]*|jabs?|needles?)\b/],
  ['Hospital', /\bhospital\b/],
];

/** The types that are tests rather than people. */
export const TEST_TYPES: readonly string[] = ['Ultrasound', 'X-ray', 'Blood test', 'Hearing test', 'Eye test', 'Vaccination'];
