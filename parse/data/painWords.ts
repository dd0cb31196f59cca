/** Pain said in words, as a level from 0 to 10. */
export const PAIN_WORDS: ReadonlyArray<readonly [word: string, level: number]> = [
  ['none', 0],
  ['gone', 0],
  ['mild', 2],
  ['moderate', 5],
  ['bad', 7],
  ['severe', 8],
  ['terrible', 9],
];
