/** The shown label of each pregnancy symptom id of Mum's "body" entries. */
export const SYMPTOM_LABEL: Readonly<Record<string, string>> = {
  nausea: 'Nausea',
  heartburn: 'Heartburn',
  swelling: 'Swelling',
  headache: 'Headache',
  backache: 'Back ache',
  tired: 'Tired',
  cramps: 'Cramps',
  constipation: 'Constipation',
  itching: 'Itching',
  breathless: 'Short of breath',
  braxton: 'Tightenings',
};
