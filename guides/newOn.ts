// The line that tells helpers something new is on a child's page.
import { monthsOn } from '../core';
import type { Child } from '../core';
import { NEW_ON_WORDS as W } from './data/newOnWords';
import { LOSS_DAYS, lossOf } from './loss';

const DAY_MS = 86_400_000;
export const NEW_ON_DAYS = 7;

/** "New on Mia's page: Potty" on each of the 7 days after it was turned on. */
export function newOnLine(
  child: Child | null | undefined,
  now: number,
  { sees, losses }: { sees: boolean; losses: readonly Child[] | null | undefined },
): string | null {
  const newOn = child?.newOn as { what?: unknown; day?: unknown } | undefined;
  if (!child || !newOn || typeof newOn.what !== 'string' || typeof newOn.day !== 'string' || !sees) return null;
  const loss = lossOf(losses, now);
  if (loss && loss.days < LOSS_DAYS) return null;
  const t = new Date(now);
  const today = new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
  const d = Math.round((today - monthsOn(newOn.day, 0)) / DAY_MS);
  return d >= 1 && d <= NEW_ON_DAYS ? W.newOn(child.name, newOn.what) : null;
}
