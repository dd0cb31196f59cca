/** Pain-relief names a bare count may precede as tablets, and that a spoken correction may swap. */
export const PAIN_TABLETS: readonly string[] = [
  'paracetamol', 'panadol', 'calpol', 'tylenol', 'dymadon', 'herron', 'panamax',
  'ibuprofen', 'nurofen', 'advil', 'motrin', 'brufen',
];
