import type { Entry } from '../core';
import { addDays, startOfDay } from '../core';
import { dayWindow, setHours } from './hours';
import { napStats, statWords } from './napStatDays';
import type { Span } from './spans';
import { latestBefore, sleepSpans, sleepSpansAfter, wakeMarks } from './spans';
import type { DayPlan } from './testLog';
import { MIN, TWO_NAPS, at, clock, entry, logDays, sleep, times, wakeMark } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const today = at(2025, 3, 7);
const t = (hhmm: string, day = today) => clock(day, hhmm);
const yesterday = addDays(today, -1);
const todayOf = (entries: Parameters<typeof napStats>[0], now = t('21:00')) => napStats(entries, 'c', now)[6];

describe('napStats', () => {
  it('gives seven days at local midnights, today last', () => {
    const days = napStats([], 'c', t('12:00'));
    expect(days.map((d) => d.day)).toEqual([6, 5, 4, 3, 2, 1, 0].map((k) => addDays(today, -k)));
    expect(days[6]).toEqual({ day: today, naps: [], wins: [] });
  });

  it('steps by calendar days over the spring change', () => {
    const days = napStats([sleep(at(2025, 10, 5, 13), at(2025, 10, 5, 14))], 'c', at(2025, 10, 8, 12));
    expect(days.map((d) => new Date(d.day).getDate())).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(days.every((d) => new Date(d.day).getHours() === 0)).toBe(true);
    expect(days[3].naps).toEqual([60]);
  });

  it('counts naps and the wake windows between sleeps, from a wake-up logged after the night', () => {
    const entries = [
      sleep(t('19:00', yesterday), t('23:00', yesterday)),
      wakeMark(t('06:00')),
      sleep(t('09:00'), t('10:00')),
      sleep(t('13:00'), t('14:30')),
      sleep(t('19:00'), t('23:00')),
    ];
    expect(todayOf(entries)).toEqual({ day: today, naps: [60, 90], wins: [180, 180, 270] });
  });

  it('leaves out gaps over 10 hours and starts a window at a later wake-up', () => {
    const entries = [
      sleep(t('19:00', yesterday), t('23:00', yesterday)),
      sleep(t('09:30'), t('10:00')),
      sleep(t('11:00'), null),
      entry('nappy', t('11:30')),
      wakeMark(t('12:10')),
      sleep(t('13:00'), t('14:00')),
    ];
    // 23:00 to 09:30 is too long; the open 11:00 nap ends at the nappy, but she was up at the wake-up, 40 minutes on.
    expect(todayOf(entries, t('15:00')).wins).toEqual([60, 50]);
  });

  it('counts a nap whole when it began before the day start, and joins touching naps', () => {
    const entries = [sleep(t('06:50'), t('07:10')), sleep(t('13:00'), t('14:00')), sleep(t('14:00'), t('15:00'))];
    expect(todayOf(entries, t('16:00')).naps).toEqual([20, 120]);
  });

  it('skips naps under 10 minutes and night sleeps', () => {
    const entries = [sleep(t('10:00'), t('10:09')), sleep(t('19:00'), t('23:00'))];
    expect(todayOf(entries).naps).toEqual([]);
  });

  it('uses the child’s own day window', () => {
    setHours([{ id: 'c', nightFrom: '20:00', dayFrom: '05:00' }]);
    const entries = [sleep(t('05:10'), t('05:40')), sleep(t('17:30'), t('18:00'))];
    expect(todayOf(entries).naps).toEqual([30, 30]);
  });
});

/** Nap stats read from the whole history's spans, joined, as a week's stats were read before any window. */
function wholeStats(entries: readonly Entry[], now: number) {
  const joined = (spans: readonly Span[]) =>
    spans.reduce<Span[]>((out, [a, b]) => {
      const last = out[out.length - 1];
      if (last && a <= last[1]) last[1] = Math.max(last[1], b);
      else out.push([a, b]);
      return out;
    }, []);
  const all = joined(sleepSpans(entries, 'c', now));
  const naps = joined(sleepSpans(entries, 'c', now, true));
  const marks = wakeMarks(entries, 'c', now);
  const wins: Span[] = [];
  for (let i = 1; i < all.length; i++) {
    const m = latestBefore(marks, all[i][0]);
    const up = m !== null && m > all[i - 1][1] ? m : all[i - 1][1];
    if (all[i][0] > up && all[i][0] - up <= 600 * MIN) wins.push([up, all[i][0]]);
  }
  return [6, 5, 4, 3, 2, 1, 0].map((k) => {
    const day = startOfDay(addDays(startOfDay(now), -k));
    const [from, to] = dayWindow(day, 'c');
    const over = (s: Span) => s[0] < to && s[1] > from;
    const mins = (s: Span) => Math.round((s[1] - s[0]) / MIN);
    return { day, naps: naps.filter((s) => over(s) && s[1] - s[0] >= 10 * MIN).map(mins), wins: wins.filter(over).map(mins) };
  });
}

describe('a week read from a recent window of sleeps, as the whole history reads it', () => {
  const now = t('21:00');
  const weekStart = addDays(today, -6);
  // Months of ordinary days, then the week with the case's own sleeps.
  const months = (plan: DayPlan | null = TWO_NAPS) => logDays(addDays(today, -120), times(110, plan));
  const cases: [string, () => Entry[], number?][] = [
    ['ordinary days', () => [...months(), ...logDays(addDays(today, -10), times(11, TWO_NAPS))]],
    [
      'a logged sleep from before the edge into the week',
      () => [...months(), sleep(t('20:00', addDays(weekStart, -3)), t('10:00', weekStart))],
    ],
    [
      'overlapping sleeps that chain across the edge',
      () => [
        ...months(),
        ...[-4, -3, -2, -1, 0].map((d) => sleep(t('08:00', addDays(weekStart, d)), t('09:00', addDays(weekStart, d + 1)))),
      ],
    ],
    [
      'a sleep across midnight at the window edge, then a wake mark',
      () => [
        ...months(),
        sleep(t('23:00', addDays(weekStart, -1)), t('02:00', weekStart)),
        wakeMark(t('06:30', weekStart)),
        sleep(t('09:00', weekStart), t('10:00', weekStart)),
      ],
    ],
    [
      'a night that ends before the first day starts, then a nap',
      () => [
        ...months(),
        sleep(t('19:00', addDays(weekStart, -1)), t('06:00', weekStart)),
        sleep(t('09:00', weekStart), t('10:00', weekStart)),
      ],
    ],
    [
      'a wake mark opening the week days after the last sleep',
      () => [...months(), wakeMark(t('06:00', weekStart)), sleep(t('09:00', weekStart), t('10:00', weekStart))],
    ],
    [
      'a wake mark and a nap with no sleep before them',
      () => [wakeMark(t('06:00', weekStart)), sleep(t('09:00', weekStart), t('10:00', weekStart))],
    ],
    [
      'only sleeps of no length before the week',
      () => [
        sleep(t('10:00', addDays(today, -40)), t('10:00', addDays(today, -40))),
        wakeMark(t('06:00', weekStart)),
        sleep(t('09:00', weekStart), t('10:00', weekStart)),
      ],
    ],
    [
      'an old sleep edited to end inside the week',
      () => [...months(), sleep(t('13:00', addDays(today, -100)), t('12:00', addDays(weekStart, 1)))],
    ],
    [
      'open naps before the edge that a nappy or the next sleep ends',
      () => [
        ...months(null),
        sleep(t('22:00', addDays(weekStart, -1)), null),
        sleep(t('11:00', addDays(weekStart, -1)), null),
        entry('nappy', t('12:00', addDays(weekStart, -1))),
        sleep(t('09:00', weekStart), null),
        sleep(t('10:00', weekStart), t('10:40', weekStart)),
      ],
    ],
    ['a week over the autumn clock change', () => logDays(at(2025, 2, 1), times(70, TWO_NAPS)), at(2025, 4, 8, 21)],
    ['a week over the spring clock change', () => logDays(at(2025, 8, 1), times(70, TWO_NAPS)), at(2025, 10, 7, 21)],
  ];

  it.each(cases)('%s', (_name, make, when = now) => {
    const entries = make();
    // A refresh on the tick, then later in the evening, then a sync that brings weeks of older sleeps, then an edit.
    for (const [log, moment] of [
      [entries, when - 40 * MIN],
      [entries, when],
      [[...logDays(addDays(today, -400), times(200, TWO_NAPS)), ...entries], when],
      // The oldest sleep edited to end in the week, in a new version of the same log.
      [
        entries.map((e, i) => (i === entries.findIndex((x) => x.kind === 'sleep' && x.end) ? { ...e, end: t('11:00', weekStart) } : e)),
        when,
      ],
    ] as const) {
      expect(napStats(log, 'c', moment)).toEqual(wholeStats(log, moment));
      for (const naps of [false, true]) {
        const whole = sleepSpans(log, 'c', moment, naps);
        for (const edge of [weekStart - 600 * MIN, weekStart, t('02:00', weekStart), when - 720 * MIN]) {
          const { spans, cut } = sleepSpansAfter(log, 'c', moment, edge, naps);
          const before = whole.slice(0, whole.length - spans.length);
          expect(spans).toEqual(whole.slice(before.length));
          expect(before.every(([, b]) => b <= edge)).toBe(true);
          expect(cut).toBe(before.length > 0);
        }
      }
    }
  });

  it('reads a child of her own hours by them', () => {
    setHours([{ id: 'c', nightFrom: '18:00', dayFrom: '08:00' }]);
    const entries = [...months(), sleep(t('17:30', addDays(weekStart, -1)), t('08:30', weekStart))];
    expect(napStats(entries, 'c', now)).toEqual(wholeStats(entries, now));
  });
});

describe('statWords', () => {
  test.each([
    [{ naps: [45], wins: [] }, '1 nap · 45m'],
    [{ naps: [60, 90], wins: [120, 120] }, '2 naps · avg 1h 15m · longest 1h 30m · wake windows ~2h'],
    [{ naps: [], wins: [150, 170] }, 'No naps · wake windows ~2h 40m'],
    [{ naps: [], wins: [] }, null],
  ])('%o gives %p', (stat, want) => {
    expect(statWords({ day: today, ...stat })).toBe(want);
  });
});
