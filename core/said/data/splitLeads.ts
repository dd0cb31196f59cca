/** Words after which a split medicine name may stand. */
export const SPLIT_LEADS: readonly string[] = [
  'gave', 'give', 'given', 'had', 'has', 'took', 'taken', 'put', 'some', 'of', 'her', 'him', 'his', 'them',
  'more', 'another', 'with', 'no', 'any', 'my',
];
