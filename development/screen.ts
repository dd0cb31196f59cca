// Screen-time entries show only for children whose screen tracking is on.
import type { Child, Entry } from '../core';

/** The entries without the "screen" entries of children not tracked (a missing child counts as not tracked). */
export function screenShown(entries: readonly Entry[], children: readonly Child[]): Entry[] {
  const tracked = new Set<string>();
  for (const c of children) if (c.screen === true) tracked.add(c.id);
  return entries.filter((e) => e.kind !== 'screen' || (e.childId != null && tracked.has(e.childId)));
}
