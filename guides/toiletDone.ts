// Whether toilet training looks finished: two weeks of toilet logs without an accident.
import type { Child, Entry } from '../core';
import { toiletOn } from './addons';

const TWO_WEEKS_MS = 1_209_600_000;

export function toiletDone(child: Child, entries: readonly Entry[], now: number): boolean {
  if (!toiletOn(child)) return false;
  const mine = entries.filter((e) => !e.deleted && e.kind === 'toilet' && e.childId === child.id && e.at <= now + 60_000);
  if (!mine.some((e) => e.at <= now - TWO_WEEKS_MS)) return false;
  return !mine.some((e) => e.at > now - TWO_WEEKS_MS && !!e.data?.accident);
}
