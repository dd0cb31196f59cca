import { badge, ICONS, isIcon } from './icons';

describe('isIcon', () => {
  it.each([
    ['kangaroo', true],
    ['butterfly', true],
    ['Kangaroo', false],
    ['', false],
    [undefined, false],
    [null, false],
    [3, false],
    [['cat'], false],
    ['toString', false],
  ])('%p → %p', (value, want) => {
    expect(isIcon(value)).toBe(want);
  });

  it('holds the twelve animals in order', () => {
    expect(ICONS).toHaveLength(12);
    expect([ICONS[0], ICONS[11]]).toEqual(['kangaroo', 'butterfly']);
  });
});

describe('badge', () => {
  it.each([
    [28, 12, 8],
    [44, 18, 11],
    [10, 12, 8],
    [60, 25, 16],
    [100, 42, 26],
  ])('size %p → d %p, font %p', (size, d, font) => {
    expect(badge(size)).toEqual({ d, font });
  });
});
