import { addDays } from '../core';
import { setHours } from './hours';
import { napStats, statWords } from './napStatDays';
import { at, clock, entry, sleep, wakeMark } from './testLog';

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
