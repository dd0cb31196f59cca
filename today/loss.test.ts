import type { Child } from '../core';
import { recentLoss } from './loss';

// Noon on Wednesday 30 December 2026, Sydney.
const NOW = new Date(2026, 11, 30, 12).getTime();
const lost = (id: string, day: string, more: Partial<Child> = {}): Child => ({
  id,
  name: id,
  colour: '#3F5F8F',
  lost: day,
  updatedAt: 1,
  ...more,
});

describe('which loss Today offers support for', () => {
  it.each([
    ['a loss yesterday', [lost('a', '2026-12-29')], undefined, 'a'],
    ['83 days ago', [lost('a', '2026-10-08')], undefined, 'a'],
    ['84 days ago, counted from noon', [lost('a', '2026-10-07')], undefined, null],
    ['the latest of two', [lost('a', '2026-11-01'), lost('b', '2026-12-01')], undefined, 'b'],
    ['the latest, hidden', [lost('a', '2026-11-01'), lost('b', '2026-12-01')], 'b', null],
    ['another one hidden', [lost('a', '2026-12-01')], 'old', 'a'],
    ['a deleted record', [lost('a', '2026-12-01', { deleted: true })], undefined, null],
    ['a date that is no date', [lost('a', 'soon')], undefined, null],
    ['a record with no loss', [{ id: 'c', name: 'c', colour: '#3F5F8F', born: '2026-12-01', updatedAt: 1 }], undefined, null],
  ])('%s', (_, records, hidden, want) => {
    expect(recentLoss(records, hidden, NOW)?.id ?? null).toBe(want);
  });
});
