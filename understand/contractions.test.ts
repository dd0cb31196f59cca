import type { Entry } from '../core';
import { contractionPlan, lastAt, openContraction } from '.';

const NOW = new Date(2026, 3, 5, 4, 0).getTime(); // the morning summer time ends
const HOUR = 3_600_000;
const c = (at: number, over: Partial<Entry> = {}): Entry => ({
  id: `c${at}`,
  kind: 'contraction',
  childId: 'b',
  at,
  end: null,
  updatedAt: 1,
  ...over,
});

describe('voice contractions', () => {
  it('finds the running contraction of under 6 hours', () => {
    expect(openContraction([c(NOW - 6 * HOUR)], 'b', NOW)).toBeUndefined();
    expect(openContraction([c(NOW - 6 * HOUR + 1)], 'b', NOW)?.at).toBe(NOW - 6 * HOUR + 1);
    expect(openContraction([c(NOW - HOUR, { end: NOW })], 'b', NOW)).toBeUndefined();
    expect(openContraction([c(NOW - HOUR, { childId: 'k' })], 'b', NOW)).toBeUndefined();
  });

  it('starts one only when none runs, and ends the running one no earlier than its start', () => {
    expect(contractionPlan([], 'b', 'start', NOW)).toEqual({ add: [{ kind: 'contraction', childId: 'b', at: NOW, end: null, data: {} }] });
    expect(contractionPlan([c(NOW - 60_000)], 'b', 'start', NOW)).toBeNull();
    expect(contractionPlan([c(NOW + 5_000)], 'b', 'end', NOW)?.save?.[0].end).toBe(NOW + 5_000);
    expect(contractionPlan([], 'b', 'end', NOW)).toBeNull();
  });

  it('takes a clock time said for later today as yesterday', () => {
    // Summer time ended overnight, so yesterday at this clock time lies 25 hours back.
    expect(lastAt(NOW + 60_001, NOW)).toBe(NOW + 60_001 - 25 * HOUR);
    expect(lastAt(NOW + 60_000, NOW)).toBe(NOW + 60_000);
  });
});
