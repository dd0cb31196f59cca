// A seeded, made-up log for benchmarks: the same entries on every run.
import type { Entry } from '../core';

export const MIN = 60_000;

/** Park–Miller: small, fast and repeatable. */
export function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/** One child's entries, with ids in the order they are added. */
export function logOf(childId = 'c') {
  const entries: Entry[] = [];
  const add = (kind: string, at: number, end?: number | null, data: Entry['data'] = {}) => {
    entries.push({ id: `e${entries.length + 1}`, kind, childId, at, end, data, updatedAt: at });
  };
  return { entries, add };
}
