/*
 * Checks number words turned into digits, including hundreds with a spoken or digit remainder.
 * Capitalised "Seven" and the "one" inside "someone" must stay as they are.
 */
import { wordsToNumbers } from './numbers';

describe('wordsToNumbers', () => {
  it.each([
    ['twenty one', '21'],
    ['twenty-one', '21'],
    ['forty', '40'],
    ['seven', '7'],
    ['the other one', 'the other 1'],
    ['no one', 'no 1'],
    ['a hundred', '100'],
    ['2 hundred and 5', '205'],
    ['two hundred and five', '205'],
    ['a hundred and fifty', '150'],
    ['hundred and', '100'],
    ['zero', '0'],
    ['nineteen', '19'],
    ['Seven', 'Seven'],
    ['someone', 'someone'],
    ['', ''],
  ])('%j becomes %j', (text, want) => {
    expect(wordsToNumbers(text)).toBe(want);
  });
});
