// A small family for the record, last-24-hours and day summary tests: Wrenna, a baby, and Otto, a toddler.
import type { Child, Entry } from '../core';

export const H = 3_600_000;
export const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-10-01', updatedAt: 1 };
export const otto: Child = { id: 'o', name: 'Otto', colour: '#6F8B3A', born: '2024-06-01', updatedAt: 1 };

let n = 0;
/** One of Wrenna's entries unless `more` says whose. */
export const entry = (kind: string, at: number, more: Partial<Entry> = {}): Entry => ({
  id: `e${++n}`,
  kind,
  childId: 'w',
  at,
  updatedAt: 1,
  ...more,
});
