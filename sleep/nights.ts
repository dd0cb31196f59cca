// Each night of a child's sleep read into blocks, wakes and stretches; the last nights and their week trend.
import type { Entry } from '../core';
import { addDays, isoDate, startOfDay } from '../core';
import { atMins, clockMins } from './clock';
import { hoursFor, isNight } from './hours';
import type { DayHours } from './hours';
import { median } from './quantiles';
import { isSleepOf, isWakeMark } from './sleeps';
import { sleepEnds } from './spans';
import type { Span } from './spans';

/** One night of one child's sleep, named after its evening. */
export interface Night {
  day: string;
  down: number | null;
  up: number | null;
  wakes: number;
  longest: number;
  settle: number | null;
  blocks: Span[];
}

export type TrendLongest = 'same' | 'longer' | 'shorter';
export type TrendWakes = 'same' | 'fewer' | 'more';

export interface NightTrend {
  longest: TrendLongest | null;
  wakes: TrendWakes | null;
  words: string | null;
}

const MIN_MS = 60_000;
const JOIN_GAP_MS = 5 * MIN_MS;
const END_GAP_MS = 45 * MIN_MS;
const EVENING = 18 * 60;
const EVENING_NAP_CUT = 18 * 60 + 30;
const MORNING_END = 24 * 60 + 10 * 60;
const EARLIEST_UP = 24 * 60 + 5 * 60;
const NOON = 12 * 60;
const NIGHTS_SHOWN = 14;
const WEEK = 7;
const TREND_NIGHTS = 3;
const SAME_LONGEST_MINS = 10;
const LITTLE_LONGEST_MINS = 60;
const WAKING_TAGS: readonly unknown[] = ['waking', 'night waking'];

interface NightSleep {
  at: number;
  end: number;
  waking: boolean;
}

/** The child's sleeps and wake marks, read once at `now`. */
interface NightLog {
  childId: string | null | undefined;
  hours: DayHours | null;
  sleeps: NightSleep[];
  /** The latest end among sleeps[0..i], so the first sleep reaching a moment can be found by halving. */
  reach: number[];
  wakes: number[];
}

function tagged(e: Entry): boolean {
  const tags = e.data?.tags;
  return Array.isArray(tags) && tags.some((t) => WAKING_TAGS.includes(t));
}

function nightLog(entries: readonly Entry[], childId: string | null | undefined, now: number): NightLog {
  const sleeps: NightSleep[] = [];
  // Open sleeps take the ends the sleep logic infers; one still running is no finished stretch yet.
  for (const { e, b, run } of sleepEnds(entries, childId, now)) {
    if (!run && b > e.at) sleeps.push({ at: e.at, end: b, waking: tagged(e) });
  }
  const reach: number[] = [];
  let most = -Infinity;
  for (const s of sleeps) {
    most = Math.max(most, s.end);
    reach.push(most);
  }
  const wakes = entries
    .filter((e) => isSleepOf(e, childId) && isWakeMark(e) && e.at <= now)
    .map((e) => e.at)
    .sort((a, b) => a - b);
  return { childId, hours: hoursFor(childId), sleeps, reach, wakes };
}

/** The first index whose value passes `ok`, for a list in which passing never stops once it starts. */
function firstWhere<T>(list: readonly T[], ok: (v: T) => boolean): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ok(list[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function sleepsOfNight(log: NightLog, day: number): { sleeps: NightSleep[]; from: number; to: number } | null {
  const { hours, childId } = log;
  if (!hours) {
    const from = atMins(day, EVENING);
    const to = atMins(day, MORNING_END);
    const napCut = atMins(day, EVENING_NAP_CUT);
    const sleeps: NightSleep[] = [];
    for (let i = firstWhere(log.reach, (r) => r > from); i < log.sleeps.length && log.sleeps[i].at < to; i++) {
      const s = log.sleeps[i];
      if (s.end <= from || (s.at < from && s.end < napCut)) continue;
      sleeps.push(s);
    }
    return { sleeps, from, to };
  }
  const lo = atMins(day, NOON);
  const hi = atMins(day, 1440 + hours.day);
  const sleeps: NightSleep[] = [];
  for (let i = firstWhere(log.sleeps, (s) => s.at >= lo); i < log.sleeps.length && log.sleeps[i].at < hi; i++) {
    const s = log.sleeps[i];
    if (isNight(s.at, childId, s.end)) sleeps.push(s);
  }
  if (!sleeps.length) return null;
  return { sleeps, from: sleeps[0].at, to: Math.max(...sleeps.map((s) => s.end)) + 1 };
}

function nightOf(log: NightLog, day: number): Night | null {
  const read = sleepsOfNight(log, day);
  if (!read) return null;
  const { sleeps, from, to } = read;
  const marks: number[] = [];
  for (let i = firstWhere(log.wakes, (t) => t >= from); i < log.wakes.length && log.wakes[i] <= to; i++) marks.push(log.wakes[i]);
  if (!sleeps.length && !marks.length) return null;

  const blocks: Span[] = [];
  for (const s of sleeps) {
    const a = Math.max(s.at, from);
    const b = Math.min(s.end, to);
    const last = blocks[blocks.length - 1];
    if (last && a - last[1] < JOIN_GAP_MS) last[1] = Math.max(last[1], b);
    else blocks.push([a, b]);
  }

  let kept = blocks;
  let cut = to;
  if (!log.hours) {
    // The first block after 5 am that is not soon followed by another ends the night; later ones are morning naps.
    const up = atMins(day, EARLIEST_UP);
    const i = blocks.findIndex(([, b], k) => b > up && (k === blocks.length - 1 || blocks[k + 1][0] - b > END_GAP_MS));
    if (i >= 0 && i < blocks.length - 1) {
      kept = blocks.slice(0, i + 1);
      cut = blocks[i + 1][0];
    }
  }

  const gaps: Span[] = [];
  for (let k = 1; k < kept.length; k++) gaps.push([kept[k - 1][1], kept[k][0]]);
  const lastEnd = kept.length ? kept[kept.length - 1][1] : null;
  const seen = [
    // A mark at or after the end of the last block is the morning waking, not a wake in the night.
    ...marks.filter((t) => t < cut && (lastEnd === null || t < lastEnd - JOIN_GAP_MS)),
    ...sleeps.filter((s) => s.waking && lastEnd !== null && Math.min(s.end, to) < lastEnd).map((s) => Math.min(s.end, to)),
  ].sort((a, b) => a - b);
  const counted: number[] = [];
  for (const t of seen) {
    if (gaps.some(([a, b]) => t >= a - JOIN_GAP_MS && t <= b + JOIN_GAP_MS)) continue;
    if (counted.some((c) => Math.abs(t - c) <= JOIN_GAP_MS)) continue;
    counted.push(t);
  }

  const lengths = gaps.map(([a, b]) => b - a);
  return {
    day: isoDate(day),
    down: kept.length ? kept[0][0] : null,
    up: lastEnd,
    wakes: gaps.length + counted.length,
    longest: kept.reduce((most, [a, b]) => Math.max(most, b - a), 0),
    settle: lengths.length >= 2 ? median(lengths) : null,
    blocks: kept,
  };
}

/** Local midnight of last night's evening: today once tonight's night has begun, else yesterday. */
export function lastNight(now: number, hours?: DayHours | null): number {
  const begins = hours && hours.night >= NOON ? hours.night : EVENING;
  return clockMins(now) >= begins ? startOfDay(now) : startOfDay(addDays(now, -1));
}

/** The last n nights, oldest first, last night last; null where nothing is logged. */
export function nightsOf(
  entries: readonly Entry[],
  childId: string | null | undefined,
  now: number,
  n: number = NIGHTS_SHOWN,
): (Night | null)[] {
  const log = nightLog(entries, childId, now);
  const evening = lastNight(now, log.hours);
  const nights: (Night | null)[] = [];
  for (let i = 0; i < n; i++) nights.push(nightOf(log, startOfDay(addDays(evening, i + 1 - n))));
  return nights;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "45m", "5h 05m", "1h 00m": a length in rounded minutes. */
export function hm(ms: number): string {
  const total = Math.max(0, Math.round((Number.isFinite(ms) ? ms : 0) / MIN_MS));
  if (total < 60) return `${total}m`;
  return `${Math.floor(total / 60)}h ${pad2(total % 60)}m`;
}

function capital(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The last 7 nights against the 7 before them. */
export function trend(nights: readonly (Night | null)[]): NightTrend {
  const end = nights.length;
  const recent = nights.slice(Math.max(0, end - WEEK)).filter((n): n is Night => !!n);
  const before = nights.slice(Math.max(0, end - 2 * WEEK), Math.max(0, end - WEEK)).filter((n): n is Night => !!n);
  if (recent.length < TREND_NIGHTS || before.length < TREND_NIGHTS) return { longest: null, wakes: null, words: null };

  const downR = recent.filter((n) => n.down !== null).map((n) => n.longest);
  const downB = before.filter((n) => n.down !== null).map((n) => n.longest);
  let longest: TrendLongest | null = null;
  let longR = 0;
  let longB = 0;
  if (downR.length >= TREND_NIGHTS && downB.length >= TREND_NIGHTS) {
    longR = median(downR) ?? 0;
    longB = median(downB) ?? 0;
    const diff = (longR - longB) / MIN_MS;
    longest = Math.abs(diff) < SAME_LONGEST_MINS ? 'same' : diff > 0 ? 'longer' : 'shorter';
  }
  const wakeR = median(recent.map((n) => n.wakes)) ?? 0;
  const wakeB = median(before.map((n) => n.wakes)) ?? 0;
  const wakes: TrendWakes = Math.abs(wakeR - wakeB) < 0.5 ? 'same' : wakeR < wakeB ? 'fewer' : 'more';

  let words: string;
  if (longest === 'longer' || longest === 'shorter') {
    const lead = Math.abs(longR - longB) / MIN_MS < LITTLE_LONGEST_MINS ? `A little ${longest}` : capital(longest);
    words = `${lead} than last week: ${hm(longR)}, was ${hm(longB)}.`;
  } else if (wakes !== 'same') {
    const lead = Math.abs(wakeR - wakeB) < 1 ? `A little ${wakes}` : capital(wakes);
    words = `${lead} wakes than last week: ${Math.round(wakeR)}, was ${Math.round(wakeB)}.`;
  } else if (longest === 'same') {
    words = `About the same as last week: longest stretch ${hm(longR)}.`;
  } else {
    words = 'About the same as last week.';
  }
  return { longest, wakes, words };
}

/** The longest block of a night, the earliest of equally long ones; null without blocks. */
export function longestBlock(blocks: readonly Span[]): Span | null {
  let best: Span | null = null;
  for (const block of blocks) if (!best || block[1] - block[0] > best[1] - best[0]) best = block;
  return best;
}

/** The spoken label of the nights' bars. */
export function nightsLabel(nights: readonly (Night | null)[]): string {
  const lengths = nights.filter((n): n is Night => !!n && n.down !== null).map((n) => n.longest);
  const head = `Last ${nights.length} nights.`;
  if (!lengths.length) return head;
  return `${head} Longest stretch from ${hm(Math.min(...lengths))} to ${hm(Math.max(...lengths))}.`;
}
