import type { Entry } from '../core';
import { RCN_NAPS } from './data/rcnNaps';
import { monthsOld, napDays } from './napDays';
import type { NapDay } from './napDays';
import { napCount } from './napStats';
import type { SleepChild } from './standing';
import { their } from './words';

/** An offer to plan for one nap fewer. */
export interface NapCountOffer {
  naps: number;
  text: string;
}

export type NapMark = 'nap' | 'skip' | 'none';

const WEEK_MS = 604_800_000;
const LEAST_SKIPS = 4;
const ORDINAL: Record<number, string> = { 1: '', 2: 'second ', 3: 'third ' };
const NEW_COUNT: Record<number, string> = { 0: 'no nap', 1: 'one nap', 2: 'two naps' };

/** The 14 past days, and the usual count judged on the earlier week of them, so this week is measured against the one before. */
function pastAndCount(child: SleepChild, entries: readonly Entry[], now: number): { past: NapDay[]; count: number | null } {
  const past = napDays(entries, child.id, now).slice(0, -1);
  return { past, count: napCount(child, past.slice(0, 7)) };
}

/** Seven marks, from 7 days ago to yesterday. */
export function napWeek(child: SleepChild, entries: readonly Entry[], now: number): NapMark[] {
  const { past, count } = pastAndCount(child, entries, now);
  return past.slice(-7).map((d): NapMark => {
    if (d.wake === null) return 'none';
    return count !== null && d.naps.length < count ? 'skip' : 'nap';
  });
}

function skipsIn(days: readonly NapDay[], count: number): number {
  return days.filter((d) => d.wake !== null && d.naps.length < count).length;
}

/** An offer to drop a nap when the child keeps skipping it at the age that usually happens. */
export function napOffer(child: SleepChild, entries: readonly Entry[], now: number): NapCountOffer | null {
  const months = monthsOld(child.born, now);
  if (Number.isNaN(months)) return null;
  const asked = typeof child.napAsked === 'number' && Number.isFinite(child.napAsked) ? child.napAsked : null;
  if (asked !== null && now - asked < WEEK_MS) return null;
  const { past, count } = pastAndCount(child, entries, now);
  if (count === null) return null;
  const drop = RCN_NAPS.drops.find((d) => d.from === count);
  if (!drop || months < drop.months[0] || months >= drop.months[1]) return null;
  const skips = skipsIn(past.slice(-7), count);
  if (skips < LEAST_SKIPS) return null;
  // Skipping just as much the week before is the child's way, not a change.
  if (asked === null && skipsIn(past.slice(0, 7), count) > 3) return null;
  return {
    naps: count - 1,
    text: `${child.name} skipped ${their(child)} ${ORDINAL[count]}nap on ${skips} of the last 7 days. Plan for ${NEW_COUNT[count - 1]}?`,
  };
}

/** Whether an offer may show at a moment: by day, not while unwell or talking. */
export function napOfferShown(at: number, flags: { ill?: boolean; voice?: boolean }): boolean {
  const hour = new Date(at).getHours();
  return hour >= 6 && hour < 22 && !flags.ill && !flags.voice;
}
