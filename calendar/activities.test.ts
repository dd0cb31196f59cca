import type { Entry } from '../core';
import { activityRows, clockShort, occurrences, scheduleNotices, skipDay } from './activities';
import { activityWeek } from './activityWeek';

// Wall-clock Australia/Sydney; 5 April 2026 the clocks go back, 4 October they go forward (both Sundays).
const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const act = (data: Entry['data'], at = t(1, 1), extra: Partial<Entry> = {}): Entry => ({
  id: 'swim',
  kind: 'schedule',
  childId: 'c',
  at,
  updatedAt: at,
  data: { name: 'Swimming', days: [1], time: '16:00', ...data },
  ...extra,
});
const task = (id: string, text: string, done: boolean, updatedAt: number, data: Entry['data'] = {}): Entry => ({
  id,
  kind: 'task',
  childId: null,
  at: 0,
  text,
  updatedAt,
  data: { group: 'Swimming bag', done, ...data },
});

describe('occurrences', () => {
  it.each([
    [
      'entered Monday 17:00 for Mondays at 16:00: the next Monday first',
      act({}, t(6, 1, 17)),
      t(6, 1),
      t(6, 16),
      [t(6, 8, 16), t(6, 15, 16)],
    ],
    [
      'with from, the first day counts even before it was entered',
      act({ from: '2026-06-01' }, t(6, 1, 17)),
      t(6, 1),
      t(6, 9),
      [t(6, 1, 16), t(6, 8, 16)],
    ],
    ['until is inclusive', act({ until: '2026-06-08' }), t(6, 1), t(6, 30), [t(6, 1, 16), t(6, 8, 16)]],
    ['a skipped date gives nothing', act({ skip: ['2026-06-08'] }), t(6, 1), t(6, 16), [t(6, 1, 16), t(6, 15, 16)]],
    ['16:00 on the day the clocks go back', act({ days: [0] }), t(4, 4), t(4, 7), [t(4, 5, 16)]],
    ['09:30 on the day the clocks go forward', act({ days: [0], time: '9:30' }), t(10, 3), t(10, 6), [t(10, 4, 9, 30)]],
    ['the window end is left out', act({}), t(6, 1), t(6, 1, 16), []],
    ['a bad time gives none', act({ time: '4pm' }), t(6, 1), t(6, 30), []],
    ['no days gives none', act({ days: [] }), t(6, 1), t(6, 30), []],
    ['a deleted activity gives none', act({}, t(1, 1), { deleted: true }), t(6, 1), t(6, 30), []],
    ['another kind gives none', act({}, t(1, 1), { kind: 'plan' }), t(6, 1), t(6, 30), []],
  ])('%s', (_, entry, from, to, want) => {
    expect(occurrences(entry, from, to)).toEqual(want);
  });

  it('walks at most 400 days of a longer window', () => {
    const daily = act({ days: [0, 1, 2, 3, 4, 5, 6] });
    const got = occurrences(daily, t(1, 1), t(1, 1) + 800 * 86_400_000);
    expect(got).toHaveLength(400);
    expect(got[399]).toBe(new Date(2026, 0, 400, 16).getTime());
  });

  it('a leap February has its 29th', () => {
    const tuesdays = act({ days: [2] }, new Date(2028, 0, 1).getTime());
    expect(occurrences(tuesdays, new Date(2028, 1, 28).getTime(), new Date(2028, 2, 8).getTime())).toEqual([
      new Date(2028, 1, 29, 16).getTime(),
      new Date(2028, 2, 7, 16).getTime(),
    ]);
  });
});

describe('activityWeek', () => {
  const now = t(6, 2, 9); // Tuesday
  it('shows yesterday through five days on, with the logged mark and bag progress', () => {
    const twice = act({ days: [1, 4] });
    const logged: Entry = { id: 'l', kind: 'activity', childId: 'c', at: t(6, 1, 17), updatedAt: 0, text: ' SWIMMING ' };
    // Ticked after Thursday's class: packed for Monday, not yet for the Thursday after.
    const bag = [task('goggles', 'Goggles', true, t(5, 30)), task('towel', 'Towel', false, 0)];
    expect(activityWeek([twice, logged, ...bag], 'c', now)).toEqual([
      { day: '2026-06-01', items: [{ entry: twice, at: t(6, 1, 16), done: true, bag: { done: 1, total: 2 } }] },
      { day: '2026-06-04', items: [{ entry: twice, at: t(6, 4, 16), done: false, bag: { done: 0, total: 2 } }] },
    ]);
  });

  it('is empty without occurrences, and for another child', () => {
    expect(activityWeek([act({ days: [3] }, t(6, 10))], 'c', now)).toEqual([]);
    expect(activityWeek([act({})], 'other', now)).toEqual([]);
  });
});

describe('scheduleNotices', () => {
  it('gives the notices of seven days still to come, with the bag part', () => {
    // Monday's notice at 15:00 has passed; next Monday 16:00 is past the seven days.
    const now = t(6, 1, 15, 30);
    const swim = act({ remind: 60, days: [1, 3] });
    const bag = [task('g', ' Goggles ', false, 0), task('tw', 'Towel', true, t(6, 2)), task('x', ' ', false, 0)];
    expect(scheduleNotices([swim, ...bag], 'c', now)).toEqual([
      { id: `schedule:swim:${t(6, 3, 16)}`, at: t(6, 3, 15), text: 'Swimming at 4. Bag: goggles not packed yet.' },
    ]);
    const stale = [task('g', 'Goggles', false, 0), task('tw', 'Towel', true, t(5, 30))];
    expect(scheduleNotices([swim, ...stale], 'c', now)[0].text).toBe('Swimming at 4. Bag: goggles, towel not packed yet.');
  });

  it.each([
    ['remind 0 fires at the start', { remind: 0 }, [], [t(6, 1, 16)], 'Swimming at 4.'],
    [
      'an all-packed bag',
      { remind: 30, time: '16:30' },
      [task('g', 'Goggles', true, t(6, 1, 9))],
      [t(6, 1, 16)],
      'Swimming at 4:30. Bag packed.',
    ],
    ['no remind, no notice', {}, [], [], ''],
    ['a skipped day, no notice', { remind: 0, skip: ['2026-06-01'] }, [], [], ''],
  ])('%s', (_, data, bag, ats, text) => {
    const got = scheduleNotices([act(data), ...bag], 'c', t(6, 1, 9)).filter((n) => n.at < t(6, 2));
    expect(got.map((n) => n.at)).toEqual(ats);
    if (text) expect(got[0].text).toBe(text);
  });

  it('a tick counts for the next occurrence only', () => {
    const swim = act({ remind: 0 });
    const before = [task('g', 'Goggles', true, t(5, 25, 15))];
    const after = [task('g', 'Goggles', true, t(5, 25, 17))];
    expect(scheduleNotices([swim, ...before], 'c', t(6, 1, 9))[0].text).toBe('Swimming at 4. Bag: goggles not packed yet.');
    expect(scheduleNotices([swim, ...after], 'c', t(6, 1, 9))[0].text).toBe('Swimming at 4. Bag packed.');
  });
});

describe('activityRows', () => {
  it('is the earliest within a day, with packing and the address', () => {
    const swim = act({ address: 'Aquatic centre' });
    const soccer: Entry = { ...act({ name: 'Soccer', time: '16:00' }), id: 'soc' };
    const bag = [task('g', 'Goggles', false, 0), task('t', 'Towel', false, 0)];
    expect(activityRows([swim, soccer, ...bag], 'c', t(6, 1, 9))).toEqual([
      {
        key: 'activity:swim',
        title: 'Pack for swimming',
        detail: 'Today 4:00 pm · 2 not packed · Aquatic centre',
        at: t(6, 1, 16),
        pane: 'Activities',
      },
    ]);
    expect(activityRows([soccer], 'c', t(5, 31, 17))[0]).toMatchObject({ title: 'Soccer at 4', detail: 'Tomorrow 4:00 pm' });
  });

  it('counts the not-packed tasks the notice names, so a blank one never says "1 not packed" beside "Bag packed."', () => {
    const swim = act({ remind: 30 });
    const bag = [task('g', 'Goggles', true, t(6, 1, 8)), task('x', ' ', false, 0)];
    expect(scheduleNotices([swim, ...bag], 'c', t(6, 1, 9))[0].text).toBe('Swimming at 4. Bag packed.');
    expect(activityRows([swim, ...bag], 'c', t(6, 1, 9))[0]).toMatchObject({ title: 'Swimming at 4', detail: 'Today 4:00 pm' });
  });

  it('is empty when nothing comes within a day or the day is skipped', () => {
    expect(activityRows([act({})], 'c', t(6, 1, 16, 1))).toEqual([]);
    expect(activityRows([act({ skip: ['2026-06-01'] })], 'c', t(6, 1, 9))).toEqual([]);
  });
});

describe('small helpers', () => {
  it.each([
    [t(6, 1, 0, 0), '12'],
    [t(6, 1, 16, 0), '4'],
    [t(6, 1, 16, 5), '4:05'],
    [t(6, 1, 12, 30), '12:30'],
  ])('clockShort %d → %s', (at, want) => {
    expect(clockShort(at)).toBe(want);
  });

  it('skipDay adds a date once, in order, and leaves the entry alone', () => {
    const swim = act({ skip: ['2026-06-15'] });
    const once = skipDay(swim, t(6, 8, 16));
    expect(once.data?.skip).toEqual(['2026-06-08', '2026-06-15']);
    expect(skipDay(once, '2026-06-08').data?.skip).toEqual(['2026-06-08', '2026-06-15']);
    expect(swim.data?.skip).toEqual(['2026-06-15']);
  });
});
