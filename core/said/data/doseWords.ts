/** Words that show a dose is being talked about; a split name is joined only in a clause holding one. */
export const DOSE_WORDS: readonly string[] = [
  'gave', 'give', 'given', 'giving', 'had', 'has', 'took', 'taken', 'put', 'some', 'dose', 'ml', 'mg',
  'drop', 'drops', 'more', 'gums', 'nose', 'mouth', 'bottle',
];
