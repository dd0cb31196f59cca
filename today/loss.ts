// Whether Today offers support after a pregnancy loss: for twelve weeks after the latest one.
import { fromIso } from '../core';
import type { Child } from '../core';

const LOSS_MS = 84 * 86_400_000;

/** The latest loss of the last 84 days still to be shown; null when there is none or it was hidden. */
export function recentLoss(records: readonly Child[], hidden: string | undefined, now: number): Child | null {
  let latest: Child | null = null;
  let at = -Infinity;
  for (const c of records) {
    if (c.deleted || !c.lost) continue;
    const noon = fromIso(c.lost);
    if (!Number.isFinite(noon) || now - noon >= LOSS_MS) continue;
    if (noon > at) [latest, at] = [c, noon];
  }
  return latest && latest.id !== hidden ? latest : null;
}
