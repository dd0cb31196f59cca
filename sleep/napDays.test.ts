import type { Entry } from '../core';
import { setHours } from './hours';
import { monthsOld, napDays } from './napDays';
import type { NapDay } from './napDays';
import { enoughDays, napCount, napMins, windows } from './napStats';

// Nap days need only the core's date helpers, not the store and screens its index also brings.
jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const MIN = 60_000;

let n = 0;
function sleep(start: number, end: number | null, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry {
  n += 1;
  return { id: `s${n}`, kind: 'sleep', childId: 'c', at: start, end, data, updatedAt: start, ...extra };
}
const wake = (when: number) => sleep(when, null, { wake: true });

/** The record of the day of `day` among those read at `now`. */
function dayOf(entries: Entry[], now: number, day: number): NapDay {
  const found = napDays(entries, 'c', now).find((d) => d.day === day);
  if (!found) throw new Error('no such day');
  return found;
}

afterEach(() => setHours([]));

describe('napDays shape', () => {
  it('gives the 14 days before today and today, oldest first, at local midnights', () => {
    const now = at(2025, 3, 7, 15);
    const days = napDays([], 'c', now);
    expect(days).toHaveLength(15);
    expect(days[0].day).toBe(at(2025, 2, 21));
    expect(days[14]).toEqual({ day: at(2025, 3, 7), wake: null, naps: [], bed: null });
  });

  test.each([
    ['the autumn change', at(2025, 4, 12, 9)],
    ['the spring change', at(2025, 10, 12, 9)],
  ])('steps by calendar days over %s', (_, now) => {
    const days = napDays([], 'c', now, 14);
    for (const d of days) {
      const when = new Date(d.day);
      expect([when.getHours(), when.getMinutes()]).toEqual([0, 0]);
    }
    expect(new Set(days.map((d) => new Date(d.day).getDate())).size).toBe(15);
  });
});

describe('without own hours', () => {
  const now = at(2025, 3, 8, 21);

  it('reads a long evening sleep as the night: the next wake and that bed', () => {
    const entries = [sleep(at(2025, 3, 6, 19, 30), at(2025, 3, 7, 6, 10)), sleep(at(2025, 3, 7, 19, 30), at(2025, 3, 8, 6))];
    const day = dayOf(entries, now, at(2025, 3, 7));
    expect(day.wake).toBe(at(2025, 3, 7, 6, 10));
    expect(day.bed).toBe(at(2025, 3, 7, 19, 30));
  });

  it('joins sleeps 45 minutes apart into one night', () => {
    const entries = [
      sleep(at(2025, 3, 7, 19), at(2025, 3, 7, 23)),
      sleep(at(2025, 3, 7, 23, 45), at(2025, 3, 8, 6)),
      sleep(at(2025, 3, 8, 9), at(2025, 3, 8, 10)),
    ];
    const next = dayOf(entries, now, at(2025, 3, 8));
    expect(next.wake).toBe(at(2025, 3, 8, 6));
    expect(next.naps).toEqual([{ at: at(2025, 3, 8, 9), end: at(2025, 3, 8, 10) }]);
    expect(dayOf(entries, now, at(2025, 3, 7)).bed).toBe(at(2025, 3, 7, 19));
  });

  it('lets a short evening sleep stay a nap when a later one opens the night', () => {
    const entries = [wake(at(2025, 3, 7, 6)), sleep(at(2025, 3, 7, 19), at(2025, 3, 7, 20)), sleep(at(2025, 3, 7, 22), at(2025, 3, 8, 6))];
    const day = dayOf(entries, now, at(2025, 3, 7));
    expect(day.bed).toBe(at(2025, 3, 7, 22));
    expect(day.naps).toEqual([{ at: at(2025, 3, 7, 19), end: at(2025, 3, 7, 20) }]);
  });

  it('counts a short cluster that runs past 03:00 as the night', () => {
    const entries = [sleep(at(2025, 3, 7, 23), at(2025, 3, 8, 0, 30)), sleep(at(2025, 3, 8, 1, 30), at(2025, 3, 8, 3))];
    expect(dayOf(entries, now, at(2025, 3, 7)).bed).toBe(at(2025, 3, 7, 23));
  });

  it('prefers a wake mark to the end of the night', () => {
    const entries = [sleep(at(2025, 3, 6, 19), at(2025, 3, 7, 6, 10)), wake(at(2025, 3, 7, 6, 30))];
    expect(dayOf(entries, now, at(2025, 3, 7)).wake).toBe(at(2025, 3, 7, 6, 30));
  });

  test.each([
    [9, []],
    [10, [{ at: at(2025, 3, 7, 9), end: at(2025, 3, 7, 9, 10) }]],
  ])('a nap of %i minutes counts: %j', (mins, naps) => {
    const entries = [wake(at(2025, 3, 7, 6)), sleep(at(2025, 3, 7, 9), at(2025, 3, 7, 9) + mins * MIN)];
    expect(dayOf(entries, now, at(2025, 3, 7)).naps).toEqual(naps);
  });

  it('gives no naps on a day without a known wake', () => {
    const entries = [sleep(at(2025, 3, 7, 9), at(2025, 3, 7, 10)), sleep(at(2025, 3, 7, 13), at(2025, 3, 7, 14))];
    const day = dayOf(entries, now, at(2025, 3, 7));
    expect(day).toEqual({ day: at(2025, 3, 7), wake: null, naps: [], bed: null });
    expect(windows(day)).toEqual([]);
  });

  it('reads neither open sleeps, deleted ones nor other children', () => {
    const entries = [
      wake(at(2025, 3, 7, 6)),
      sleep(at(2025, 3, 7, 9), null),
      sleep(at(2025, 3, 7, 11), at(2025, 3, 7, 12), {}, { deleted: true }),
      sleep(at(2025, 3, 7, 13), at(2025, 3, 7, 14), {}, { childId: 'other' }),
    ];
    expect(dayOf(entries, now, at(2025, 3, 7)).naps).toEqual([]);
  });

  it('finds the night across the daylight-saving change', () => {
    // 5 October 2025 loses the hour from 02:00 to 03:00.
    const entries = [sleep(at(2025, 10, 4, 19), at(2025, 10, 5, 6)), sleep(at(2025, 10, 5, 9), at(2025, 10, 5, 10))];
    const day = dayOf(entries, at(2025, 10, 5, 12), at(2025, 10, 5));
    expect(day.wake).toBe(at(2025, 10, 5, 6));
    expect(day.naps).toHaveLength(1);
    expect(dayOf(entries, at(2025, 10, 5, 12), at(2025, 10, 4)).bed).toBe(at(2025, 10, 4, 19));
  });
});

describe('with own hours', () => {
  beforeEach(() => setHours([{ id: 'c', nightFrom: '19:00', dayFrom: '07:00' }]));
  const now = at(2025, 3, 8, 21);

  it('takes the night by the night test and the wake within 4 hours of the day start', () => {
    const entries = [
      sleep(at(2025, 3, 6, 18, 30), at(2025, 3, 7, 6, 20)),
      sleep(at(2025, 3, 7, 9), at(2025, 3, 7, 10)),
      sleep(at(2025, 3, 7, 16), at(2025, 3, 7, 16, 45)),
      sleep(at(2025, 3, 7, 19, 10), at(2025, 3, 8, 7)),
    ];
    const day = dayOf(entries, now, at(2025, 3, 7));
    expect(day.wake).toBe(at(2025, 3, 7, 6, 20));
    expect(day.bed).toBe(at(2025, 3, 7, 19, 10));
    expect(day.naps.map((x) => x.at)).toEqual([at(2025, 3, 7, 9), at(2025, 3, 7, 16)]);
  });

  it('keeps the clock times of the 25-hour day at the end of daylight saving', () => {
    // 6 April 2025 repeats the hour from 02:00 to 03:00.
    const entries = [sleep(at(2025, 4, 5, 19), at(2025, 4, 6, 6, 30)), sleep(at(2025, 4, 6, 12), at(2025, 4, 6, 13, 30))];
    const day = dayOf(entries, at(2025, 4, 6, 18), at(2025, 4, 6));
    expect(day.wake).toBe(at(2025, 4, 6, 6, 30));
    expect(windows(day)).toEqual([330]);
    expect(dayOf(entries, at(2025, 4, 6, 18), at(2025, 4, 5)).bed).toBe(at(2025, 4, 5, 19));
  });

  it('finds no wake outside the window', () => {
    const entries = [sleep(at(2025, 3, 6, 19), at(2025, 3, 7, 11, 30))];
    expect(dayOf(entries, now, at(2025, 3, 7)).wake).toBeNull();
  });

  it('finds a bed after midnight before the next day start', () => {
    setHours([{ id: 'c', nightFrom: '00:30', dayFrom: '08:00' }]);
    const entries = [sleep(at(2025, 3, 8, 0, 40), at(2025, 3, 8, 7, 50))];
    expect(dayOf(entries, now, at(2025, 3, 7)).bed).toBe(at(2025, 3, 8, 0, 40));
    expect(dayOf(entries, now, at(2025, 3, 8)).wake).toBe(at(2025, 3, 8, 7, 50));
  });
});

describe('statistics of a day', () => {
  const day: NapDay = {
    day: at(2025, 3, 7),
    wake: at(2025, 3, 7, 6),
    naps: [
      { at: at(2025, 3, 7, 9), end: at(2025, 3, 7, 10) },
      { at: at(2025, 3, 7, 13), end: at(2025, 3, 7, 14, 30) },
    ],
    bed: at(2025, 3, 7, 19),
  };

  it('gives the awake windows with and without a bed', () => {
    expect(windows(day)).toEqual([180, 180, 270]);
    expect(windows({ ...day, bed: null })).toEqual([180, 180]);
    expect(windows({ ...day, naps: [] })).toEqual([780]);
  });

  it('adds up the naps unrounded', () => {
    expect(napMins(day)).toBe(150);
    expect(napMins({ ...day, naps: [{ at: 0, end: 30_000 }] })).toBe(0.5);
  });
});

describe('napCount', () => {
  const days = (counts: (number | null)[]): NapDay[] =>
    counts.map((c, i) => ({
      day: i,
      wake: c === null ? null : 1,
      naps: Array.from({ length: c ?? 0 }, () => ({ at: 2, end: 3 })),
      bed: null,
    }));

  test.each([
    [[2, 2, 1, 1, 3, null, null], 2],
    [[1, 1, 1, 0, 0, 0, 0], 0],
    [[3, 3, 3, 3, 3, 3, 3, 2, 2, 1, 1, 1, null, null], 1],
    [[null, null, null, null, null, null, null], null],
    [[], null],
  ])('%j gives %j', (counts, usual) => {
    expect(napCount({}, days(counts))).toBe(usual);
  });

  test.each([
    [0, 0],
    [3, 3],
    [4, 2],
    ['2', 2],
    [null, 2],
  ])('the setting %j gives %j', (naps, usual) => {
    expect(napCount({ naps }, days([2, 2, 2]))).toBe(usual);
  });
});

describe('enoughDays', () => {
  const day = (wake: boolean, naps: number): NapDay => ({
    day: 0,
    wake: wake ? 1 : null,
    naps: Array.from({ length: naps }, () => ({ at: 2, end: 3 })),
    bed: null,
  });

  it('wants 5 of the last 7 days with a wake and a nap', () => {
    const five = [day(true, 1), day(true, 2), day(true, 1), day(true, 1), day(true, 1), day(false, 0), day(true, 0)];
    expect(enoughDays(five, 2)).toBe(true);
    expect(enoughDays(five.slice(1), 2)).toBe(false);
  });

  it('wants only wakes when the usual count is 0', () => {
    const wakes = [day(true, 0), day(true, 0), day(true, 0), day(true, 0), day(true, 0)];
    expect(enoughDays(wakes, 0)).toBe(true);
    expect(enoughDays(wakes, 1)).toBe(false);
  });
});

describe('monthsOld', () => {
  test.each([
    ['2024-01-31', at(2024, 2, 29, 12), 0],
    ['2024-01-31', at(2024, 3, 30, 12), 1],
    ['2024-01-31', at(2024, 3, 31, 0), 2],
    ['2024-03-15', at(2025, 3, 15), 12],
    ['2024-03-15', at(2025, 3, 14, 23, 59), 11],
    ['2025-03-15', at(2025, 3, 1), -1],
  ])('born %s at %i: %i', (born, when, months) => {
    expect(monthsOld(born, when)).toBe(months);
  });

  it('does not read a malformed date', () => {
    expect(monthsOld('soon', at(2025, 3, 1))).toBeNaN();
    expect(monthsOld(undefined, at(2025, 3, 1))).toBeNaN();
  });
});
