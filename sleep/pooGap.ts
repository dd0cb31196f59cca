// The dirty-nappy alert: days since the last dirty nappy, once enough wet ones show nappies are being logged.
import type { Child, Entry } from '../core';

/** The alert speaks only when at least this many wet nappies were logged in the last 48 hours. */
export const WET_LOGGED = 4;
const DAY_MS = 86_400_000;

const plural = (n: number): string => `${n} day${n === 1 ? '' : 's'}`;

/** The Up next row of the alert, or null. */
export function pooGap(
  entries: readonly Entry[],
  child: Pick<Child, 'id' | 'pooAlertDays'>,
  now: number,
  profile: { role?: string } | null | undefined,
): { key: 'poo'; title: string; detail: string } | null {
  const after = Number(child.pooAlertDays);
  if (child.pooAlertDays == null || !Number.isFinite(after) || after <= 0 || profile?.role === 'helper') return null;
  const nappies = entries.filter((e) => !e.deleted && e.kind === 'nappy' && e.childId === child.id && e.at <= now);
  const dirty = nappies.filter((e) => !!e.data?.dirty);
  if (!dirty.length) return null;
  if (nappies.filter((e) => !!e.data?.wet && e.at > now - 2 * DAY_MS).length < WET_LOGGED) return null;
  const days = Math.floor((now - Math.max(...dirty.map((e) => e.at))) / DAY_MS);
  if (days < after) return null;
  return { key: 'poo', title: `No dirty nappy logged for ${plural(days)}`, detail: `You asked to know after ${plural(after)}` };
}
