/** Roles and places the provider command accepts, in this order. */
export const PROVIDER_ROLE_WORDS: readonly string[] = [
  'gp', 'doctor', 'physio', 'physiotherapist', 'paediatrician', 'pediatrician', 'midwife', 'nurse', 'dentist',
  'lactation consultant', 'obstetrician', 'osteo', 'osteopath', 'chiro', 'chiropractor', 'psychologist',
  'counsellor', 'daycare', 'childcare', 'maternity unit', 'birth suite', 'birthing unit', 'hospital',
];
