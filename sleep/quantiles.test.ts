import { iqrHalf, median, quantile, wmedian } from './quantiles';

describe('quantiles', () => {
  test.each([
    [[90, 100, 110, 130], 8.75],
    [[130, 90, 110, 100], 8.75],
    [[5, 5], 0],
    [[1, 3], 0.5],
    [[7], 0],
    [[], 0],
  ])('iqrHalf(%j) is %d', (values, half) => {
    expect(iqrHalf(values)).toBeCloseTo(half, 10);
  });

  test.each([
    [[3, 1, 2], 2],
    [[1, 2, 3, 10], 2.5],
    [[4], 4],
    [[], null],
  ])('median(%j) is %j', (values, mid) => {
    expect(median(values)).toBe(mid);
  });

  it('interpolates between neighbours', () => {
    expect(quantile([90, 100, 110, 130], 0.25)).toBe(97.5);
    expect(quantile([90, 100, 110, 130], 0.75)).toBe(115);
  });

  it('leaves the given list unsorted', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('wmedian', () => {
  test.each([
    [
      [
        { v: 140, w: 0.8 },
        { v: 120, w: 0.64 },
        { v: 160, w: 0.512 },
      ],
      140,
    ],
    [
      [
        { v: 10, w: 1 },
        { v: 20, w: 1 },
      ],
      10,
    ],
    [
      [
        { v: 30, w: 0.1 },
        { v: 10, w: 0.1 },
        { v: 20, w: 5 },
      ],
      20,
    ],
    [[{ v: 5, w: 0 }], 5],
    [[], null],
  ])('%j gives %j', (samples, mid) => {
    expect(wmedian(samples)).toBe(mid);
  });
});
