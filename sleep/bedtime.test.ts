import type { Entry } from '../core';
import { bedPredict, bedtime, noNapBed } from './bedtime';
import { setHours } from './hours';
import { napDays } from './napDays';
import type { SleepChild } from './standing';
import { at, clock, logDays, sleep, times } from './testLog';
import type { DayPlan } from './testLog';
import { wakePredict } from './wakeUp';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const hm = (t: number) => {
  const d = new Date(t);
  return `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const span = (w: { from: number; to: number } | null) => (w ? `${hm(w.from)}-${hm(w.to)}` : null);

const child: SleepChild = { id: 'c', name: 'Tobiah', born: '2024-08-01', pronoun: 'he' };
const day = (
  bed: string,
  naps: [string, number][] = [
    ['09:00', 75],
    ['13:00', 75],
  ],
): DayPlan => ({ wake: '06:40', naps, bed });

/** Days ending the day before `today`, then today's own plan. */
function log(today: number, past: (DayPlan | null)[], now: DayPlan | null): Entry[] {
  const first = new Date(today);
  first.setDate(first.getDate() - past.length);
  return logDays(first.getTime(), [...past, now]);
}

/** The nap days read at `now`: today and the week before. */
function read(entries: Entry[], now: number) {
  const days = napDays(entries, 'c', now);
  return { today: days[days.length - 1], week: days.slice(-8, -1) };
}

describe('bedtime', () => {
  const today = at(2025, 3, 7);
  const beds = [null, null, null, null, day('19:00'), day('19:10'), day('19:20')];
  const done: DayPlan = {
    wake: '06:40',
    naps: [
      ['09:00', 75],
      ['13:00', 75],
    ],
  };

  it('learns the median of the week’s bedtimes, wide on three days', () => {
    const { today: t, week } = read(log(today, beds, done), clock(today, '16:00'));
    const w = bedtime(child, 2, t, week, clock(today, '16:00'));
    expect(span(w)).toBe('7 18:40-7 19:40');
    expect(w).toMatchObject({ kind: 'bed', napNo: 2, n: 3 });
  });

  it('needs three bedtimes', () => {
    const { today: t, week } = read(log(today, [...times(5, null), day('19:00'), day('19:10')], done), clock(today, '16:00'));
    expect(week.filter((d) => d.bed !== null)).toHaveLength(2);
    expect(bedtime(child, 2, t, week, clock(today, '16:00'))).toBeNull();
  });

  test.each([
    ['just before', '19:29', { from: '19:30', fixed: true }],
    ['at the time', '19:30', null],
    ['after it', '20:10', null],
  ])('gives a fixed bedtime until it comes: %s', (_, when, want) => {
    const { today: t, week } = read(log(today, beds, done), clock(today, when));
    const w = bedtime({ ...child, bedtime: '19:30' }, 2, t, week, clock(today, when));
    if (want === null) expect(w).toBeNull();
    else expect(w).toEqual({ kind: 'bed', from: clock(today, '19:30'), to: clock(today, '19:30'), napNo: 2, n: 0, fixed: true });
  });

  it('comes 30 minutes earlier after a day of short naps, but only once they are done', () => {
    // Usual naps 150 minutes; 80 today.
    const week7 = times(7, day('19:00'));
    const short: DayPlan = {
      wake: '06:40',
      naps: [
        ['09:00', 40],
        ['13:00', 40],
      ],
    };
    expect(span(bedPredict(child, log(today, week7, short), clock(today, '16:00')))).toBe('7 18:15-7 18:45');
    const halfway: DayPlan = { wake: '06:40', naps: [['09:00', 40]] };
    expect(span(bedPredict(child, log(today, week7, halfway), clock(today, '11:00')))).toBe('7 18:45-7 19:15');
  });

  it('gives nothing from bedPredict on thin days without a fixed bedtime', () => {
    const thin = [null, null, null, day('19:00'), day('19:00'), day('19:00'), day('19:00')];
    expect(bedPredict(child, log(today, thin, done), clock(today, '16:00'))).toBeNull();
    expect(bedPredict({ ...child, bedtime: '19:30' }, log(today, thin, done), clock(today, '16:00'))?.fixed).toBe(true);
  });

  test.each([
    ['the autumn change', at(2025, 4, 6), '2024-09-01'],
    ['the spring change', at(2025, 10, 5), '2025-03-01'],
  ])('keeps the clock time on %s', (_, day0, born) => {
    const { today: t, week } = read(log(day0, beds, done), clock(day0, '16:00'));
    const w = bedtime({ ...child, born }, 2, t, week, clock(day0, '16:00'));
    expect(span(w)).toBe(`${new Date(day0).getDate()} 18:40-${new Date(day0).getDate()} 19:40`);
  });
});

describe('noNapBed', () => {
  it('moves a learned bedtime 30 minutes earlier and leaves others', () => {
    const w = { kind: 'bed' as const, from: at(2025, 3, 7, 19), to: at(2025, 3, 7, 19, 30), napNo: 1, n: 6 };
    expect(noNapBed(w)).toEqual({ ...w, from: at(2025, 3, 7, 18, 30), to: at(2025, 3, 7, 19) });
    expect(noNapBed({ ...w, from: w.to, fixed: true })).toBeNull();
    expect(noNapBed({ ...w, kind: 'nap' })).toBeNull();
    expect(noNapBed(null)).toBeNull();
  });
});

describe('wakePredict', () => {
  const wakes = ['06:00', '06:10', '06:20', '06:30', '06:40'];
  const week = (first: number) =>
    logDays(
      first,
      wakes.map((w) => ({
        wake: w,
        naps: [
          ['09:00', 75],
          ['13:00', 75],
        ],
        bed: '19:00',
      })),
    );

  test.each([
    ['an ordinary night', at(2025, 3, 2), at(2025, 3, 7, 19, 15), at(2025, 3, 7, 22), '8 06:05-8 06:35'],
    ['a sleep begun after midnight', at(2025, 3, 2), at(2025, 3, 8, 1), at(2025, 3, 8, 2), '8 06:05-8 06:35'],
    ['the night the clocks go back', at(2025, 3, 31), at(2025, 4, 5, 19, 15), at(2025, 4, 5, 23), '6 06:05-6 06:35'],
    ['the night the clocks go forward', at(2025, 9, 29), at(2025, 10, 4, 19, 15), at(2025, 10, 4, 23), '5 06:05-5 06:35'],
  ])('places a night sleep’s waking on the usual morning: %s', (_, first, start, now, want) => {
    const born = new Date(start);
    born.setMonth(born.getMonth() - 7);
    const kid = { ...child, born: `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-01` };
    const w = wakePredict(kid, [...week(first), sleep(start, null)], now);
    expect(span(w)).toBe(want);
    expect(w).toMatchObject({ kind: 'wake', napNo: 0, n: 5 });
  });

  it('wakes a nap after the usual length of that nap', () => {
    const today = at(2025, 3, 7);
    const past = [null, null, oneOf(60), oneOf(70), oneOf(80), oneNapDay(), oneNapDay()];
    const entries = [...log(today, past, { wake: '06:40', naps: [['09:00', 75]] }), sleep(clock(today, '13:00'), null)];
    const w = wakePredict(child, entries, clock(today, '13:20'));
    expect(span(w)).toBe('7 13:40-7 14:40');
    expect(w).toMatchObject({ napNo: 1, n: 3, usual: 70 });
  });

  it('gives nothing while awake, or on thin days', () => {
    const today = at(2025, 3, 7);
    expect(wakePredict(child, week(at(2025, 3, 2)), clock(today, '22:00'))).toBeNull();
    expect(wakePredict(child, [...week(at(2025, 3, 4)), sleep(clock(today, '19:15'), null)], clock(today, '22:00'))).toBeNull();
  });
});

function oneOf(second: number): DayPlan {
  return {
    wake: '06:40',
    naps: [
      ['09:00', 75],
      ['13:00', second],
    ],
    bed: '19:00',
  };
}
function oneNapDay(): DayPlan {
  return { wake: '06:40', naps: [['12:00', 90]], bed: '19:00' };
}
