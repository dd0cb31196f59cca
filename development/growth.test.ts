import type { Child, Entry } from '../core';
import { WHO } from './data/who';
import {
  BEFORE_DUE,
  NO_BIRTH,
  OUTSIDE,
  PAST_FIVE,
  ageDaysAt,
  centileValue,
  chartOf,
  growthAnswer,
  growthLine,
  growthPcts,
  growthTable,
  lmsAt,
  measureRows,
  pctLabel,
  pctOf,
  pctShort,
  percentile,
  zOf,
} from './growth';

// Born on Sunday 4 October 2026, the first day of daylight saving in Sydney.
const BORN = '2026-10-04';
const day = (n: number, h = 10): number => new Date(2026, 9, 4 + n, h).getTime();
const girl: Child = { id: 'g', name: 'Wren', colour: '#000000', updatedAt: 1, born: BORN, pronoun: 'she' };
const boy: Child = { ...girl, id: 'b', name: 'Alby', pronoun: 'he' };
let n = 0;
const growth = (childId: string, at: number, data: Entry['data'], extra: Partial<Entry> = {}): Entry => ({
  id: `g${n++}`,
  kind: 'growth',
  childId,
  at,
  updatedAt: 1,
  data,
  ...extra,
});

describe('the LMS arithmetic', () => {
  it('interpolates girls’ weight at 10 days 3/7 of the way from 7 to 14', () => {
    const [L, M, S] = lmsAt(WHO, 'wfa', 'girls', 10) as readonly number[];
    expect(L).toBeCloseTo(0.2513714, 7);
    expect(M).toBeCloseTo(3.4375857, 7);
    expect(S).toBeCloseTo(0.1448814, 7);
  });

  it.each([
    [0, [0.3809, 3.2322, 0.14171]],
    [1856, [-0.3531, 18.389, 0.14892]],
    [-0.01, null],
    [1856.5, null],
  ])('lmsAt %d', (age, want) => {
    expect(lmsAt(WHO, 'wfa', 'girls', age)).toEqual(want);
  });

  it.each([
    [0, 50.00000005],
    [-1.881, 2.99859],
    [1.881, 97.00141],
  ])('pctOf(%d)', (z, p) => {
    expect(pctOf(z)).toBeCloseTo(p, 5);
  });

  it.each([0.3809, 1, -0.35, 0])('centileValue undoes zOf for L %d', (L) => {
    expect(zOf(centileValue(L, 10, 0.1, 1.5), L, 10, 0.1)).toBeCloseTo(1.5, 10);
  });

  it('has no percentile for a number that is not above 0', () => {
    expect(percentile(WHO, 'wfa', 'girls', 10, 0)).toBeNull();
  });

  it('takes a boy at 87.8018 cm as length at 730 days and as height at 731', () => {
    expect(percentile(WHO, 'lhfa', 'boys', 730, 87.8018)?.z).toBe(0);
    const height = percentile(WHO, 'lhfa', 'boys', 731, 87.8018);
    expect(height?.z).toBeCloseTo(0.21969, 5);
    expect(height?.p).toBeCloseTo(58.69, 2);
    expect(growthLine(WHO, boy, growth('b', day(731), { cm: 87.8018 }))).toBe('Height: about the 59th percentile');
  });
});

describe('ageDaysAt', () => {
  const early = (days: number): Child => ({ ...girl, due: new Date(2026, 9, 4 + days, 12).toISOString().slice(0, 10) });
  it.each([
    ['born 21 days early, at 100 days', early(21), 100, { days: 79, corrected: true }],
    ['born 21 days early, at 729 days', early(21), 729, { days: 708, corrected: true }],
    ['born 21 days early, at 730 days', early(21), 730, { days: 730, corrected: false }],
    ['born 20 days early', early(20), 100, { days: 100, corrected: false }],
    ['born after the due date', { ...girl, due: '2026-09-30' }, 100, { days: 100, corrected: false }],
    ['an unreadable due date', { ...girl, due: 'soon' }, 100, { days: 100, corrected: false }],
    ['across the daylight-saving day, late in the evening', girl, 1, { days: 1, corrected: false }],
  ])('%s', (_name, child, age, want) => {
    expect(ageDaysAt(child, day(age, 23))).toEqual(want);
  });

  it.each([undefined, '', '2026-02-31', '4/10/2026', '2026-10-4'])('counts a birth date of %j as absent', (born) => {
    expect(ageDaysAt({ born }, day(10))).toBeNull();
    expect(growthPcts(WHO, { ...girl, born }, growth('g', day(10), { kg: 4 }))).toEqual({ pcts: [], corrected: false, why: NO_BIRTH });
  });
});

describe('chartOf', () => {
  it.each([
    [{ chart: 'boys', pronoun: 'she' }, 'boys'],
    [{ pronoun: 'she' }, 'girls'],
    [{ pronoun: 'he' }, 'boys'],
    [{ pronoun: 'they' }, null],
    [{ chart: 'other', pronoun: 'he' }, 'boys'],
  ])('%j', (child, want) => {
    expect(chartOf(child)).toBe(want);
  });
});

describe('growthPcts', () => {
  it('puts a girl of 3.2322 kg at birth on the 50th percentile', () => {
    const [p] = growthPcts(WHO, girl, growth('g', day(0), { kg: 3.2322 })).pcts;
    expect(p).toEqual({ measure: 'wfa', value: 3.2322, z: 0, p: expect.any(Number), label: 'about the 50th percentile', outside: false });
    expect(p.p).toBeCloseTo(50.00000005, 10);
  });

  it.each([
    ['born 30 days early, measured at 10 days', { ...girl, due: '2026-11-03' }, 10, { pcts: [], corrected: true, why: BEFORE_DUE }],
    ['a measurement before the birth', girl, -1, { pcts: [], corrected: true, why: BEFORE_DUE }],
    ['past 1856 days', girl, 1857, { pcts: [], corrected: false, why: PAST_FIVE }],
    ['no chart', { ...girl, pronoun: undefined }, 10, { pcts: [], corrected: false, why: 'Which WHO chart, girls or boys?' }],
    ['no birth date and no chart', { ...girl, born: undefined, pronoun: undefined }, 10, { pcts: [], corrected: false, why: NO_BIRTH }],
  ])('%s', (_name, child, age, want) => {
    expect(growthPcts(WHO, child, growth('g', day(age), { kg: 4 }))).toEqual(want);
  });

  it('uses the last row at 1856 days', () => {
    expect(growthPcts(WHO, girl, growth('g', day(1856), { kg: 18.389 })).pcts[0].z).toBeCloseTo(0, 12);
  });

  it('works out the other measures when one is 0', () => {
    const { pcts } = growthPcts(WHO, girl, growth('g', day(60), { kg: 0, cm: 60, headCm: null }));
    expect(pcts.map((p) => p.measure)).toEqual(['lhfa']);
  });

  it.each([
    [-1.881, true],
    [1.881, true],
    [-1.88, false],
  ])('a measurement at z %d is outside: %s', (z, outside) => {
    const kg = centileValue(0.3809, 3.2322, 0.14171, z);
    expect(growthPcts(WHO, girl, growth('g', day(0), { kg })).pcts[0].outside).toBe(outside);
  });
});

describe('pctLabel and pctShort', () => {
  it.each([
    [0.99, 'below the 1st percentile', '<1st'],
    [1, 'about the 1st percentile', '~1st'],
    [1.5, 'about the 2nd percentile', '~2nd'],
    [2.5, 'about the 3rd percentile', '~3rd'],
    [3, 'about the 3rd percentile', '~3rd'],
    [11.5, 'about the 12th percentile', '~12th'],
    [13, 'about the 13th percentile', '~13th'],
    [21, 'about the 21st percentile', '~21st'],
    [22.4, 'about the 22nd percentile', '~22nd'],
    [50, 'about the 50th percentile', '~50th'],
    [97, 'about the 97th percentile', '~97th'],
    [98.5, 'about the 99th percentile', '~99th'],
    [99, 'about the 99th percentile', '~99th'],
    [99.2, 'above the 99th percentile', '>99th'],
  ])('%d', (p, long, short) => {
    expect([pctLabel(p), pctShort(p)]).toEqual([long, short]);
  });
});

describe('rows, lines and answers', () => {
  const entries = [
    growth('g', day(60), { kg: 5.2, cm: 60 }),
    growth('g', day(90), { headCm: 39 }),
    growth('g', day(30), { kg: 4.2 }, { deleted: true }),
    growth('b', day(90), { kg: 6 }),
  ];

  it('lists a measure’s rows newest first', () => {
    const rows = measureRows(WHO, girl, entries, 'wfa');
    expect(rows.map((r) => [r.value, r.pct?.measure])).toEqual([[5.2, 'wfa']]);
    expect(measureRows(WHO, { ...girl, pronoun: undefined }, entries, 'wfa')[0]).not.toHaveProperty('pct');
  });

  it('lays table cells with a no-break space and short percentiles', () => {
    const rows = growthTable(WHO, girl, entries);
    expect(rows.map((r) => r.e.at)).toEqual([day(90), day(60)]);
    expect(rows[1].cells.wfa).toEqual({ text: '5.2\u00A0kg', pct: expect.stringMatching(/^~\d+(st|nd|rd|th)$/), outside: false });
    expect(rows[1].cells.lhfa?.text).toBe('60\u00A0cm');
    expect(rows[1].cells.hcfa).toBeNull();
    expect(growthTable(WHO, { ...girl, born: undefined }, entries)[1].cells.wfa).toEqual({ text: '5.2\u00A0kg' });
  });

  it('marks a corrected age on the line', () => {
    const early = { ...girl, due: '2026-10-25' };
    const line = growthLine(
      WHO,
      early,
      growth('g', day(100), { kg: centileValue(...(lmsAt(WHO, 'wfa', 'girls', 79) as readonly [number, number, number]), 0) }),
    );
    expect(line).toBe('Weight: about the 50th percentile (corrected age)');
    expect(growthLine(WHO, early, growth('g', day(10), { kg: 4 }))).toBeNull();
  });

  it.each([
    ['no child', null, [], 'No growth logged for Baby yet. Say "Baby weighs 5.2 kg".'],
    ['no growth', girl, [entries[3]], 'No growth logged for Wren yet. Say "Wren weighs 5.2 kg".'],
    [
      'no chart',
      { ...girl, pronoun: undefined },
      entries,
      'Which WHO chart for Wren, girls or boys? Say "use the girls\' chart for Wren".',
    ],
    ['no birth date', { ...girl, born: undefined }, entries, `Wren's last measurement (Sat 2 Jan): ${NO_BIRTH}`],
    ['no number above 0', girl, [growth('g', day(5), { kg: 0 })], "Wren's last measurement (Fri 9 Oct): no percentile."],
    [
      'a percentile',
      girl,
      [growth('g', day(0), { kg: 3.2322 })],
      "Wren's last measurement (Sun 4 Oct): Weight: about the 50th percentile.",
    ],
    [
      'outside',
      girl,
      [growth('g', day(0), { kg: 2 })],
      `Wren's last measurement (Sun 4 Oct): Weight: below the 1st percentile. ${OUTSIDE}`,
    ],
  ])('growthAnswer with %s', (_name, child, list, want) => {
    expect(growthAnswer(WHO, child, list)).toBe(want);
  });
});

describe('wordings that describe and never diagnose', () => {
  it('has one judgement, word for word', () => {
    expect(OUTSIDE).toBe(
      'This is outside the usual range on the WHO chart. Your GP or maternal and child health nurse can look at it with you.',
    );
  });

  it('words every percentile as a place on the chart only', () => {
    const words = Array.from({ length: 1001 }, (_, i) => pctLabel(i / 10));
    expect(words.every((w) => /^(?:about the \d+(?:st|nd|rd|th)|below the 1st|above the 99th) percentile$/.test(w))).toBe(true);
  });
});
