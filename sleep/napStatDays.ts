import type { Entry } from '../core';
import { addDays, fmtDur, startOfDay } from '../core';
import { dayWindow } from './hours';
import { latestBefore, sleepSpansAfter, wakeMarks } from './spans';
import type { Span } from './spans';

/** One day's nap statistics: whole minutes of each nap and of each wake window. */
export interface NapStatDay {
  day: number;
  naps: number[];
  wins: number[];
}

const MIN_MS = 60_000;
const MIN_NAP_MS = 10 * MIN_MS;
const LONGEST_WINDOW_MS = 10 * 3_600_000;

/** Spans that overlap or touch become one. */
function joined(spans: readonly Span[]): Span[] {
  const out: Span[] = [];
  for (const [a, b] of spans) {
    const last = out[out.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

function overlaps([a, b]: Span, from: number, to: number): boolean {
  return a < to && b > from;
}

/** Seven days of nap statistics, from 6 days ago to today. */
export function napStats(entries: readonly Entry[], childId: string | null | undefined, now: number): NapStatDay[] {
  const today = startOfDay(now);
  const days = [6, 5, 4, 3, 2, 1, 0].map((k) => startOfDay(addDays(today, -k)));
  const windows = days.map((day) => dayWindow(day, childId));
  // Only the week's day windows are counted, and a wake window into them starts within the longest before
  // them, so spans that end before that are left out. A wake mark can still start the first window: a span
  // left out ends before the mark, as if the sleep before the window ended long ago.
  const since = Math.min(...windows.map(([from]) => from)) - LONGEST_WINDOW_MS;
  const tail = sleepSpansAfter(entries, childId, now, since);
  const all = joined(tail.cut ? [[-Infinity, -Infinity], ...tail.spans] : tail.spans);
  const naps = joined(sleepSpansAfter(entries, childId, now, since, true).spans);
  const marks = wakeMarks(entries, childId, now);
  const wins: Span[] = [];
  for (let i = 1; i < all.length; i++) {
    const down = all[i][0];
    // A wake-up logged after an inferred end says when the child was really up.
    let up = all[i - 1][1];
    const m = latestBefore(marks, down);
    if (m !== null && m > up) up = m;
    if (down > up && down - up <= LONGEST_WINDOW_MS) wins.push([up, down]);
  }
  const out: NapStatDay[] = [];
  for (let k = 0; k < days.length; k++) {
    const day = days[k];
    const [from, to] = windows[k];
    const mins = (s: Span) => Math.round((s[1] - s[0]) / MIN_MS);
    out.push({
      day,
      naps: naps.filter((s) => overlaps(s, from, to) && s[1] - s[0] >= MIN_NAP_MS).map(mins),
      wins: wins.filter((s) => overlaps(s, from, to)).map(mins),
    });
  }
  return out;
}

/** The mean, rounded to whole minutes. */
export function meanMins(values: readonly number[]): number {
  return Math.round(values.reduce((sum, v) => sum + v, 0) / values.length);
}

/** "2 naps · avg 1h 15m · longest 1h 30m · wake windows ~2h"; null for a day with neither. */
export function statWords(day: NapStatDay): string | null {
  const tail = day.wins.length > 0 ? ` · wake windows ~${fmtDur(meanMins(day.wins))}` : '';
  const n = day.naps.length;
  if (n === 0) return tail ? `No naps${tail}` : null;
  if (n === 1) return `1 nap · ${fmtDur(day.naps[0])}${tail}`;
  return `${n} naps · avg ${fmtDur(meanMins(day.naps))} · longest ${fmtDur(Math.max(...day.naps))}${tail}`;
}
