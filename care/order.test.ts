import type { Entry } from '../core';
import { dayKey, LISTS } from '../core';
import { dropIndex, makeRoom } from './order';
import { addItem, hideGoal, kidGoals, kidGoalsLine, kidHidden, moveItem, ordered, resetList, ticked, unseeded } from '.';

const NOW = new Date(2025, 9, 5, 9, 0).getTime(); // the spring daylight-saving day in Sydney
const item = (id: string, at: number, data: Record<string, unknown> = {}, childId: string | null = null): Entry =>
  ({ id, kind: 'task', childId, at, text: id, data: { group: 'Shopping', done: false, ...data }, updatedAt: 5 }) as Entry;

describe('ordered and moveItem', () => {
  const items = [item('c', 3), item('a', 1, { order: 1 }), item('b', 2), item('d', 0, { order: 0 })];

  it('puts ordered items first, then the rest by time', () => {
    expect(ordered(items).map((e) => e.id)).toEqual(['d', 'a', 'b', 'c']);
  });

  it.each([
    [0, ['b', 'd', 'a', 'c']],
    [2, ['d', 'a', 'b', 'c']],
    [99, ['d', 'a', 'c', 'b']],
    [-3, ['b', 'd', 'a', 'c']],
  ])('moving b to %s', (index, want) => {
    const moved = moveItem(items, 'b', index);
    const byId = new Map(moved.map((e) => [e.id, e.data?.order]));
    const after = items.map((e) => ({ ...e, data: { ...e.data, order: byId.get(e.id) ?? e.data?.order } }));
    expect(ordered(after).map((e) => e.id)).toEqual(want);
    // Only the items whose number changes are returned.
    for (const e of moved) expect(items.find((x) => x.id === e.id)?.data?.order).not.toBe(e.data?.order);
  });

  it('gives nothing for an unknown id', () => {
    expect(moveItem(items, 'zz', 0)).toEqual([]);
  });
});

describe('adding, seeding and resetting', () => {
  it('drafts an item with times only above 1', () => {
    expect(addItem('Shopping', '  milk ', null, NOW, 1)).toEqual({
      kind: 'task',
      childId: null,
      at: NOW,
      text: 'milk',
      data: { group: 'Shopping', done: false },
    });
    expect(addItem('Daily goals', 'Read', 'c1', NOW, 3).data).toEqual({ group: 'Daily goals', done: false, times: 3 });
  });

  it('seeds once, in order, and never brings back a deleted suggestion', () => {
    const texts = LISTS['Hospital bag: partner'];
    const first = unseeded([], 'Hospital bag: partner', texts, 'bump', NOW);
    expect(first).toHaveLength(6);
    expect(first[1]).toEqual({
      id: 'list:Hospital bag: partner:1',
      kind: 'task',
      childId: 'bump',
      at: NOW + 1,
      data: { group: 'Hospital bag: partner', done: false },
      text: 'Swimwear (for the shower or bath in labour)',
      updatedAt: 1,
    });
    expect(unseeded(first, 'Hospital bag: partner', texts, 'bump', NOW)).toEqual([]);
    const gone = [{ ...first[0], deleted: true }];
    expect(unseeded(gone, 'Hospital bag: partner', texts, 'bump', NOW).map((e) => e.id)).not.toContain(first[0].id);
  });

  it('brings deleted suggestions back, drops the order, keeps ticks and own items', () => {
    const texts = ['Pram', 'Wipes'];
    const seeded = unseeded([], 'To buy', texts, null, NOW);
    const entries: Entry[] = [
      { ...seeded[0], deleted: true, text: undefined, at: 0 },
      { ...seeded[1], data: { group: 'To buy', done: true, order: 0 } },
      item('own', NOW, { group: 'To buy', order: 1 }),
      { ...item('gone', NOW, { group: 'To buy' }), deleted: true },
      item('plain', NOW, { group: 'To buy' }),
    ];
    const reset = resetList(entries, 'To buy', texts, NOW);
    expect(reset.map((e) => e.id)).toEqual([seeded[0].id, seeded[1].id, 'own']);
    expect(reset[0]).toMatchObject({ deleted: false, text: 'Pram', at: NOW, data: { group: 'To buy', done: false } });
    expect(reset[1].data).toEqual({ group: 'To buy', done: true });
    expect(reset[2].data).toEqual({ group: 'To buy', done: false });
  });
});

describe("a child's daily goals", () => {
  const goal = (id: string, at: number, childId = 'c1') => item(id, at, { group: 'Daily goals' }, childId);
  const read = goal('read', 2);
  const walk = goal('walk', 1);
  const other = goal('brush', 3, 'c2');

  it('lists live goals not hidden, and counts the done ones', () => {
    const mark = { ...item('m', 5), ...hideGoal(walk, 5), id: 'm', updatedAt: 5 } as Entry;
    expect(mark.data).toEqual({ group: 'Daily goals (hidden)', done: false });
    const entries = [read, walk, other, mark, { ...goal('old', 0), deleted: true }];
    expect(kidGoals(entries, 'c1').map((e) => e.id)).toEqual(['read']);
    expect(kidHidden(entries, 'c1').map((e) => e.id)).toEqual(['m']);
    expect(kidHidden(entries, 'c2')).toEqual([]);
    expect(kidGoalsLine([ticked(read, 1, NOW), walk, other], NOW)).toBe('1 of 3 today');
    expect(kidGoalsLine([], NOW)).toBeNull();
    expect(ticked(read, 1, NOW).data?.doneOn).toBe(dayKey(NOW));
  });
});

describe('dropIndex and makeRoom', () => {
  const rows = [{ y: 0, h: 50 }, { y: 50, h: 50 }, undefined, { y: 150, h: 50 }];

  it.each([
    ['held in place', 1, 0, 1],
    ['dragged above the first', 1, -60, 0],
    ['dragged far below the last', 0, 900, 2],
    ['an unmeasured row stays where it is', 2, 300, 2],
  ])('%s', (_, from, offset, to) => {
    expect(dropIndex(rows, from, offset)).toBe(to);
  });

  it('moves the rows between the two places by the dragged height, the others not at all', () => {
    expect([0, 1, 2, 3, 4].map((i) => makeRoom(i, 1, 3, 50))).toEqual([0, 0, -50, -50, 0]);
    expect([0, 1, 2, 3, 4].map((i) => makeRoom(i, 3, 1, 50))).toEqual([0, 50, 50, 0, 0]);
  });
});
