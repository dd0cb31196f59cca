import type { Entry } from '../core';
import { isTummy, nudgeParts, screenToday, tummyAge, tummyProgress, tummyToday } from '.';

const NOW = new Date(2026, 9, 4, 12).getTime(); // Sydney's daylight-saving day
const MIN = 60_000;
const tummy = (at: number, extra: Partial<Entry> = {}): Entry =>
  ({ id: `t${at}`, kind: 'activity', childId: 'c', at, text: 'Tummy time', data: { mins: 5 }, updatedAt: 1, ...extra }) as Entry;

it('sums today\'s tummy time, a running session as far as it has gone', () => {
  const day = tummyToday([tummy(NOW - 60 * MIN), tummy(NOW - 10 * MIN, { end: null, data: {} }), tummy(NOW - 24 * 60 * MIN)], 'c', NOW);
  expect(day).toMatchObject({ mins: 15, sessions: 2 });
  expect(tummyProgress(day, 30)).toEqual({ met: false, tile: 'Goal 30 min', line: '15 minutes of 30 min today' });
  expect(tummyProgress(day, 15)?.tile).toBe('Goal met');
  expect(tummyProgress(day, undefined)).toBeNull();
  expect(isTummy({ kind: 'activity', text: ' TUMMY TIME ' })).toBe(true);
});

it.each([
  ['2026-07-05', true],
  ['2026-07-04', false],
  [undefined, false],
])('tummyAge of a child born %s', (born, young) => {
  expect(tummyAge({ born }, NOW)).toBe(young);
});

it('sums screen time today and splits a nudge', () => {
  const screen = { id: 's', kind: 'screen', childId: 'c', at: NOW - MIN, data: { mins: 45 }, updatedAt: 1 } as Entry;
  expect(screenToday([screen], 'c', NOW)).toBe(45);
  expect(nudgeParts('Shoes last about 3 months at this age. Time to check the size?')).toEqual([
    'Time to check the size?',
    'Shoes last about 3 months at this age.',
  ]);
});
