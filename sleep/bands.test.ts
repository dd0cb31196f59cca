import { napBand, tiredRow } from './bands';
import { ABA_STORAGE } from './data/abaStorage';
import { RCN_NAPS } from './data/rcnNaps';
import { RCN_TIRED } from './data/rcnTired';
import { RED_NOSE } from './data/redNose';

describe('nap bands', () => {
  test.each([
    [3, null],
    [4, 4],
    [11, 9],
    [12, 12],
    [59, 30],
    [60, null],
    [NaN, null],
  ])('%d months falls in the band from %j', (months, from) => {
    expect(napBand(months)?.from ?? null).toBe(from);
  });

  it('uses marked bands like any other', () => {
    expect(napBand(12)).toMatchObject({ naps: 2, windows: [180, 195, 210], check: true });
  });

  it('has one more window than naps in every band', () => {
    for (const band of RCN_NAPS.bands) expect(band.windows).toHaveLength(band.naps + 1);
  });
});

describe('tired rows', () => {
  test.each([
    [7, null],
    [8, 60],
    [13, 90],
    [51, 120],
    [52, undefined],
    [156, null],
  ])('%d weeks starts tired signs at %j', (weeks, start) => {
    const row = tiredRow(weeks);
    expect(row === null ? null : row.start).toBe(start);
  });
});

describe('reference tables', () => {
  test.each([
    ['RCN_NAPS', RCN_NAPS],
    ['RCN_TIRED', RCN_TIRED],
    ['RED_NOSE', RED_NOSE],
    ['ABA_STORAGE', ABA_STORAGE],
  ])('%s names its source and its page', (_, table) => {
    expect(table.source.length).toBeGreaterThan(0);
    expect(table.url).toMatch(/^https:\/\//);
  });
});
