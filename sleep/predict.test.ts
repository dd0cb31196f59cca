import type { Entry } from '../core';
import { setHours } from './hours';
import { predict, typicalBand } from './predict';
import { stand } from './standing';
import type { SleepChild } from './standing';
import { MIN, at, clock, logDays, sleep, times } from './testLog';
import type { DayPlan } from './testLog';
import { range } from './window';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const hm = (t: number) => {
  const d = new Date(t);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const span = (w: { from: number; to: number } | null) => (w ? `${hm(w.from)}-${hm(w.to)}` : null);

// Seven months old on 7 March 2025: the 6 to 9 month band, 2 naps, windows 135, 150, 165.
const child: SleepChild = { id: 'c', name: 'Wrenna', born: '2024-08-01', pronoun: 'she' };
const usual: DayPlan = {
  wake: '06:40',
  naps: [
    ['09:00', 60],
    ['13:00', 60],
  ],
  bed: '19:00',
};
const oneNap: DayPlan = { wake: '06:40', naps: [['12:00', 90]], bed: '19:00' };

/** Days ending the day before `today`, then today's own plan. */
function week(today: number, past: (DayPlan | null)[], now: DayPlan | null): Entry[] {
  const first = new Date(today);
  first.setDate(first.getDate() - past.length);
  return logDays(first.getTime(), [...past, now]);
}

describe('range', () => {
  const centre = at(2025, 3, 7, 8, 48) + 20_000;
  test.each([
    ['rounds both ends to 5-minute marks', centre, 15, at(2025, 3, 7, 7), '08:35-09:05'],
    ['starts at the next mark after now', centre, 15, at(2025, 3, 7, 8, 41), '08:45-09:05'],
    ['allows exactly an hour', at(2025, 3, 7, 8, 47) + 30_000, 30, at(2025, 3, 7, 7), '08:20-09:20'],
    ['drops a wider window', centre, 31, at(2025, 3, 7, 7), null],
    ['drops a window that has passed', at(2025, 3, 7, 8, 40), 15, at(2025, 3, 7, 9), null],
  ])('%s', (_, c, half, now, want) => {
    expect(span(range('nap', c, half, now, 0, 6))).toBe(want);
  });

  it('carries the usual length only when given', () => {
    expect(range('wake', centre, 15, at(2025, 3, 7, 7), 1, 3)).not.toHaveProperty('usual');
    expect(range('wake', centre, 15, at(2025, 3, 7, 7), 1, 3, 70)?.usual).toBe(70);
  });
});

describe('predict: the first nap', () => {
  const today = at(2025, 3, 7);
  const now = at(2025, 3, 7, 7);

  test.each([
    ['six like days', [null, ...times(6, usual)], '08:35-09:05', 6],
    ['three like days and two one-nap days', [null, oneNap, oneNap, ...times(3, usual), null], '08:20-09:20', 3],
  ])('blends the child’s windows with the band: %s', (_, past, want, n) => {
    const w = predict(child, week(today, past, { wake: '06:30' }), now);
    expect(span(w)).toBe(want);
    expect(w).toMatchObject({ kind: 'nap', napNo: 0, n });
  });

  it('adds half of an early start to the first window', () => {
    // Usual wake 06:40; up at 05:40 is 60 minutes early: centre 05:40 + (7 × 140 + 3 × 135) / 10 + 30 = 08:28:30.
    const w = predict(child, week(today, times(7, usual), { wake: '05:40' }), now);
    expect(span(w)).toBe('08:15-08:45');
  });

  it('gives nothing on thin or stale days', () => {
    const four = [null, null, null, ...times(4, usual)];
    expect(predict(child, week(today, four, { wake: '06:30' }), now)).toBeNull();
    expect(predict(child, week(today, times(7, usual), null), now)).toBeNull();
    const asleep = [...week(today, times(7, usual), { wake: '06:30' }), sleep(clock(today, '06:50'), null)];
    expect(predict(child, asleep, now)).toBeNull();
    expect(predict(child, week(today, times(7, usual), { wake: '06:30' }), at(2025, 3, 7, 16, 31))).toBeNull();
  });

  it('gives nothing without a band for the age', () => {
    const entries = week(today, times(7, usual), { wake: '06:30' });
    expect(predict({ ...child, born: '2024-12-01' }, entries, now)).toBeNull();
    expect(predict({ id: 'c', name: 'Wrenna' }, entries, now)).toBeNull();
  });
});

describe('predict: later naps', () => {
  const today = at(2025, 3, 7);
  const now = at(2025, 3, 7, 10);
  const shortFirst = (second: number): DayPlan => ({
    wake: '06:40',
    naps: [
      ['09:00', 30],
      [hm(clock(today, '09:30') + second * MIN), 60],
    ],
    bed: '19:00',
  });

  it('cuts the window after a short nap by the like days’ median shortfall', () => {
    // Second windows 100, 90 and 70 a day, 3 days back, against an estimate of 120: shortfalls 20, 30 and 50.
    const past = [oneNap, oneNap, shortFirst(70), shortFirst(90), shortFirst(100)];
    const w = predict(child, week(today, past, { wake: '06:40', naps: [['09:00', 30]] }), now);
    // 09:30 + 120 − 30, half-width 30.
    expect(span(w)).toBe('10:30-11:30');
    expect(w?.napNo).toBe(1);
  });

  it('cuts 15 minutes with fewer than three such days', () => {
    const long: DayPlan = {
      wake: '06:40',
      naps: [
        ['09:00', 60],
        ['12:00', 60],
      ],
      bed: '19:00',
    };
    const past = [oneNap, oneNap, long, shortFirst(120), shortFirst(120)];
    const w = predict(child, week(today, past, { wake: '06:40', naps: [['09:00', 30]] }), now);
    // Every second window is 120: estimate (3 × 120 + 3 × 150) / 6 = 135, less 15, from 09:30.
    expect(span(w)).toBe('11:00-12:00');
  });

  it('reuses the last nap window for a nap the band does not count', () => {
    const three = { ...child, naps: 3 };
    const today2 = {
      wake: '06:00',
      naps: [
        ['08:00', 45],
        ['11:00', 45],
      ] as [string, number][],
    };
    const w = predict(three, week(today, times(7, usual), today2), at(2025, 3, 7, 12));
    // No like days (none had 3 naps): the band's second window, 150, from 11:45, half-width 30.
    expect(span(w)).toBe('13:45-14:45');
    expect(w).toMatchObject({ napNo: 2, n: 0 });
  });
});

describe('predict: naps done', () => {
  const today = at(2025, 3, 7);
  const done: DayPlan = {
    wake: '06:40',
    naps: [
      ['09:00', 60],
      ['13:00', 60],
    ],
  };

  it('hands over to the learned bedtime', () => {
    const w = predict(child, week(today, times(7, usual), done), at(2025, 3, 7, 16));
    expect(w).toMatchObject({ kind: 'bed', napNo: 2, n: 7 });
    expect(span(w)).toBe('18:45-19:15');
  });

  it('gives a fixed bedtime even on thin days, but no nap without the five days', () => {
    const fixed = { ...child, bedtime: '19:30' };
    const thin = [null, null, null, null, usual, usual, usual];
    expect(predict(fixed, week(today, thin, done), at(2025, 3, 7, 16))).toMatchObject({ kind: 'bed', fixed: true });
    expect(predict(fixed, week(today, thin, { wake: '06:40' }), at(2025, 3, 7, 8))).toBeNull();
  });

  it('gives a child on no naps its bedtime from five logged wakes', () => {
    const noNaps = { ...child, born: '2022-01-01', naps: 0 };
    const day: DayPlan = { wake: '06:40', bed: '19:00' };
    const w = predict(noNaps, week(today, [null, null, ...times(5, day)], { wake: '06:40' }), at(2025, 3, 7, 12));
    expect(w).toMatchObject({ kind: 'bed', napNo: 0, n: 5 });
  });
});

describe('predict across daylight-saving days', () => {
  test.each([
    ['the autumn change', at(2025, 4, 6), '2024-09-01'],
    ['the spring change', at(2025, 10, 5), '2025-03-01'],
    ['the day after the spring change', at(2025, 10, 6), '2025-03-01'],
  ])('keeps clock times on %s', (_, today, born) => {
    const past = [null, ...times(6, usual)];
    const w = predict({ ...child, born }, week(today, past, { wake: '06:30' }), clock(today, '07:00'));
    expect(span(w)).toBe('08:35-09:05');
  });
});

describe('stand', () => {
  it('anchors on the end of today’s last nap', () => {
    const today = at(2025, 3, 7);
    const s = stand(child, week(today, times(7, usual), { wake: '06:30', naps: [['09:00', 45]] }), at(2025, 3, 7, 10));
    expect(s).toMatchObject({ count: 2, napNo: 1, anchor: clock(today, '09:45') });
    expect(s?.past).toHaveLength(14);
    expect(s?.week).toHaveLength(7);
  });
});

describe('typicalBand', () => {
  const today = at(2025, 3, 7);
  test.each([
    ['no naps yet', { wake: '06:30' }, [105, 165]],
    ['one nap', { wake: '06:30', naps: [['09:00', 60]] as [string, number][] }, [120, 180]],
    [
      'both naps',
      {
        wake: '06:30',
        naps: [
          ['09:00', 60],
          ['13:00', 60],
        ] as [string, number][],
      },
      [135, 195],
    ],
  ])('gives the band around the next window: %s', (_, plan, want) => {
    expect(typicalBand(child, week(today, times(7, usual), plan), at(2025, 3, 7, 17))).toEqual(want);
  });

  it('shows from the first day and needs a band', () => {
    expect(typicalBand(child, [], at(2025, 3, 7, 9))).toEqual([105, 165]);
    expect(typicalBand({ ...child, born: '2024-12-01' }, [], at(2025, 3, 7, 9))).toBeNull();
  });
});
