import { barBottom } from '.';

describe('barBottom', () => {
  it.each([
    [{ inset: 34, keyboard: 300, focused: true, ios: true }, 306],
    [{ inset: 34, keyboard: 300, focused: false, ios: true }, 42],
    [{ inset: 34, keyboard: 0, focused: true, ios: true }, 42],
    [{ inset: 0, keyboard: 300, focused: true, ios: false }, 8],
  ])('%o gives %d', (place, bottom) => {
    expect(barBottom(place)).toBe(bottom);
  });
});
