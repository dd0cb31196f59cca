import type { Entry } from '../core';
import { addDays, startOfDay } from '../core';
import { atMins } from './clock';
import { dayWindow } from './hours';
import { monthsOld } from './napDays';
import { isSleepOf, isWakeMark } from './sleeps';
import { sleepEnds, sleepSpans, sleptIn } from './spans';
import type { SleepChild } from './standing';

/** One day of the sleep week: all sleep, and nap sleep inside the day window, in whole minutes up to now. */
export interface SleepWeekRow {
  day: number;
  mins: number;
  naps: number;
}

const MIN_MS = 60_000;
const DAY_MS = 86_400_000;
const SHOWN_MONTHS = 72;

/** Seven days of sleep minutes, today last. */
export function sleepWeek(entries: readonly Entry[], childId: string | null | undefined, now: number): SleepWeekRow[] {
  const all = sleepSpans(entries, childId, now);
  const naps = sleepSpans(entries, childId, now, true);
  const today = startOfDay(now);
  const rows: SleepWeekRow[] = [];
  for (let k = 6; k >= 0; k--) {
    const day = startOfDay(addDays(today, -k));
    const [from, to] = dayWindow(day, childId);
    rows.push({
      day,
      mins: sleptIn(all, day, Math.min(atMins(day, 1440), now)),
      naps: sleptIn(naps, from, Math.min(to, now)),
    });
  }
  return rows;
}

/** Whether the child has a sleep section: a birth date, and young or still logging sleep. */
export function sleepShown(child: SleepChild, entries: readonly Entry[], now: number): boolean {
  const months = monthsOld(child.born, now);
  if (Number.isNaN(months)) return false;
  if (months < SHOWN_MONTHS) return true;
  const from = addDays(now, -7);
  return entries.some((e) => isSleepOf(e, child.id) && e.at >= from && e.at <= now);
}

/** The sleeps whose spans, logged or inferred, touch the day; newest first. */
export function daySleeps(entries: readonly Entry[], childId: string | null | undefined, day: number, now: number): Entry[] {
  const start = startOfDay(day);
  const next = atMins(start, 1440);
  return sleepEnds(entries, childId, now + MIN_MS)
    .filter(({ e, b }) => e.at < next && b > start)
    .map(({ e }) => e)
    .reverse();
}

/** The sleeps and wake-ups of the last 24 hours, newest first. */
export function recentSleeps(entries: readonly Entry[], childId: string | null | undefined, now: number): Entry[] {
  const from = now - DAY_MS;
  return entries
    .filter((e) => {
      if (!isSleepOf(e, childId) || e.at > now + MIN_MS) return false;
      // A wake-up is a moment: it is recent when it happened in the window.
      if (isWakeMark(e)) return e.at >= from;
      return e.end == null || e.end >= from;
    })
    .sort((a, b) => b.at - a.at);
}
