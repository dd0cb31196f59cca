// At most one logging tip a day, for a kind this member has rarely said.
import type { Profile } from '../core';
import { dayKey, pronounWords } from '../core/views';
import { TIPS } from './data/tips';

/** The profile's record of tips: the day the last one showed, and entries saved per kind. */
export type Tips = NonNullable<Profile['tips']>;

/** Uses of a kind after which its tip stops. */
const TIP_USES = 3;

// The record comes back from the phone's storage, so a count that is not a number counts as none.
function count(tips: Tips | null | undefined, kind: string): number {
  const n = tips?.uses?.[kind];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The tip to show after a save of these kinds, or null; `whose` gives the child an entry of a kind was saved for. */
export function tip(
  tips: Tips | null | undefined,
  kinds: readonly string[],
  now: number,
  quiet: boolean,
  whose?: (kind: string) => { pronoun?: unknown } | null | undefined,
): { kind: string; text: string } | null {
  const hour = new Date(now).getHours();
  if (quiet || hour >= 22 || hour < 6 || tips?.day === dayKey(now)) return null;
  for (const kind of kinds) {
    const text = Object.prototype.hasOwnProperty.call(TIPS, kind) ? TIPS[kind] : undefined;
    if (text && count(tips, kind) < TIP_USES) return { kind, text: text.replace('{theyAre}', pronounWords(whose?.(kind)).theyAre) };
  }
  return null;
}

/** The record with today marked as the day a tip showed. */
export function shown(tips: Tips | null | undefined, now: number): Tips {
  return { ...tips, day: dayKey(now) };
}

/** The record with `step` added to each kind's count once per mention, never below 0. */
export function used(tips: Tips | null | undefined, kinds: readonly string[], step = 1): Tips {
  const uses: Record<string, number> = {};
  for (const [kind, n] of Object.entries(tips?.uses ?? {})) if (typeof n === 'number' && Number.isFinite(n)) uses[kind] = n;
  for (const kind of kinds) uses[kind] = Math.max(0, (uses[kind] ?? 0) + step);
  return { ...tips, uses };
}
