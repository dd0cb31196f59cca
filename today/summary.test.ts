import { sleepStats, summarise } from './views';
import { addDays, startOfDay } from '../core';
import { at, entry, HOUR, MIN } from './testLog';

// Sydney moves its clocks forward on 4 October 2026: that day has 23 hours.
const DST = at(2026, 10, 4);
const NOW = at(2026, 10, 4, 9, 0);

describe('summarise', () => {
  it("counts a sleep running since 21:00 yesterday in today's minutes but not in its sleeps", () => {
    const sleep = entry('sleep', at(2026, 10, 3, 21), { end: null });
    const today = summarise([sleep], 'c', DST, NOW);
    // Midnight to 09:00 on the day the clocks go forward is 8 hours.
    expect(today).toMatchObject({ sleepMins: 8 * 60, sleeps: 0 });
    expect(summarise([sleep], 'c', at(2026, 10, 3), NOW).sleeps).toBe(1);
  });

  it('gives a daylight-saving day its local bounds', () => {
    const late = entry('nappy', at(2026, 10, 4, 23, 30), { data: { wet: true } });
    const next = entry('nappy', at(2026, 10, 5, 0, 10), { data: { wet: true } });
    expect(summarise([late, next], 'c', DST, NOW).wet).toBe(1);
    expect(addDays(DST, 1) - DST).toBe(23 * HOUR);
  });

  it.each([
    ['a wake mark', entry('sleep', NOW - HOUR, { data: { wake: true } }), { sleeps: 0, sleepMins: 0 }],
    ['a sleep that ends where it starts', entry('sleep', NOW - HOUR, { end: NOW - HOUR }), { sleeps: 0 }],
    [
      'a bottle with minutes',
      entry('feed', NOW - HOUR, { data: { method: 'bottle', ml: 120, mins: 15, side: 'left' } }),
      { feeds: 1, bottles: 1, bottleMl: 120, breastMins: 0, left: 0 },
    ],
    ['a breastfeed without a side', entry('feed', NOW - HOUR, { data: { mins: 12 } }), { feeds: 1, breastMins: 12, left: 0, right: 0 }],
    ['a breastfeed on both sides', entry('feed', NOW - HOUR, { data: { side: 'both' } }), { left: 1, right: 1 }],
    ['a nappy both wet and dirty', entry('nappy', NOW - HOUR, { data: { wet: true, dirty: true } }), { wet: 1, dirty: 1 }],
    [
      'a toilet visit with every flag',
      entry('toilet', NOW - HOUR, { data: { wet: true, dirty: true, strain: true } }),
      { wees: 1, poos: 1, strains: 1 },
    ],
  ])('%s', (_label, e, want) => {
    expect(summarise([e], 'c', DST, NOW)).toMatchObject(want);
  });

  it.each([
    [{}, 'solids'],
    [{ food: 'banana', allergens: ['egg', 'peanut'], reaction: 'Hives' }, 'banana (egg, peanut) reaction: hives'],
  ])('writes solids %j as %s', (data, text) => {
    expect(summarise([entry('solids', NOW - HOUR, { data })], 'c', DST, NOW).solids).toEqual([text]);
  });

  it('keeps Mum and a child apart, and counts a later appointment today', () => {
    const water = entry('water', NOW - HOUR, { childId: null, data: { ml: 250 } });
    const feed = entry('feed', NOW - HOUR, { data: { mins: 10 } });
    const appt = entry('appt', NOW + 5 * HOUR, { childId: null });
    expect(summarise([water, feed, appt], null, DST, NOW)).toMatchObject({ waterMl: 250, feeds: 0, appts: [appt] });
    expect(summarise([water, feed, appt], 'c', DST, NOW)).toMatchObject({ waterMl: 0, feeds: 1, appts: [] });
  });

  it('skips tombstones', () => {
    expect(summarise([entry('feed', NOW - HOUR, { deleted: true })], 'c', DST, NOW).feeds).toBe(0);
  });
});

describe('sleepStats', () => {
  const nap = (day: number, mins: number) => entry('sleep', at(2026, 10, day, 13), { end: at(2026, 10, day, 13) + mins * MIN });

  it('has no average without sleep on the 7 days before today', () => {
    expect(sleepStats([nap(4, 60)], 'c', at(2026, 10, 4, 15))).toEqual({ last24: 60, avg: null });
  });

  it('averages only the days with sleep, leaving today out', () => {
    const now = at(2026, 10, 6, 15);
    const stats = sleepStats([nap(2, 60), nap(4, 90), nap(6, 30), nap(10, 30)], 'c', now);
    expect(stats).toEqual({ last24: 30, avg: 75 });
    expect(startOfDay(now)).toBe(at(2026, 10, 6));
  });
});
