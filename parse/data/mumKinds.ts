/** Entry kinds that are never a child's. */
export const MUM_KINDS: readonly string[] = [
  'pump', 'mum', 'water', 'toilet', 'bleeding', 'antenatal', 'body', 'visit', 'birthplan',
];
