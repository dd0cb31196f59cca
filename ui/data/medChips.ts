/** Medicines offered as chips under "Medicine". */
export const MED_CHIPS: readonly string[] = ['Paracetamol', 'Ibuprofen', 'Vitamin D', 'Iron'];
