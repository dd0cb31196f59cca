import type { Child, Entry } from '../core';
import { pooGap } from '.';

const NOW = new Date(2026, 9, 6, 12).getTime(); // two days after Sydney's clocks go forward
const DAY = 86_400_000;
const child = { id: 'c', name: 'Wren', pooAlertDays: 3 } as Child;
const nappy = (ago: number, data: Record<string, unknown>): Entry =>
  ({ id: `n${ago}${Object.keys(data)}`, kind: 'nappy', childId: 'c', at: NOW - ago, data, updatedAt: 1 }) as Entry;
const wets = (n: number) => Array.from({ length: n }, (_, i) => nappy((i + 1) * 3_600_000, { wet: true }));

describe('pooGap', () => {
  it.each([
    ['3 wet nappies in 48 hours', [...wets(3), nappy(5 * DAY, { dirty: true })], null],
    ['4 wet, a dirty one exactly 3 days ago', [...wets(4), nappy(3 * DAY, { dirty: true })], 'No dirty nappy logged for 3 days'],
    ['4 wet, a dirty one under 3 days ago', [...wets(4), nappy(3 * DAY - 60_000, { dirty: true })], null],
    ['never a dirty nappy', wets(6), null],
  ])('%s', (_label, entries, title) => {
    expect(pooGap(entries, child, NOW, { role: 'parent' })?.title ?? null).toBe(title);
  });

  it('stays quiet for a helper and without a setting', () => {
    const entries = [...wets(4), nappy(5 * DAY, { dirty: true })];
    expect(pooGap(entries, child, NOW, { role: 'helper' })).toBeNull();
    expect(pooGap(entries, { ...child, pooAlertDays: undefined }, NOW, null)).toBeNull();
    expect(pooGap(entries, { ...child, pooAlertDays: 1 }, NOW, null)?.detail).toBe('You asked to know after 1 day');
  });
});
