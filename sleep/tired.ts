import type { Entry } from '../core';
import { addDays, fmtDur, fmtTime, fromIso, startOfDay } from '../core';
import { AWAKE_MAX, AWAKE_MIN } from './awakeSettings';
import { napBand, tiredRow } from './bands';
import { atMins, clockMins } from './clock';
import { RCN_NAPS } from './data/rcnNaps';
import type { NapBand } from './data/rcnNaps';
import { RCN_TIRED } from './data/rcnTired';
import { RED_NOSE } from './data/redNose';
import { hoursFor, inNight, isNight } from './hours';
import { monthsOld, napDays } from './napDays';
import { napCount } from './napStats';
import { median } from './quantiles';
import { isSleepOf, isWakeMark } from './sleeps';
import { awakeSince, runningSleep } from './spans';
import type { SleepChild } from './standing';
import type { SleepWindow } from './window';
import { RED_NOSE_LINK } from './words';
import type { SleepAnswer } from './words';

/**
 * When tired signs are due for a child awake since a moment: after `mins`
 * minutes (before bedtime when `bed`), at the usual quiet time, "none" at night
 * or with nothing to suggest, null without a birth date or a band.
 */
export type TiredWindow = { mins: number; bed: boolean } | { quiet: number } | 'none' | null;

const MIN_MS = 60_000;
const HOUR_MS = 60 * MIN_MS;
const WEEK_MS = 7 * 86_400_000;
const STEP_MS = 5 * MIN_MS;
const NO_BAND_MONTHS = 60;
const QUIET_TIME = 'Quiet time';
const QUIET_LATE_MS = HOUR_MS;
const WIND_DOWN_MS = 20 * MIN_MS;
const WIND_DOWN_MAX = 60;
// The first month of the age at which the last nap usually goes.
const LAST_NAP_MONTHS = RCN_NAPS.drops.find((d) => d.from === 1)?.months[0] ?? 30;

function ownAwake(child: SleepChild): number | null {
  const m = child.awakeMins;
  return typeof m === 'number' && m >= AWAKE_MIN && m <= AWAKE_MAX ? m : null;
}

/** The band of the age, or the nearest band with the child's own nap count. */
function rowFor(band: NapBand, count: number, months: number): NapBand {
  if (band.naps === count) return band;
  let best: NapBand | null = null;
  for (const b of RCN_NAPS.bands) {
    if (b.naps !== count) continue;
    if (!best || Math.abs(b.from - months) < Math.abs(best.from - months)) best = b;
  }
  return best ?? band;
}

function quietWindow(child: SleepChild, entries: readonly Entry[], now: number): TiredWindow {
  const today = startOfDay(now);
  const from = startOfDay(addDays(today, -7));
  const times = entries.filter(
    (e) => e.kind === 'activity' && e.text === QUIET_TIME && e.childId === child.id && !e.deleted && e.at >= from && e.at <= now,
  );
  const earlier = times.filter((e) => e.at < today);
  if (new Set(earlier.map((e) => startOfDay(e.at))).size < 2 || earlier.length < times.length) return 'none';
  const usual = atMins(today, Math.round(median(earlier.map((e) => clockMins(e.at))) as number));
  if (now > usual + QUIET_LATE_MS) return 'none';
  return { quiet: Math.round(usual / STEP_MS) * STEP_MS };
}

export function tiredWin(child: SleepChild, entries: readonly Entry[], since: number, now: number): TiredWindow {
  const months = monthsOld(child.born, now);
  if (Number.isNaN(months)) return null;
  const band = napBand(months);
  const days = napDays(entries, child.id, now);
  const today = days[days.length - 1];
  const past = days.slice(0, -1);
  const count = napCount(child, past);
  const quiet =
    child.naps === 0 ||
    (count === 0 && months >= LAST_NAP_MONTHS && past.slice(-7).filter((d) => d.wake !== null).length >= 5) ||
    (!band && (count === null || count === 0) && months >= NO_BAND_MONTHS);
  if (quiet) return quietWindow(child, entries, now);

  const own = ownAwake(child);
  if (own !== null) return isNight(since, child.id) ? 'none' : { mins: own, bed: false };
  if (!band) return null;
  const hours = hoursFor(child.id);
  if (hours ? inNight(since, hours) : new Date(since).getHours() < 5) return 'none';

  const naps = count !== null && count >= 1 ? count : band.naps;
  const row = rowFor(band, naps, months);
  const midnight = startOfDay(now);
  const done =
    today.wake !== null
      ? today.naps.length
      : entries.filter(
          (e) =>
            isSleepOf(e, child.id) &&
            !isWakeMark(e) &&
            e.at >= midnight &&
            typeof e.end === 'number' &&
            e.end <= since &&
            !isNight(e.at, child.id, e.end),
        ).length;
  const last = row.windows[row.windows.length - 1];
  const mins = done >= naps ? last : row.windows[Math.min(done, row.windows.length - 2)];
  // A nap that would fall in the night is bedtime instead.
  if (done < naps && isNight(since + mins * MIN_MS, child.id)) return { mins: last, bed: true };
  return { mins, bed: done >= naps };
}

/** `tiredWin` with the minutes alone. */
export function tiredAt(
  child: SleepChild,
  entries: readonly Entry[],
  since: number,
  now: number,
): number | { quiet: number } | 'none' | null {
  const w = tiredWin(child, entries, since, now);
  return w !== null && typeof w === 'object' && 'mins' in w ? w.mins : w;
}

/** Whole minutes until winding down should start, 20 minutes before a nap window; null outside 1 to 60. */
export function windDown(window: SleepWindow | null | undefined, now: number): number | null {
  if (!window || window.kind !== 'nap') return null;
  const mins = Math.round((window.from - WIND_DOWN_MS - now) / MIN_MS);
  return mins >= 1 && mins <= WIND_DOWN_MAX ? mins : null;
}

function ageWords(weeks: number): string {
  if (weeks < 13) return `At ${Math.floor(weeks)} weeks`;
  if (weeks < 104) return `At ${Math.floor(weeks / 4.345)} months`;
  return `At ${Math.max(2, Math.floor(weeks / 52.18))} years`;
}

/** The answer about tired signs, for when no prediction can be given. */
export function tiredAnswer(child: SleepChild | null | undefined, entries: readonly Entry[], now: number): SleepAnswer {
  if (!child) return { text: 'Add your baby first, then I can give the usual range for their age.' };
  const name = child.name;
  const born = startOfDay(fromIso(child.born ?? ''));
  if (Number.isNaN(born)) return { text: `Add ${name}'s birthday first, then I can give the usual range for their age.` };
  const weeks = (now - born) / WEEK_MS;
  if (weeks < RCN_TIRED.noWindowWeeks) {
    return { text: `${RCN_TIRED.newborn} Safe sleep: ${RED_NOSE.short}`, link: RED_NOSE_LINK };
  }
  const parts: string[] = [];
  // "Asleep" is the one running-sleep reading: a sleep nobody ended days ago is not running.
  const sleep = runningSleep(entries, child.id, now);
  const woke = sleep ? null : awakeSince(entries, child.id, now);
  if (sleep) parts.push(`${name} is asleep (since ${fmtTime(sleep.at)}).`);
  else if (woke !== null) parts.push(`${name} has been awake ${fmtDur((now - woke) / MIN_MS)}, since ${fmtTime(woke)}.`);
  const row = tiredRow(weeks);
  if (row) {
    const who = weeks >= 52 ? 'toddlers' : 'babies';
    parts.push(`${ageWords(weeks)} many ${who} show tired signs ${row.text} (${RCN_TIRED.approximate}).`);
  }
  parts.push(`Watch for ${RCN_TIRED.signs.slice(0, 4).join(', ')}. ${name}'s own signs are the best guide.`);
  const text = parts.join(' ');
  return weeks < 52 ? { text, link: RED_NOSE_LINK } : { text };
}
