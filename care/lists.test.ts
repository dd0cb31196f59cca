import type { Entry, Member } from '../core';
import { asksFor, isDone, kidGoalsLine, ordered, progress, taskLabel, taskLine, waterToday } from '.';
import { dayKey } from '../core';

const NOW = new Date(2026, 9, 4, 12).getTime(); // Sydney's daylight-saving day
const HOUR = 3_600_000;
const task = (id: string, data: Record<string, unknown>, extra: Partial<Entry> = {}): Entry =>
  ({ id, kind: 'task', childId: null, at: 1, text: id, data, updatedAt: 1, ...extra }) as Entry;
const MEMBERS: Member[] = [
  { id: 'm1', name: 'Ivy', role: 'parent' },
  { id: 'p1', name: 'Sam', role: 'parent' },
];

it('orders items by their order, then time', () => {
  const a = task('a', {}, { at: 1 });
  const b = task('b', { order: 2 });
  const c = task('c', { order: 1 });
  expect(ordered([a, b, c]).map((t) => t.id)).toEqual(['c', 'b', 'a']);
});

it('counts the water goal from today\'s water and a daily goal by its ticks', () => {
  const water = task('Drink 2 L', { group: 'Recovery goals', water: 2000 });
  const walk = task('Walk', { group: 'Recovery goals', times: 2, doneOn: dayKey(NOW), count: 1, countOn: dayKey(NOW) });
  const glasses = [1, 2, 3].map((i) => ({ id: `w${i}`, kind: 'water', childId: null, at: NOW - i * HOUR, data: { ml: 500 }, updatedAt: 1 }) as Entry);
  const ml = waterToday(glasses, NOW);
  expect(ml).toBe(1500);
  expect([isDone(water, NOW, ml), isDone(water, NOW, 2000)]).toEqual([false, true]);
  expect([progress(water, NOW, ml), progress(walk, NOW, ml)]).toEqual(['1.5 of 2 L', '1 of 2']);
  expect(kidGoalsLine([], NOW)).toBeNull();
});

it('words tasks given to members and Mum\'s asks of her partner', () => {
  const mine = task('Bins', { assignee: 'p1', due: NOW + 2 * HOUR }, { byId: 'm1' });
  expect(taskLabel(mine, MEMBERS, 'p1', NOW)).toBe('from Ivy · due 2:00 pm');
  expect(taskLabel(mine, MEMBERS, 'm1', NOW)).toBe('with Sam · due 2:00 pm');
  expect(taskLine([mine], MEMBERS, 'p1', NOW)).toBe('Bins due 2:00 pm · from Ivy');
  expect(asksFor([mine], 'p1', MEMBERS[0], NOW)).toEqual([{ key: 'task:Bins', title: 'Ivy asked: Bins', detail: 'due 2:00 pm', childId: null }]);
  expect(asksFor([mine], 'm1', MEMBERS[0], NOW)).toEqual([]);
});
