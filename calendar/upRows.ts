// The latest moment at a clock time: Up next's night cut-off. Not the sleep logic's night test.
import { addDays, startOfDay } from '../core';

const DEFAULT_NIGHT = 1320;

/** The moment that many minutes after the local midnight `day`, on the clock, so daylight saving keeps it. */
function atMins0(day: number, minutes: number): number {
  const d = new Date(day);
  d.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return d.getTime();
}

/** The latest moment at that time of day (22:00 by default) not after now. */
export function nightStart(now: number, minutes = DEFAULT_NIGHT): number {
  const today = atMins0(startOfDay(now), minutes);
  return today <= now ? today : atMins0(startOfDay(addDays(now, -1)), minutes);
}
