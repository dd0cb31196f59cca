import type { Entry } from '../core';
import { addDays, startOfDay } from '../core';
import { atMins, clockMins } from './clock';
import { napDays } from './napDays';
import { enoughDays, napCount } from './napStats';
import { iqrHalf, median } from './quantiles';
import { runningSleep } from './spans';
import { bandOf } from './standing';
import type { SleepChild } from './standing';
import { nightStart } from './tags';
import { halfWidth, range } from './window';
import type { SleepWindow } from './window';

const MIN_MS = 60_000;
const NOON_MINS = 720;

/** The likely waking of the sleep that runs now: the usual morning wake for a night, the usual length for a nap. */
export function wakePredict(child: SleepChild, entries: readonly Entry[], now: number): SleepWindow | null {
  const sleep = runningSleep(entries, child.id, now);
  if (!sleep || !bandOf(child, now)) return null;
  const days = napDays(entries, child.id, now);
  const napNo = days[days.length - 1].naps.length;
  const past = days.slice(0, -1);
  const week = past.slice(-7);
  const count = napCount(child, past);
  if (count === null || !enoughDays(week, count)) return null;

  if (nightStart(sleep.at, child.id, now)) {
    const wakes = week.filter((d) => d.wake !== null).map((d) => clockMins(d.wake as number));
    if (wakes.length < 3) return null;
    // An evening sleep wakes the next morning; one begun after midnight, the same morning.
    const start = startOfDay(sleep.at);
    const base = clockMins(sleep.at) >= NOON_MINS ? addDays(start, 1) : start;
    const centre = atMins(base, Math.round(median(wakes) as number));
    return range('wake', centre, halfWidth(iqrHalf(wakes), wakes.length), now, 0, wakes.length);
  }

  const lengths = past.filter((d) => d.naps.length === count && count > napNo).map((d) => (d.naps[napNo].end - d.naps[napNo].at) / MIN_MS);
  if (lengths.length < 3) return null;
  const usual = median(lengths) as number;
  return range(
    'wake',
    sleep.at + usual * MIN_MS,
    halfWidth(iqrHalf(lengths), lengths.length),
    now,
    napNo,
    lengths.length,
    Math.round(usual),
  );
}
