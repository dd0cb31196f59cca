import type { Entry } from '../core';
import { dayKey, isHiddenMark } from '../core';
import { cleared, doneCount, isDone, isKidGoal, kidGoalsLine, litres, progress, ticked, waterGoal, waterLine, withTimes } from '.';
import { clock as platformClock } from '../platform';

const NOW = new Date(2025, 2, 7, 10, 0).getTime();
const task = (data: Record<string, unknown>, childId: string | null = null): Entry =>
  ({ id: 't', kind: 'task', childId, at: NOW, data, updatedAt: NOW }) as Entry;

describe('ticked', () => {
  it('sets done on a one-off item', () => {
    expect(ticked(task({ group: 'To buy', done: false }), 1, NOW).data?.done).toBe(true);
    expect(ticked(task({ group: 'To buy', done: true }), -1, NOW).data?.done).toBe(false);
  });

  it('counts a daily item up to its times and back', () => {
    let t = task({ group: 'Recovery goals', times: 3 });
    const counts: number[] = [];
    for (const delta of [1, 1, 1, 1, -1]) {
      t = ticked(t, delta, NOW);
      counts.push(doneCount(t, NOW));
    }
    expect(counts).toEqual([1, 2, 3, 3, 2]);
    expect(t.data).toMatchObject({ doneOn: dayKey(NOW), count: 2, countOn: dayKey(NOW) });
  });

  it('starts a new day at zero and unticking at zero stays there', () => {
    const yesterday = task({ group: 'Daily goals', doneOn: '2025-3-6' }, 'c1');
    const t = ticked(yesterday, -1, NOW);
    expect(doneCount(t, NOW)).toBe(0);
    expect(t.data?.doneOn).toBeUndefined();
  });
});

describe('task marks', () => {
  it.each([
    [task({ group: 'Daily goals (hidden)' }), true, false],
    [task({ group: 'Daily goals' }, 'c1'), false, true],
    [task({ group: 'Daily goals' }), false, false],
  ])('hidden mark and kid goal', (e, hidden, goal) => {
    expect(isHiddenMark(e)).toBe(hidden);
    expect(isKidGoal(e)).toBe(goal);
  });
});

describe('ticks across days and daylight saving', () => {
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  it.each([
    ['midnight', at(2025, 3, 7, 23, 59), at(2025, 3, 8, 0, 0)],
    // Sydney clocks go back an hour on 6 April 2025 and forward on 5 October 2025.
    ['the autumn change', at(2025, 4, 5, 23, 30), at(2025, 4, 6, 0, 30)],
    ['the spring change', at(2025, 10, 4, 23, 30), at(2025, 10, 5, 3, 30)],
  ])('a tick before %s reads 0 after it, with nothing written', (_, before, after) => {
    const t = ticked(ticked(task({ group: 'Recovery goals', times: 2 }), 1, before), 1, before);
    expect(doneCount(t, before)).toBe(2);
    expect(doneCount(t, after)).toBe(0);
    expect(isDone(t, after)).toBe(false);
    expect(ticked(t, 1, after).data).toMatchObject({ doneOn: dayKey(after) });
    expect(ticked(t, 1, after).data?.count).toBeUndefined();
  });

  it('reads a stale count as one tick', () => {
    expect(doneCount(task({ group: 'Recovery goals', times: 3, doneOn: dayKey(NOW), count: 3, countOn: '2025-3-6' }), NOW)).toBe(1);
  });

  it('ticks a daily-goals item without a child through done', () => {
    expect(ticked(task({ group: 'Daily goals', done: false }), 1, NOW).data).toEqual({ group: 'Daily goals', done: true });
  });
});

describe('times, clearing, done and progress', () => {
  const three = () => {
    let t = task({ group: 'Recovery goals', times: 3 });
    for (let i = 0; i < 3; i++) t = ticked(t, 1, NOW);
    return t;
  };

  it("cuts today's count to a smaller times", () => {
    expect(withTimes(three(), 2, NOW).data).toEqual({
      group: 'Recovery goals',
      times: 2,
      doneOn: dayKey(NOW),
      count: 2,
      countOn: dayKey(NOW),
    });
    expect(withTimes(three(), 1, NOW).data).toEqual({ group: 'Recovery goals', doneOn: dayKey(NOW) });
  });

  it("clears today's ticks and keeps the rest", () => {
    expect(cleared({ ...three(), text: 'Walk' })).toMatchObject({ text: 'Walk', data: { group: 'Recovery goals', times: 3 } });
    expect(cleared(three()).data?.doneOn).toBeUndefined();
  });

  it.each([
    ['Drink 2 litres of water', undefined, 1250, false, '1.25 of 2 L'],
    ['Drink 2 litres of water', undefined, 2000, true, '2 of 2 L'],
    ['Drink 2 litres of water', undefined, undefined, false, null],
    ['Drink 2 litres of water', 0, 2000, false, null],
    ['Walk', undefined, 2000, false, null],
  ])('%s (goalMl %s, water %s)', (text, goalMl, water, done, line) => {
    const t = { ...task({ group: 'Recovery goals', ...(goalMl != null ? { goalMl } : {}) }), text };
    expect(isDone(t, NOW, water)).toBe(done);
    expect(progress(t, NOW, water)).toBe(line);
  });

  it('gives a count line for a goal wanted more than once a day', () => {
    expect(progress(ticked(task({ group: 'Daily goals', times: 3 }, 'c1'), 1, NOW), NOW)).toBe('1 of 3');
    expect(progress(task({ group: 'Daily goals' }, 'c1'), NOW)).toBeNull();
  });
});

describe('waterGoal and litres', () => {
  it.each([
    ['Drink 2 litres of water', 2000],
    ['8 glasses of water', 2000],
    ['Water 1.5L', 1500],
    ['water: two cups', 500],
    ['drink 750 millilitres of water', 750],
    ['twelve cups of water', 3000],
    ['A glass of water at every feed', null],
    ['Water, 200 ml', null],
    ['eleven glasses of water', null],
    ['Drink 2 litres', null],
    ['Watering 2 l', null],
    ['Water 20 l', null],
  ])('%s → %s', (text, ml) => {
    expect(waterGoal({ ...task({ group: 'Recovery goals' }), text })).toBe(ml);
  });

  it("holds only for Mum's daily goals", () => {
    expect(waterGoal({ ...task({ group: 'Daily goals' }, 'c1'), text: 'Drink 2 litres of water' })).toBeNull();
    expect(waterGoal(task({ group: 'Recovery goals', goalMl: 1800 }))).toBe(1800);
  });

  it.each([
    [1250, '1.25'],
    [2000, '2'],
    [330, '0.33'],
    [0, '0'],
  ])('litres(%s) is %s', (ml, text) => expect(litres(ml)).toBe(text));

  it.each([
    [0, null, 'none yet'],
    [500, null, '0.5 L today'],
    [1250, 2000, '1.25 of 2 L'],
  ])('waterLine(%s, %s)', (ml, goal, text) => expect(waterLine(ml, goal)).toBe(text));
});

describe('the moment now, left out', () => {
  // The platform's clock stands a day after NOW: the tick made on NOW's day is yesterday's.
  const later = NOW + 86_400_000;
  let spy: jest.SpyInstance;
  beforeEach(() => (spy = jest.spyOn(platformClock, 'now').mockReturnValue(later)));
  afterEach(() => spy.mockRestore());
  const daily = ticked(task({ group: 'Recovery goals', times: 2 }), 1, NOW);

  it.each([
    ['doneCount', () => doneCount(daily), () => doneCount(daily, later)],
    ['isDone', () => isDone(ticked(daily, 1, NOW)), () => isDone(ticked(daily, 1, NOW), later)],
    ['progress', () => progress(daily), () => progress(daily, later)],
    ['ticked', () => ticked(daily, 1).data, () => ticked(daily, 1, later).data],
    ['withTimes', () => withTimes(daily, 3).data, () => withTimes(daily, 3, later).data],
    ['kidGoalsLine', () => kidGoalsLine([daily]), () => kidGoalsLine([daily], later)],
  ])('%s reads the current time', (_, left, given) => {
    expect(left()).toEqual(given());
  });

  it("so yesterday's tick no longer counts", () => {
    expect([doneCount(daily, NOW), doneCount(daily)]).toEqual([1, 0]);
  });
});
