import type { Entry } from '../core';
import { pottyDraft, pottyWords } from './potty';
import { pottyLines, pottyStats } from './pottyStats';

const DAY = 86_400_000;
const at = (d: number, h: number, m = 0): number => new Date(2026, 9, d, h, m).getTime();
const NOW = at(10, 20); // Saturday 10 October 2026; the window of 7 days starts on Sunday 4th, the daylight-saving day
let n = 0;
const log = (t: number, data: Entry['data'], extra: Partial<Entry> = {}): Entry => ({
  id: `t${n++}`,
  kind: 'toilet',
  childId: 'k',
  at: t,
  updatedAt: 1,
  data,
  ...extra,
});
const wee = (t: number): Entry => log(t, { wet: true });
const oops = (t: number, why?: string): Entry => log(t, { wet: true, accident: true, ...(why ? { why } : {}) });

describe('pottyStats', () => {
  it('lays the logs on the 7 local days and counts the accidents before', () => {
    const s = pottyStats(
      [
        wee(at(4, 0)),
        oops(at(3, 23, 59)),
        oops(at(9, 9)),
        wee(NOW + 60_000),
        wee(NOW + 120_000),
        wee(at(4, 9)),
        log(at(5, 9), { wet: true }, { deleted: true }),
      ],
      'k',
      NOW,
      7,
    );
    expect(s.days.map((d) => [new Date(d.day).getDate(), d.wins, d.accidents])).toEqual([
      [4, 2, 0],
      [5, 0, 0],
      [6, 0, 0],
      [7, 0, 0],
      [8, 0, 0],
      [9, 0, 1],
      [10, 1, 0],
    ]);
    expect(s.days[1].day - s.days[0].day).toBe(DAY - 3_600_000);
    expect([s.wins, s.accidents, s.before]).toEqual([3, 1, 1]);
  });

  it.each([
    ['four wees with one gap too long', [at(10, 9), at(10, 10), at(10, 11, 30), at(10, 16)], null],
    ['a fifth wee an hour later', [at(10, 9), at(10, 10), at(10, 11, 30), at(10, 16), at(10, 17)], 60],
    ['gaps across midnight', [at(8, 22), at(8, 23), at(9, 0, 30), at(9, 1, 30), at(9, 2, 30)], 60],
  ])('gap: %s', (_name, times, gap) => {
    expect(pottyStats(times.map(wee), 'k', NOW, 7).gap).toBe(gap);
  });

  it('keeps the most frequent reason, ties in the order first met, "other" left out', () => {
    const s = pottyStats([oops(at(9, 8), 'other'), oops(at(9, 9), 'play'), oops(at(9, 10), 'late'), oops(at(9, 11), 'other')], 'k', NOW, 7);
    expect(s.why).toEqual([['play', 1]]);
  });
});

describe('pottyLines', () => {
  const lines = (entries: Entry[]) => pottyLines(pottyStats(entries, 'k', NOW, 7));
  it.each([
    ['nothing', [], ['Nothing logged in the last 7 days']],
    [
      'as many as before',
      [oops(at(1, 9)), oops(at(2, 9)), oops(at(9, 9)), oops(at(9, 18)), wee(at(10, 9))],
      ['1 success and 2 accidents in the last 7 days', 'As many accidents as the 7 days before (2)'],
    ],
    ['none now or before', [wee(at(10, 9))], ['1 success and 0 accidents in the last 7 days']],
    [
      'more, mostly in the afternoon, too late',
      [oops(at(8, 13), 'late'), oops(at(9, 14), 'late'), oops(at(9, 9))],
      [
        '0 successes and 3 accidents in the last 7 days',
        'More accidents than the 7 days before (3, up from 0)',
        'Most accidents in the afternoon',
        'Most often: too late',
      ],
    ],
    [
      'fewer, a typical gap',
      [oops(at(2, 9)), oops(at(2, 10)), wee(at(10, 9)), wee(at(10, 10)), wee(at(10, 11, 30)), wee(at(10, 12, 15))],
      [
        '4 successes and 0 accidents in the last 7 days',
        'Fewer accidents than the 7 days before (0, down from 2)',
        'Wees about 1h apart, on the days logged',
      ],
    ],
    [
      'an unknown reason',
      [oops(at(9, 9), 'wobbly')],
      ['0 successes and 1 accident in the last 7 days', 'More accidents than the 7 days before (1, up from 0)'],
    ],
  ])('%s', (_name, entries, want) => {
    expect(lines(entries as Entry[])).toEqual(want);
  });

  it('gives no "most" line for a tie of morning and evening', () => {
    expect(lines([oops(at(9, 8)), oops(at(9, 9)), oops(at(9, 18)), oops(at(9, 19))]).some((l) => l.startsWith('Most accidents'))).toBe(
      false,
    );
  });
});

describe('pottyDraft and pottyWords', () => {
  it('keeps stool and strain only with a poo, and a reason only for an accident', () => {
    const draft = pottyDraft('k', 5, { wet: true, dirty: false, stool: 'hard', strain: true, why: 'late', notes: '  ' });
    expect(draft).toEqual({ kind: 'toilet', childId: 'k', at: 5, data: { wet: true, dirty: false } });
  });

  it.each([
    [{ wet: false, dirty: true, stool: 'hard', strain: true }, undefined, 'On the potty · poo · hard · straining'],
    [{ wet: true, dirty: false, accident: true, why: 'late' }, "She didn't make it", "Accident · wee · too late · She didn't make it"],
    [{ wet: true, dirty: true }, undefined, 'On the potty · wee and poo'],
    [{}, undefined, 'On the potty · wee'],
  ])('%j', (data, text, want) => {
    expect(pottyWords({ data, text })).toBe(want);
  });
});
