import { boxText, numOf } from './numbers';

describe('numOf', () => {
  it.each([
    [' 2,5 ', 2.5],
    ['1,000', 1],
    ['1,5,0', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['.5', 0.5],
    ['3.', 3],
    ['-4', -4],
    ['1e3', 1000],
    ['12kg', undefined],
    ['1.2.3', undefined],
  ])('%j gives %s', (text, want) => {
    expect(numOf(text)).toBe(want);
  });
});

describe('boxText', () => {
  it.each([
    ['2,50', 2.5, '2,50'],
    ['3.', 3, '3.'],
    ['2,50', undefined, ''],
    ['', undefined, ''],
    ['abc', undefined, 'abc'],
    ['2,5', 40, '40'],
    ['', 0.1, '0.1'],
  ])('typed %j with value %s shows %j', (typed, value, want) => {
    expect(boxText(typed, value)).toBe(want);
  });
});
