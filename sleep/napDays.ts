import { addDays, lastFor, monthsOld, startOfDay, whoKey } from '../core';
import type { Entry } from '../core';
import { atMins } from './clock';
import { hoursFor } from './hours';
import { sleepsWithin } from './spans';
import { nightStart } from './tags';

export { monthsOld };

/** One calendar day of a child's sleep. */
export interface NapDay {
  /** Local midnight that starts the day. */
  day: number;
  /** The morning wake-up, or null when none is known. */
  wake: number | null;
  /** The day's naps in start order; empty when `wake` is null. */
  naps: { at: number; end: number }[];
  /** When that evening's night sleep began, or null. */
  bed: number | null;
}

interface NapSpan {
  at: number;
  end: number;
  night: boolean;
}

const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;
const MIN_NAP_MS = 10 * MIN_MS;
const CLUSTER_GAP_MS = 90 * MIN_MS;
const CLUSTER_MS = 4 * HOUR_MS;

function hourOf(at: number): number {
  return new Date(at).getHours();
}

/** Without own hours, an evening sleep and the sleeps that follow it closely are the night when they add up. */
function markClusters(spans: NapSpan[]): void {
  for (let i = 0; i < spans.length; i++) {
    const open = spans[i];
    if (open.night || hourOf(open.at) < 17) continue;
    const midnight = atMins(open.at, 1440);
    const joinBefore = atMins(midnight, 360);
    let latest = open.end;
    let total = open.end - open.at;
    let j = i + 1;
    while (j < spans.length && spans[j].at <= latest + CLUSTER_GAP_MS && spans[j].at < joinBefore) {
      latest = Math.max(latest, spans[j].end);
      total += spans[j].end - spans[j].at;
      j++;
    }
    if (total >= CLUSTER_MS || latest >= atMins(midnight, 180)) {
      for (let k = i; k < j; k++) spans[k].night = true;
    }
  }
}

function latestIn(times: readonly number[], from: number, to: number): number | null {
  let best: number | null = null;
  for (const t of times) if (t >= from && t < to && (best === null || t > best)) best = t;
  return best;
}

/** Day sleeps begun strictly after the wake and before the bed (or midnight), of at least 10 minutes. */
function napsOf(spans: readonly NapSpan[], wake: number, before: number): { at: number; end: number }[] {
  return spans.filter((s) => !s.night && s.at > wake && s.at < before && s.end - s.at >= MIN_NAP_MS).map((s) => ({ at: s.at, end: s.end }));
}

/**
 * `days` + 1 records, oldest first: the `days` days before today, then today.
 * Reads logged spans only: a prediction learns from sleeps that were ended.
 */
export function napDays(entries: readonly Entry[], childId: string | null | undefined, now: number, days = 14): NapDay[] {
  // Read by most of a refresh's sleep reads at the same moment.
  return lastFor(entries, `napDays:${whoKey(childId)}`, [now, days, hoursFor(childId)], () => daysOf(entries, childId, now, days));
}

function daysOf(entries: readonly Entry[], childId: string | null | undefined, now: number, days: number): NapDay[] {
  const today = startOfDay(now);
  const from = startOfDay(addDays(today, -(days + 1)));
  const spans: NapSpan[] = [];
  const wakes: number[] = [];
  const within = sleepsWithin(entries, childId, from, now);
  wakes.push(...within.wakes);
  for (const e of within.sleeps) if (typeof e.end === 'number' && e.end > e.at) spans.push({ at: e.at, end: e.end, night: false });

  const hours = hoursFor(childId);
  if (hours) for (const s of spans) s.night = nightStart(s.at, childId, s.end);
  else markClusters(spans);
  const nights = spans.filter((s) => s.night);

  const out: NapDay[] = [];
  for (let k = days; k >= 0; k--) {
    const day = startOfDay(addDays(today, -k));
    const next = atMins(day, 1440);
    let wake: number | null;
    let bed: number | null;
    if (hours) {
      const d = hours.day;
      const wakeFrom = atMins(day, d - 240);
      const wakeTo = atMins(day, d + 240);
      const lastFrom = atMins(day, -720);
      const lastTo = atMins(day, d);
      wake =
        latestIn(wakes, wakeFrom, wakeTo) ??
        latestIn(
          nights.filter((s) => s.at >= lastFrom && s.at < lastTo).map((s) => s.end),
          wakeFrom,
          wakeTo,
        );
      const bedTo = atMins(day, 1440 + d);
      bed = nights.find((s) => s.at >= atMins(day, 720) && s.at < bedTo)?.at ?? null;
    } else {
      const wakeFrom = atMins(day, 180);
      const wakeTo = atMins(day, 660);
      const lastFrom = atMins(day, -420);
      const lastTo = atMins(day, 360);
      wake =
        latestIn(wakes, wakeFrom, wakeTo) ??
        latestIn(
          spans.filter((s) => s.at >= lastFrom && s.at < lastTo).map((s) => s.end),
          wakeFrom,
          wakeTo,
        );
      const bedFrom = atMins(day, 1020);
      bed = nights.find((s) => s.at >= bedFrom && s.at < next)?.at ?? null;
    }
    out.push({ day, wake, naps: wake === null ? [] : napsOf(spans, wake, bed ?? next), bed });
  }
  return out;
}
