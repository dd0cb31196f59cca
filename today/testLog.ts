// Small fixtures for the Today tests: local moments, entries and children.
import type { Child, Entry } from '../core';
import type { GlanceContext, Viewer } from './glanceTypes';

export const MIN = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;

/** A local moment. */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0): number => new Date(y, mo - 1, d, h, mi).getTime();

let n = 0;
export function entry(kind: string, when: number, extra: Partial<Entry> = {}): Entry {
  n += 1;
  return { id: `e${n}`, kind, childId: 'c', at: when, data: {}, updatedAt: when, ...extra };
}

export const kid = (born: string | undefined, extra: Partial<Child> = {}): Child =>
  ({ id: 'c', name: 'Wren', colour: '#000000', born, updatedAt: 1, ...extra }) as Child;

export const PARENT: Viewer = { id: 'm1', role: 'parent', isMum: true, mumChosen: true };

export const ctxOf = (children: Child[], entries: Entry[], now: number, extra: Partial<GlanceContext> = {}): GlanceContext => ({
  children,
  entries,
  now,
  planning: false,
  viewer: PARENT,
  ...extra,
});
