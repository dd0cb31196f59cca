import type { Entry } from '../core';
import { bedtime } from './bedtime';
import { clockMins } from './clock';
import { napDays } from './napDays';
import { enoughDays, napCount, windows } from './napStats';
import { iqrHalf, median, wmedian } from './quantiles';
import { bandOf, fixedBedtime, stand } from './standing';
import type { SleepChild } from './standing';
import { halfWidth, range } from './window';
import type { SleepWindow } from './window';

const MIN_MS = 60_000;
// The published window counts as this many days of the child's own.
const BAND_WEIGHT = 3;
// Each day further back counts this much less.
const AGE_DECAY = 0.8;
const EARLY_WAKE_MINS = 45;
const SHORT_NAP_MS = 40 * MIN_MS;
const SHORT_NAP_CUT = { least: 3, default: 15, max: 45 };
const BAND_MINS = 30;

/** The band's awake window before nap number `napNo`; later naps than the band knows reuse its last nap window. */
function bandWindow(list: readonly number[], napNo: number): number {
  return list[Math.min(napNo, list.length - 2)];
}

/** The next nap window, or once today's naps are done tonight's bedtime; null rather than a doubtful window. */
export function predict(child: SleepChild, entries: readonly Entry[], now: number): SleepWindow | null {
  const s = stand(child, entries, now);
  if (!s) return null;
  const { band, today, past, week, count, napNo, anchor } = s;
  const done = napNo >= count;
  if (!enoughDays(week, count) && !(done && fixedBedtime(child))) return null;
  if (done) return bedtime(child, napNo, today, week, now);

  const like = past
    .map((day, i) => ({ day, age: past.length - i }))
    .filter(({ day }) => day.naps.length === count)
    .map(({ day, age }) => ({ day, v: windows(day)[napNo], w: AGE_DECAY ** age }));
  const n = like.length;
  const fromBand = bandWindow(band.windows, napNo);
  let estimate = n === 0 ? fromBand : (n * (wmedian(like) as number) + BAND_WEIGHT * fromBand) / (n + BAND_WEIGHT);

  if (napNo === 0) {
    // An early start makes a longer first stretch likely; a late one changes nothing.
    const usualWake = median(week.filter((d) => d.wake !== null).map((d) => clockMins(d.wake as number)));
    const early = usualWake === null ? 0 : usualWake - clockMins(today.wake as number);
    if (early >= EARLY_WAKE_MINS) estimate += early / 2;
  } else {
    const prev = today.naps[napNo - 1];
    if (prev.end - prev.at < SHORT_NAP_MS) {
      const alike = like.filter(({ day }) => day.naps[napNo - 1].end - day.naps[napNo - 1].at < SHORT_NAP_MS);
      const gaps = alike.map(({ v }) => estimate - v);
      const cut =
        gaps.length >= SHORT_NAP_CUT.least ? Math.min(SHORT_NAP_CUT.max, Math.max(0, median(gaps) as number)) : SHORT_NAP_CUT.default;
      estimate -= cut;
    }
  }
  const samples = like.map(({ v }) => v);
  return range('nap', anchor + estimate * MIN_MS, halfWidth(iqrHalf(samples), n), now, napNo, n);
}

/** The usual awake band before the child's next sleep, from the age alone: [low, high] minutes. */
export function typicalBand(child: SleepChild, entries: readonly Entry[], now: number): [number, number] | null {
  const band = bandOf(child, now);
  if (!band) return null;
  const days = napDays(entries, child.id, now);
  const napNo = days[days.length - 1].naps.length;
  const count = napCount(child, days.slice(0, -1)) ?? band.naps;
  const w = napNo >= count ? band.windows[band.windows.length - 1] : bandWindow(band.windows, napNo);
  return [w - BAND_MINS, w + BAND_MINS];
}
