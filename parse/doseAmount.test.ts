import { doseIn } from './doseAmount';

describe('doseIn', () => {
  it.each([
    ['5ml', '5 ml'],
    ['2.5 mls', '2.5 ml'],
    ['gave 1.5ML of nurofen', '1.5 ml'],
    ['2 tabs', '2 tablets'],
    ['one tab', '1 tablet'],
    ['a puff', '1 puff'],
    ['0.5 tablet', '0.5 tablet'],
    ['3 drops', '3 drops'],
    ['2 grams', '2 g'],
    ['dose2.5ml', undefined],
    ['an hour ago a sachet', '1 sachet'],
    ['a tablet', undefined],
    ['one pill', undefined],
    ['2 caps', '2 capsules'],
    ['1 dropperful', '1 dropper'],
    ['400 iu of vitamin d', '400 iu'],
    ['gave 2 doses of 5ml', '5 ml'],
    ['iron 5 ml at 8', '5 ml'],
    ['1.5.5ml', undefined],
    ['10mgs', undefined],
    ['', undefined],
  ])('%s', (text, want) => {
    expect(doseIn(text)).toBe(want);
  });
});
