import { blueRx, colourRx, namedBlue, nameWords } from './namedSigns';

describe('namedBlue', () => {
  it.each<[string, boolean]>([
    ['Wrenna is blue', true],
    ['Wrenna’s gone blue', true],
    ["Wrenna's blue.", true],
    ['Wrenna is very blue', true],
    ['The sky is blue', false],
    ['Everything is blue', false],
    ['wrenna is blue', false],
    ['Wrenna is blue blanket', false],
  ])('%s', (text, blue) => {
    expect(namedBlue(text)).toBe(blue);
  });
});

describe('name-bound patterns', () => {
  it('match a name literally, as a whole word, in any case given', () => {
    expect(nameWords(['  Mary  Jane ', 'mary jane', '', 7, 'Zoë'])).toEqual(['mary jane', 'zoë']);
    expect(blueRx(['Mary Jane']).test("mary jane's gone blue")).toBe(true);
    expect(colourRx(['A+']).test('a+ is grey')).toBe(true);
    expect(colourRx(['Ash']).test('ashes is grey')).toBe(false);
  });
});
