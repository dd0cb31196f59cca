/** Cue words of a spoken self-correction; at each place the first that fits is taken. */
export const CUE_WORDS: readonly string[] = [
  'no wait', 'no, wait', 'no sorry', 'no, sorry', 'no no', 'wait', 'sorry', 'i mean', 'i meant', 'or rather',
  'make that', 'actually', 'no',
];
