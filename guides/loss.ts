// The most recent loss, and how long the packs and the new-on line stay quiet after one: read at the first draw
// by the new-on line, so it stands apart from the packs themselves.
import { monthsOn } from '../core';
import type { Child } from '../core';

const DAY_MS = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const LOSS_DAYS = 84;
export const ASK_UNTIL = 365;

/** The latest loss still within a year, and how long ago it was. */
export interface RecentLoss {
  id: string;
  days: number;
}

/** The most recent loss, while it is under a year old; an older one never counts. */
export function lossOf(losses: readonly Child[] | null | undefined, now: number): RecentLoss | null {
  let last: Child | null = null;
  for (const c of losses ?? []) if (c?.lost && DATE.test(c.lost) && (!last || c.lost > (last.lost as string))) last = c;
  if (!last || !Number.isFinite(now)) return null;
  const days = (now - monthsOn(last.lost as string, 0)) / DAY_MS;
  return days < ASK_UNTIL ? { id: last.id, days } : null;
}
