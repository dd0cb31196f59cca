import type { Entry } from '../core';
import { atClock } from '../core';
import { atMins, clockMins } from './clock';
import type { NapDay } from './napDays';
import { enoughDays, napMins } from './napStats';
import { iqrHalf, median } from './quantiles';
import { fixedBedtime, stand } from './standing';
import type { SleepChild } from './standing';
import { halfWidth, range } from './window';
import type { SleepWindow } from './window';

const MIN_MS = 60_000;
const SHORT_NAPS_MINS = 60;
const SHORT_NAPS_CUT_MINS = 30;
const NO_NAP_MS = 30 * MIN_MS;

/**
 * Tonight's bedtime window: the parent's fixed bedtime until it comes, else
 * learned from the week's bedtimes, earlier after a day of short naps.
 */
export function bedtime(
  child: SleepChild,
  napNo: number,
  today: NapDay,
  week: readonly NapDay[],
  now: number,
  skipShortNaps = false,
): SleepWindow | null {
  const fixed = fixedBedtime(child);
  if (fixed) {
    const at = atClock(now, fixed);
    return now < at ? { kind: 'bed', from: at, to: at, napNo, n: 0, fixed: true } : null;
  }
  const beds = week.filter((d) => d.bed !== null).map((d) => clockMins(d.bed as number));
  if (beds.length < 3) return null;
  let cut = 0;
  if (!skipShortNaps) {
    const usual = median(week.filter((d) => d.wake !== null).map(napMins));
    if (usual !== null && usual - napMins(today) >= SHORT_NAPS_MINS) cut = SHORT_NAPS_CUT_MINS;
  }
  const target = Math.round((median(beds) as number) - cut);
  return range('bed', atMins(today.day, target), halfWidth(iqrHalf(beds), beds.length), now, napNo, beds.length);
}

/** Tonight's bedtime at any time of the day; the short-nap cut waits until the day's naps are done. */
export function bedPredict(child: SleepChild, entries: readonly Entry[], now: number): SleepWindow | null {
  const s = stand(child, entries, now);
  if (!s) return null;
  if (!enoughDays(s.week, s.count) && !fixedBedtime(child)) return null;
  return bedtime(child, s.napNo, s.today, s.week, now, s.napNo < s.count);
}

/** A learned bedtime moved 30 minutes earlier, for a day without a nap; null for anything else. */
export function noNapBed(window: SleepWindow | null | undefined): SleepWindow | null {
  if (!window || window.kind !== 'bed' || window.fixed) return null;
  return { ...window, from: window.from - NO_NAP_MS, to: window.to - NO_NAP_MS };
}
