// A wrong row gives a wrong percentile without a word: these checks guard the copy.
import { WHO } from './who';
import type { Chart, Lms, Measure } from './who';

const CHECK_ROWS: readonly [Measure, Chart, number, Lms][] = [
  ['wfa', 'girls', 0, [0.3809, 3.2322, 0.14171]],
  ['wfa', 'girls', 730, [-0.294, 11.4741, 0.12389]],
  ['wfa', 'girls', 731, [-0.2942, 11.4809, 0.1239]],
  ['wfa', 'girls', 1856, [-0.3531, 18.389, 0.14892]],
  ['wfa', 'boys', 0, [0.3487, 3.3464, 0.14602]],
  ['wfa', 'boys', 730, [-0.0136, 12.1482, 0.11425]],
  ['wfa', 'boys', 731, [-0.0137, 12.1548, 0.11427]],
  ['wfa', 'boys', 1856, [-0.1534, 18.4968, 0.1358]],
  ['lhfa', 'girls', 0, [1, 49.1477, 0.0379]],
  ['lhfa', 'girls', 730, [1, 86.4008, 0.03733]],
  ['lhfa', 'girls', 731, [1, 85.7299, 0.03764]],
  ['lhfa', 'girls', 1856, [1, 109.9352, 0.04358]],
  ['lhfa', 'boys', 0, [1, 49.8842, 0.03795]],
  ['lhfa', 'boys', 730, [1, 87.8018, 0.03479]],
  ['lhfa', 'boys', 731, [1, 87.1303, 0.03508]],
  ['lhfa', 'boys', 1856, [1, 110.4969, 0.04226]],
  ['hcfa', 'girls', 0, [1, 33.8787, 0.03496]],
  ['hcfa', 'girls', 730, [1, 47.1799, 0.02958]],
  ['hcfa', 'girls', 731, [1, 47.1845, 0.02957]],
  ['hcfa', 'girls', 1856, [1, 49.9652, 0.02848]],
  ['hcfa', 'boys', 0, [1, 34.4618, 0.03686]],
  ['hcfa', 'boys', 730, [1, 48.2494, 0.02821]],
  ['hcfa', 'boys', 731, [1, 48.2536, 0.02821]],
  ['hcfa', 'boys', 1856, [1, 50.7752, 0.02948]],
];
const TABLES = (['wfa', 'lhfa', 'hcfa'] as const).flatMap((m) => (['girls', 'boys'] as const).map((c) => [m, c] as const));

describe('the WHO copy', () => {
  it.each(CHECK_ROWS)('%s %s at %d days is exactly %j', (measure, chart, day, row) => {
    expect(WHO.tables[measure][chart][WHO.days.indexOf(day)]).toEqual(row);
  });

  it('has 269 strictly rising ages: every 7th day to 728, 730, 731, every 7th from 735 to 1855, 1856', () => {
    const want = [
      ...Array.from({ length: 105 }, (_, i) => i * 7),
      730,
      731,
      ...Array.from({ length: 161 }, (_, i) => 735 + i * 7),
      1856,
    ];
    expect(WHO.days).toEqual(want);
    expect(WHO.days.every((d, i) => i === 0 || d > WHO.days[i - 1])).toBe(true);
  });

  it.each(TABLES)('%s %s has a full row of three numbers at every age', (measure, chart) => {
    const rows = WHO.tables[measure][chart];
    expect(rows).toHaveLength(269);
    expect(rows.every((r) => r.length === 3 && r.every((v) => typeof v === 'number' && Number.isFinite(v)))).toBe(true);
  });

  it.each(TABLES)('%s %s: L is never 0, and 1 throughout length and head', (measure, chart) => {
    const ls = WHO.tables[measure][chart].map((r) => r[0]);
    expect(ls.includes(0)).toBe(false);
    if (measure !== 'wfa') expect(new Set(ls)).toEqual(new Set([1]));
  });

  it.each([
    ['girls', 0.3809, -0.3531],
    ['boys', 0.3487, -0.1534],
  ] as const)('weight for %s: L falls from %d to %d', (chart, first, last) => {
    const ls = WHO.tables.wfa[chart].map((r) => r[0]);
    expect([ls[0], ls[268], Math.max(...ls), Math.min(...ls)]).toEqual([first, last, first, last]);
  });

  it.each(TABLES)('%s %s: M rises at every age, but for the step from length to height', (measure, chart) => {
    const ms = WHO.tables[measure][chart].map((r) => r[1]);
    const falls = ms.flatMap((m, i) => (i > 0 && !(m > ms[i - 1]) ? [WHO.days[i]] : []));
    expect(falls).toEqual(measure === 'lhfa' ? [731] : []);
  });

  it('carries its source, licence, check date and provenance', () => {
    expect(WHO.source).toMatch(/^WHO Child Growth Standards \(2006\), World Health Organization: https:\/\/www\.who\.int\//);
    expect(WHO.licence).toMatch(/World Health Organization.*https:\/\/www\.who\.int\//);
    expect(WHO.checked).toBe('2026-12-26');
    expect(WHO.provenance).toMatch(/^Cross-checked on 2026-12-26/);
  });
});
