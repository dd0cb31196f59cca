/** Children's liquid medicines: a bare count of these is read as millilitres for a child under 12. */
export const LIQUID_MEDS: readonly string[] = [
  'Paracetamol', 'Ibuprofen', 'Antibiotic', 'Prednisolone', 'Antihistamine', 'Cough medicine', 'Nystatin',
];
