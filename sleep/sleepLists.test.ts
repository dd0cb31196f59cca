import { addDays } from '../core';
import { setHours } from './hours';
import { daySleeps, recentSleeps, sleepShown, sleepWeek } from './sleepLists';
import type { SleepChild } from './standing';
import { MIN, at, clock, entry, sleep, wakeMark } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const today = at(2025, 3, 7);
const t = (hhmm: string, day = today) => clock(day, hhmm);
const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('sleepWeek', () => {
  it('counts all sleep by calendar day and naps inside the day window, up to now', () => {
    const yesterday = addDays(today, -1);
    const entries = [sleep(t('19:00', yesterday), t('06:00')), sleep(t('12:00'), null)];
    const rows = sleepWeek(entries, 'c', t('13:30'));
    expect(rows.map((r) => r.day)).toEqual([6, 5, 4, 3, 2, 1, 0].map((k) => addDays(today, -k)));
    expect(rows[5]).toEqual({ day: yesterday, mins: 300, naps: 0 });
    expect(rows[6]).toEqual({ day: today, mins: 450, naps: 90 });
  });

  it('has no nap minutes before the day starts', () => {
    expect(sleepWeek([sleep(t('05:30'), t('06:15'))], 'c', t('06:30'))[6]).toEqual({ day: today, mins: 45, naps: 0 });
  });

  it('counts the real minutes of the 25-hour day', () => {
    const change = at(2025, 4, 6);
    const rows = sleepWeek([sleep(at(2025, 4, 5, 22), at(2025, 4, 6, 6))], 'c', at(2025, 4, 6, 12));
    // Midnight to 06:00 on the day the clocks go back is seven hours.
    expect(rows[6]).toEqual({ day: change, mins: 420, naps: 0 });
    expect(rows[5].mins).toBe(120);
  });
});

describe('sleepShown', () => {
  const kid = (born?: string): SleepChild => ({ id: 'c', name: 'Tobiah', born });
  test.each([
    ['no birth date', kid(undefined), [], false],
    ['under 6 years', kid('2019-04-01'), [], true],
    ['over 6 years, no recent sleep', kid('2018-01-01'), [sleep(addDays(t('20:00'), -8), addDays(t('21:00'), -8))], false],
    ['over 6 years, a sleep this week', kid('2018-01-01'), [sleep(addDays(t('20:00'), -3), addDays(t('21:00'), -3))], true],
  ])('%s', (_, child, entries, want) => {
    expect(sleepShown(child, entries, t('12:00'))).toBe(want);
  });
});

describe('daySleeps', () => {
  it('lists the sleeps touching the day, with inferred ends, newest first', () => {
    const yesterday = addDays(today, -1);
    const entries = [
      sleep(t('13:00', yesterday), t('14:00', yesterday)),
      sleep(t('19:00', yesterday), t('06:00')),
      sleep(t('10:00'), null),
      entry('nappy', t('10:40')),
      sleep(t('13:00'), null),
      sleep(t('09:00', addDays(today, 1)), null, { childId: 'c' }),
    ];
    const list = daySleeps(entries, 'c', today, t('14:00'));
    expect(ids(list)).toEqual([entries[4].id, entries[2].id, entries[1].id]);
  });
});

describe('recentSleeps', () => {
  const now = t('12:00');
  it('lists sleeps and wake-ups of the last 24 hours, newest first', () => {
    const entries = [
      sleep(now - 26 * 60 * MIN, now - 25 * 60 * MIN),
      sleep(now - 24 * 60 * MIN - 30 * MIN, now - 23 * 60 * MIN),
      wakeMark(now - 48 * 60 * MIN),
      wakeMark(now - 3 * 60 * MIN),
      sleep(now - 60 * MIN, null),
      sleep(now + 30_000, null),
      sleep(now + 2 * MIN, null),
      sleep(now - 30 * MIN, now - 10 * MIN, { deleted: true }),
    ];
    expect(ids(recentSleeps(entries, 'c', now))).toEqual([5, 4, 3, 1].map((i) => entries[i].id));
  });
});
