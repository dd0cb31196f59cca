/** Care providers a question or reminder may be for: [pattern, provider], first match wins. */
export const CARE_TARGETS: ReadonlyArray<readonly [RegExp, string]> = [
  [/midwife/, 'Midwife'],
  [/lactation/, 'Lactation consultant'],
  [/(?:maternal|child health|mch|plunket|health visitor) ?nurse|\bnurse\b/, 'Nurse'],
  [/\b(?:gp|doctor|dr)\b/, 'GP'],
  [/paediatrician|pediatrician/, 'Paediatrician'],
  [/obstetrician|\b(?:ob|obgyn)\b/, 'Obstetrician'],
  [/teacher/, 'Teacher'],
  [/dentist/, 'Dentist'],
  [/\b(?:physio|physios|physiotherapist|physiotherapists)\b/, 'Physio'],
];
