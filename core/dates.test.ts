import {
  addDays,
  atClock,
  atHour,
  clock12,
  dayKey,
  endAfter,
  fmtDate,
  fmtDateYear,
  fmtDay,
  fmtDur,
  fmtTime,
  fmtWhen,
  fromIso,
  hhmmOf,
  isoDate,
  onDay,
  pastSpan,
  since,
  startBefore,
  startOfDay,
} from './dates';

// Local time (the tests run in Australia/Sydney).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const T = at(2025, 3, 7, 14, 5, 30); // Friday 7 March 2025, 14:05:30
const HOUR = 3_600_000;
const MIN = 60_000;

// Sydney: daylight saving ended on Sun 6 Apr 2025 (a 25-hour day) and started on Sun 5 Oct 2025 (23 hours).
const LONG_DAY = at(2025, 4, 6);
const SHORT_DAY = at(2025, 10, 5);

it('runs in Sydney time, so the daylight-saving cases below mean something', () => {
  expect(at(2025, 4, 7) - LONG_DAY).toBe(25 * HOUR);
  expect(at(2025, 10, 6) - SHORT_DAY).toBe(23 * HOUR);
});

describe('fmtTime', () => {
  it.each([
    [at(2025, 3, 7, 0, 0), '12:00 am'],
    [at(2025, 3, 7, 0, 5), '12:05 am'],
    [at(2025, 3, 7, 12, 0), '12:00 pm'],
    [at(2025, 3, 7, 23, 59), '11:59 pm'],
    [at(2025, 3, 7, 9, 5), '9:05 am'],
    [T, '2:05 pm'],
  ])('%#: %s', (moment, text) => expect(fmtTime(moment)).toBe(text));
});

describe('fmtDay', () => {
  it.each([
    ['today', T, T, 'Today'],
    ['yesterday', at(2025, 3, 6, 23, 59), T, 'Yesterday'],
    ['tomorrow', at(2025, 3, 8, 0, 0), T, 'Tomorrow'],
    ['another day', at(2025, 3, 4, 9, 5), T, 'Tue 4 Mar'],
    ['another year, no year shown', at(2024, 12, 31, 10), T, 'Tue 31 Dec'],
    ['the day after a 23-hour day', at(2025, 10, 5, 0, 30), at(2025, 10, 6, 23, 30), 'Yesterday'],
    ['the day after a 25-hour day', at(2025, 4, 6, 23, 30), at(2025, 4, 7, 0, 30), 'Yesterday'],
    ['before a 25-hour day', at(2025, 4, 7, 0, 0), at(2025, 4, 6, 0, 0), 'Tomorrow'],
  ])('%s', (_name, moment, now, text) => expect(fmtDay(moment, now)).toBe(text));
});

it('fmtDate and fmtWhen', () => {
  expect(fmtDate(T)).toBe('Fri 7 Mar');
  expect(fmtWhen(T, T)).toBe('2:05 pm');
  expect(fmtWhen(at(2025, 3, 4, 9, 5), T)).toBe('Tue 4 Mar, 9:05 am');
});

it.each([
  // A birthday of another year carries it; one a year back never reads like today.
  [at(2023, 11, 2, 12), T, 'Thu 2 Nov 2023'],
  [at(2024, 3, 7, 12), T, 'Thu 7 Mar 2024'],
  [at(2025, 12, 24, 12), T, 'Wed 24 Dec'],
  [at(2026, 3, 3, 12), T, 'Tue 3 Mar 2026'],
])('fmtDateYear(%i) reads %s', (date, now, want) => expect(fmtDateYear(date, now)).toBe(want));

describe('fmtDur', () => {
  it.each([
    [65, false, '1h 5m'],
    [65, true, '1h 05m'],
    [125, true, '2h 05m'],
    [125.4, false, '2h 5m'],
    [60, false, '1h'],
    [45, false, '45m'],
    [0, false, '0m'],
    [-3, false, '0m'],
    [59.6, false, '1h'],
    [1500, false, '25h'],
    [NaN, false, '0m'],
  ])('%s (pad %s) → %s', (mins, pad, text) => expect(fmtDur(mins, pad)).toBe(text));
});

describe('since', () => {
  it.each([
    [0.5, 'just now'],
    [-10, 'just now'],
    [1, '1m ago'],
    [45, '45m ago'],
    [60, '1h ago'],
    [90, '1h 30m ago'],
    [2879, '47h 59m ago'],
    [2879.6, '48h ago'],
    [2880, '2 days ago'],
    [4260, '2 days ago'],
    [4320, '3 days ago'],
  ])('%s minutes → %s', (mins, text) => expect(since(T - mins * MIN, T)).toBe(text));
});

describe('clock12', () => {
  it.each([
    ['14:05', '2:05 pm'],
    ['00:30', '12:30 am'],
    ['12:00', '12:00 pm'],
    ['9:5', '9:05 am'],
    ['25:00', '1:00 am'],
    ['10:75', '11:15 am'],
    ['nonsense', ''],
  ])('%s → %s', (clock, text) => expect(clock12(clock)).toBe(text));
});

describe('written dates', () => {
  it.each([
    [T, '2025-3-7', '2025-03-07', '14:05'],
    [at(2025, 12, 5, 9, 5), '2025-12-5', '2025-12-05', '09:05'],
    [at(2025, 10, 5, 3, 0), '2025-10-5', '2025-10-05', '03:00'],
  ])('%#', (moment, key, iso, hhmm) => {
    expect(dayKey(moment)).toBe(key);
    expect(isoDate(moment)).toBe(iso);
    expect(hhmmOf(moment)).toBe(hhmm);
  });

  it('reads an ISO date at local noon, and unreadable text as NaN without failing', () => {
    expect(fromIso('2025-03-07')).toBe(at(2025, 3, 7, 12));
    expect(fromIso('2025-10-05')).toBe(at(2025, 10, 5, 12));
    expect(fromIso('soon')).toBeNaN();
  });
});

describe('calendar moves keep the clock time', () => {
  it.each([
    ['one back', T, -1, at(2025, 3, 6, 14, 5, 30)],
    ['across a month end', at(2025, 1, 31, 8), 1, at(2025, 2, 1, 8)],
    ['across a year end', at(2024, 12, 31, 23, 30), 1, at(2025, 1, 1, 23, 30)],
    ['over a 23-hour day', at(2025, 10, 4, 10), 1, at(2025, 10, 5, 10)],
    ['over a 25-hour day', at(2025, 4, 5, 10), 1, at(2025, 4, 6, 10)],
    ['back over a 25-hour day', at(2025, 4, 7, 10), -1, at(2025, 4, 6, 10)],
  ])('addDays %s', (_name, moment, n, result) => expect(addDays(moment, n)).toBe(result));

  it('counts 23 and 25 hours across daylight-saving days, not 24', () => {
    expect(addDays(at(2025, 10, 4, 10), 1) - at(2025, 10, 4, 10)).toBe(23 * HOUR);
    expect(addDays(at(2025, 4, 5, 10), 1) - at(2025, 4, 5, 10)).toBe(25 * HOUR);
  });

  it('startOfDay is local midnight, also on daylight-saving days', () => {
    expect(startOfDay(T)).toBe(at(2025, 3, 7));
    expect(startOfDay(at(2025, 10, 5, 20))).toBe(SHORT_DAY);
    expect(startOfDay(at(2025, 4, 6, 23, 59))).toBe(LONG_DAY);
  });

  it('onDay and atClock', () => {
    expect(onDay(T, '2025-03-10')).toBe(at(2025, 3, 10, 14, 5, 30));
    expect(onDay(at(2025, 3, 31, 9), '2025-02-28')).toBe(at(2025, 2, 28, 9));
    expect(atClock(T, '09:30')).toBe(at(2025, 3, 7, 9, 30));
    expect(atClock(at(2025, 10, 5, 1), '20:00')).toBe(at(2025, 10, 5, 20));
    expect(atClock(T, 'later')).toBe(T);
  });
});

describe('kept local days give what Date gives', () => {
  // Date's own sums, as the calendar moves were first written.
  const plain = {
    startOfDay: (t: number) => {
      const d = new Date(t);
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    },
    atHour: (t: number, h: number, m: number) => new Date(t).setHours(h, m, 0, 0),
    addDays: (t: number, n: number) => {
      const d = new Date(t);
      d.setDate(d.getDate() + n);
      return d.getTime();
    },
  };
  // Moments every 20 minutes (and a few odd milliseconds) through both daylight-saving days and the days around them.
  const moments = [LONG_DAY, SHORT_DAY].flatMap((day) =>
    Array.from({ length: 3 * 72 }, (_, k) => day - 24 * HOUR + k * 20 * MIN + (k % 7 === 0 ? 123 : 0)),
  );

  it('for midnights, clock times and day moves around daylight-saving days, in any order', () => {
    const hours = [0, 1, 2, 3, 4, 12, 23];
    // Back and forth, so kept days are found again and pushed out.
    for (const t of [...moments, ...[...moments].reverse()]) {
      expect(startOfDay(t)).toBe(plain.startOfDay(t));
      for (const h of hours) for (const m of [0, 30, 59]) expect(atHour(t, h, m)).toBe(plain.atHour(t, h, m));
      for (const n of [-400, -8, -1, 0, 1, 2, 30, 366]) expect(addDays(t, n)).toBe(plain.addDays(t, n));
    }
  });

  it.each([
    ['a fractional hour', T, 9.5, 0],
    ['an hour past the day', T, 25, 10],
    ['a negative minute', T, 9, -5],
    ['no number', T, Number.NaN, 0],
    ['no moment', Number.NaN, 9, 0],
  ])('atHour with %s reads as Date does (the moment itself for no number)', (_name, t, h, m) => {
    expect(atHour(t, h, m)).toEqual(Number.isFinite(h) ? plain.atHour(t, h, m) : t);
  });

  it('addDays of a fractional moment and of a long move', () => {
    expect(addDays(T + 0.5, 1)).toBe(plain.addDays(T + 0.5, 1));
    expect(addDays(T, 5000)).toBe(plain.addDays(T, 5000));
  });
});

describe('startBefore and endAfter', () => {
  it.each([
    ['a start that is later today is last night', startBefore(T, '20:00'), at(2025, 3, 6, 20)],
    ['a start of this very minute', startBefore(T, '14:05'), at(2025, 3, 7, 14, 5)],
    ['exactly at the clock time', startBefore(at(2025, 3, 7, 14, 5), '14:05'), at(2025, 3, 7, 14, 5)],
    ['an end earlier today is tomorrow', endAfter(T, '06:30'), at(2025, 3, 8, 6, 30)],
    ['seconds past the minute move the end a day', endAfter(T, '14:05'), at(2025, 3, 8, 14, 5)],
    ['one second past', endAfter(at(2025, 3, 7, 14, 5, 1), '14:05'), at(2025, 3, 8, 14, 5)],
    ['exactly at it', endAfter(at(2025, 3, 7, 14, 5), '14:05'), at(2025, 3, 7, 14, 5)],
    ['last night across a 23-hour day', startBefore(at(2025, 10, 5, 7), '20:00'), at(2025, 10, 4, 20)],
  ])('%s', (_name, got, want) => expect(got).toBe(want));
});

describe('pastSpan', () => {
  const now = at(2025, 3, 7, 7);
  it('moves a span ending more than five minutes ahead to the day before', () => {
    const start = at(2025, 3, 7, 22);
    const end = at(2025, 3, 8, 6);
    expect(pastSpan(start, end, now)).toEqual([at(2025, 3, 6, 22), at(2025, 3, 7, 6)]);
    expect(pastSpan(start, now + 5 * MIN + 1, now)).toEqual([addDays(start, -1), addDays(now + 5 * MIN + 1, -1)]);
  });
  it('leaves a span ending at most five minutes ahead alone', () => {
    expect(pastSpan(now - HOUR, now + 5 * MIN, now)).toEqual([now - HOUR, now + 5 * MIN]);
  });
});
