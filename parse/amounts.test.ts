import { findMl, findSide } from './amounts';

describe('findMl', () => {
  it.each([
    ['120 ml', 120],
    ['2.5ml', 2.5],
    ['90 mls', 90],
    ['60cc', 60],
    ['100 millilitres', 100],
    ['4 oz', 120],
    ['4.5 oz', 135],
    ['3 ounces', 90],
    ['120 mlx', null],
    ['fed at 7', null],
  ])('%s', (text, want) => {
    expect(findMl(text)).toBe(want);
  });
});

describe('findSide', () => {
  it.each([
    ['left then right', 'both'],
    ['both sides', 'both'],
    ['each side', 'both'],
    ['the right one', 'right'],
    ['on the left', 'left'],
    ['alright', null],
    ['bottle', null],
  ])('%s', (text, want) => {
    expect(findSide(text)).toBe(want);
  });
});
