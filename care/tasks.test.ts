import type { Entry } from '../core';
import { dayKey } from '../core';
import { doneCount, isHiddenMark, isKidGoal, ticked } from '.';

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
