/*
 * Checks how capitals return to a lower-case text: one function tidies its start, the other
 * borrows spellings from what was typed.
 */
import { cap, recase } from './casing';

describe('cap', () => {
  it.each([
    ['', ''],
    ['  ,; ', ''],
    [' - gave panadol', 'Gave panadol'],
    ['wet nappy', 'Wet nappy'],
    ['...: fed', 'Fed'],
  ])('%j gives %j', (text, want) => {
    expect(cap(text)).toBe(want);
  });
});

describe('recase', () => {
  it.each([
    ['gave elian panadol at 7', 'Gave Elian some Panadol at 7', 'Gave Elian Panadol at 7'],
    ['at 7', 'AT 7', 'AT 7'],
    ['gave elian 5 ml', 'gave elian 5 ml', 'gave elian 5 ml'],
    // A later spelling of the same word wins.
    ['elian slept', 'ELIAN and then Elian', 'Elian slept'],
    ["she's had 2 o'neills", "She's had two O'Neills", "She's had 2 O'Neills"],
  ])('%j with %j gives %j', (text, typed, want) => {
    expect(recase(text, typed)).toBe(want);
  });

  // The module keeps the word map of the last typed text only, so alternating texts forces a
  // rebuild each time. A stale map would turn the second result into "Elian" instead of "elian".
  it('reads each typed text for its own spellings when one is asked after another', () => {
    expect([recase('elian', 'Elian'), recase('elian', 'elian'), recase('elian', 'Elian'), recase('elian', 'ELIAN')]).toEqual([
      'Elian',
      'elian',
      'Elian',
      'ELIAN',
    ]);
  });
});
