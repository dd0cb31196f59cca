import type { NapDay } from './napDays';

const MIN_MS = 60_000;

/** The day's awake windows in whole minutes: from each wake or nap end to the next nap or the bed. */
export function windows(day: NapDay): number[] {
  if (day.wake === null) return [];
  const ups = [day.wake, ...day.naps.map((n) => n.end)];
  const downs = day.naps.map((n) => n.at);
  if (day.bed !== null) downs.push(day.bed);
  return downs.map((down, k) => Math.round((down - ups[k]) / MIN_MS));
}

/** Total length of the day's naps in minutes, not rounded. */
export function napMins(day: NapDay): number {
  return day.naps.reduce((sum, n) => sum + (n.end - n.at) / MIN_MS, 0);
}

function setNaps(naps: unknown): number | null {
  return typeof naps === 'number' && Number.isInteger(naps) && naps >= 0 && naps <= 3 ? naps : null;
}

/**
 * The usual number of naps: the parent's setting, else the most frequent count
 * over the last 7 given days that have a wake (a tie goes to more naps).
 */
export function napCount(child: { naps?: unknown } | null | undefined, days: readonly NapDay[]): number | null {
  const set = setNaps(child?.naps);
  if (set !== null) return set;
  const counts = new Map<number, number>();
  for (const d of days.slice(-7)) {
    if (d.wake !== null) counts.set(d.naps.length, (counts.get(d.naps.length) ?? 0) + 1);
  }
  let best: number | null = null;
  let bestTimes = 0;
  for (const [naps, times] of counts) {
    if (times > bestTimes || (times === bestTimes && best !== null && naps > best)) {
      best = naps;
      bestTimes = times;
    }
  }
  return best;
}

/** The five-day rule: at least 5 of the last 7 past days have a wake and, unless the usual count is 0, a nap. */
export function enoughDays(week: readonly NapDay[], count: number | null): boolean {
  const logged = week.slice(-7).filter((d) => d.wake !== null && (count === 0 || d.naps.length > 0));
  return logged.length >= 5;
}
