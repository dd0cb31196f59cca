import type { Child, Entry } from '../core';
import { napBand } from './bands';
import type { NapBand } from './data/rcnNaps';
import { monthsOld, napDays } from './napDays';
import type { NapDay } from './napDays';
import { napCount } from './napStats';
import { runningSleep } from './spans';

/** The child fields the sleep predictions and answers read. */
export type SleepChild = Pick<Child, 'id' | 'name'> &
  Partial<Pick<Child, 'born' | 'pronoun' | 'naps' | 'napAsked' | 'bedtime' | 'awakeMins'>>;

/** Where the child's day stands: what every prediction of the day reads. */
export interface Standing {
  band: NapBand;
  today: NapDay;
  /** The 14 days before today, oldest first. */
  past: NapDay[];
  /** The last 7 of `past`. */
  week: NapDay[];
  /** The usual nap count. */
  count: number;
  /** Naps finished today. */
  napNo: number;
  /** When the current awake window began. */
  anchor: number;
}

const HOUR_MS = 3_600_000;
const LONGEST_AWAKE_MS = 10 * HOUR_MS;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The child's nap band for the age at `now`, or null without a birth date or outside 4 to 60 months. */
export function bandOf(child: SleepChild | null | undefined, now: number): NapBand | null {
  const months = monthsOld(child?.born, now);
  return Number.isNaN(months) ? null : napBand(months);
}

/** The parent's fixed bedtime "HH:MM", or null when none (or none that reads) is set. */
export function fixedBedtime(child: SleepChild): string | null {
  return typeof child.bedtime === 'string' && CLOCK.test(child.bedtime) ? child.bedtime : null;
}

/** The standing of the day, or null while asleep, before today's wake is known, or after a long awake stretch. */
export function stand(child: SleepChild, entries: readonly Entry[], now: number): Standing | null {
  const band = bandOf(child, now);
  if (!band) return null;
  if (runningSleep(entries, child.id, now)) return null;
  const days = napDays(entries, child.id, now);
  const today = days[days.length - 1];
  const past = days.slice(0, -1);
  const count = napCount(child, past);
  if (count === null || today.wake === null) return null;
  const napNo = today.naps.length;
  const anchor = napNo > 0 ? today.naps[napNo - 1].end : today.wake;
  if (now - anchor > LONGEST_AWAKE_MS) return null;
  return { band, today, past, week: past.slice(-7), count, napNo, anchor };
}
