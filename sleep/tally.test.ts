import type { Entry } from '../core';
import { anything, tally, tallyLog, tallyOf } from './tally';
import { MIN, at, entry, sleep, wakeMark } from './testLog';

// The tally needs only the core's date helpers, not the store and screens its index also brings.
jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const DAY = at(2025, 3, 7);
const NEXT = at(2025, 3, 8);
const feed = (h: number, data: Entry['data']) => entry('feed', at(2025, 3, 7, h), null, { data, end: at(2025, 3, 7, h, 15) });

describe('tally', () => {
  it('gives zeros and empty lists for an empty window', () => {
    const t = tally([sleep(at(2025, 3, 6, 13), at(2025, 3, 6, 14))], 'c', DAY, NEXT);
    expect(t).toEqual({
      feeds: [],
      breast: 0,
      left: 0,
      right: 0,
      bottles: 0,
      bottleMl: 0,
      wet: 0,
      dirty: 0,
      sleepMins: 0,
      stretches: 0,
      meds: [],
      temps: [],
      growth: [],
      notes: [],
      handovers: [],
    });
    expect(anything(t)).toBe(false);
  });

  it('counts feeds by method and side, and nappies by what was in them', () => {
    const entries = [
      feed(9, { method: 'bottle', ml: 120 }),
      feed(6, { method: 'breast', side: 'both' }),
      feed(12, { method: 'bottle' }),
      feed(15, { side: 'left' }),
      entry('nappy', at(2025, 3, 7, 8), undefined, { data: { wet: true, dirty: true } }),
      entry('nappy', at(2025, 3, 7, 11), undefined, { data: { wet: true } }),
      entry('nappy', at(2025, 3, 7, 13), undefined, { data: { wet: true }, deleted: true }),
      entry('feed', at(2025, 3, 7, 10), null, { childId: 'other', data: { method: 'bottle', ml: 90 } }),
    ];
    const t = tally(entries, 'c', DAY, NEXT);
    expect(t.feeds.map((e) => e.at)).toEqual([6, 9, 12, 15].map((h) => at(2025, 3, 7, h)));
    expect(t).toMatchObject({ breast: 2, left: 2, right: 1, bottles: 2, bottleMl: 120, wet: 2, dirty: 1 });
    expect(anything(t)).toBe(true);
  });

  it('puts each kind in its list and leaves other kinds out', () => {
    const kinds = ['med', 'temp', 'growth', 'note', 'symptom', 'milestone', 'word', 'vaccine', 'solids', 'handover', 'pump', 'appt'];
    const entries = kinds.map((kind, i) => entry(kind, at(2025, 3, 7, 8 + i)));
    const t = tally(entries, 'c', DAY, NEXT);
    expect([t.meds, t.temps, t.growth, t.handovers].map((l) => l.map((e) => e.kind))).toEqual([
      ['med'],
      ['temp'],
      ['growth'],
      ['handover'],
    ]);
    expect(t.notes.map((e) => e.kind)).toEqual(['note', 'symptom', 'milestone', 'word', 'vaccine', 'solids']);
  });

  it('counts a night across midnight on the day it began as a stretch, and its minutes on both days', () => {
    const entries = [sleep(at(2025, 3, 6, 23), at(2025, 3, 7, 6))];
    expect(tally(entries, 'c', DAY, NEXT)).toMatchObject({ sleepMins: 360, stretches: 0 });
    expect(tally(entries, 'c', at(2025, 3, 6), DAY)).toMatchObject({ sleepMins: 60, stretches: 1 });
  });

  it('counts the real minutes of a night when the clocks go back', () => {
    // 6 April 2025: 3 am becomes 2 am in Sydney, so midnight to 6 am is 7 hours.
    const entries = [sleep(at(2025, 4, 5, 23), at(2025, 4, 6, 6))];
    expect(tally(entries, 'c', at(2025, 4, 6), at(2025, 4, 7)).sleepMins).toBe(420);
  });

  it('counts a sleep still open at now as a stretch and as asleep', () => {
    const open = sleep(at(2025, 3, 7, 13), null);
    const now = at(2025, 3, 7, 14);
    const t = tally([open, wakeMark(at(2025, 3, 7, 7))], 'c', DAY, NEXT, now);
    expect(t).toMatchObject({ stretches: 1, sleepMins: 60, asleep: open });
    expect(anything({ ...t, sleepMins: 0 })).toBe(false);
  });

  it('has no asleep for a sleep that began after the window', () => {
    const open = sleep(at(2025, 3, 8, 1), null);
    expect(tally([open], 'c', DAY, NEXT, at(2025, 3, 8, 2)).asleep).toBeUndefined();
  });

  it('counts an open sleep of a past day only up to the window end', () => {
    const open = sleep(at(2025, 3, 7, 22), null);
    const t = tally([open], 'c', DAY, NEXT, at(2025, 3, 8, 3));
    expect(t.sleepMins).toBe(120);
    expect(t.stretches).toBe(1);
  });

  it('counts overlapping sleeps once', () => {
    const entries = [sleep(at(2025, 3, 7, 13), at(2025, 3, 7, 14)), sleep(at(2025, 3, 7, 13, 30), at(2025, 3, 7, 14, 30))];
    expect(tally(entries, 'c', DAY, NEXT)).toMatchObject({ sleepMins: 90, stretches: 2 });
  });

  it('counts what starts at the window start and not what starts at its end', () => {
    const entries = [entry('med', DAY), entry('med', NEXT), sleep(NEXT, NEXT + 30 * MIN)];
    const t = tally(entries, 'c', DAY, NEXT, NEXT + 60 * MIN);
    expect(t.meds.map((e) => e.at)).toEqual([DAY]);
    expect(t.stretches).toBe(0);
  });

  describe('read from the window alone', () => {
    // Three days with a long night and an open nap crossing midnight, overlapping sleeps, two feeds at one time and
    // entries stored out of order, so the window's cut meets each at its edge.
    const entries = [
      feed(9, { method: 'bottle', ml: 60 }),
      sleep(at(2025, 3, 6, 19), at(2025, 3, 7, 6, 30)),
      sleep(at(2025, 3, 5, 20), at(2025, 3, 6, 5)),
      sleep(at(2025, 3, 6, 4), at(2025, 3, 6, 7)),
      feed(9, { method: 'bottle', ml: 90 }),
      entry('nappy', at(2025, 3, 6, 23, 59), undefined, { data: { wet: true } }),
      entry('med', at(2025, 3, 7, 0)),
      sleep(at(2025, 3, 7, 13), at(2025, 3, 7, 14)),
      sleep(at(2025, 3, 7, 22), null),
      entry('note', at(2025, 3, 5, 12)),
    ];
    const now = at(2025, 3, 8, 2);
    const whole = tallyLog(entries, 'c', now);
    it.each([
      ['a whole day', DAY, NEXT],
      ['overnight, from inside a long night', at(2025, 3, 7, 3), at(2025, 3, 7, 9, 30)],
      ['from the exact start of a night', at(2025, 3, 6, 19), at(2025, 3, 7, 0)],
      ['from just before midnight', at(2025, 3, 6, 23, 59), now],
      ['the first day, before any other', at(2025, 3, 5), at(2025, 3, 6)],
      ['a window with nothing after it', now, now + 60 * MIN],
    ])('%s gives what the whole log gives', (_, from, to) => {
      expect(tally(entries, 'c', from, to, now)).toEqual(tallyOf(whole, from, to));
    });

    it('keeps two feeds at one time in their stored order', () => {
      expect(tally(entries, 'c', DAY, NEXT, now).feeds.map((e) => e.data?.ml)).toEqual([60, 90]);
    });
  });
});
