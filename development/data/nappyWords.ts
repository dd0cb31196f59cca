/** Nappy makers' words and the size each stands for. */
export const NAPPY_WORDS: Readonly<Record<string, string>> = {
  newborn: '1',
  infant: '2',
  crawler: '3',
  toddler: '4',
  walker: '5',
  junior: '6',
};
