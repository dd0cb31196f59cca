// The day and night strip: one child's sleep over a fixed stretch of the clock, and its spoken summary.
import type { Entry } from '../core';
import { addDays, fmtDur, fmtTime, lastFor, startOfDay, whoKey } from '../core';
import { atMins, clockMins } from './clock';
import { dayStart, hoursFor } from './hours';
import { napDays } from './napDays';
import type { NapDay } from './napDays';
import { firstEndingAfter, sleepEndsFrom } from './spans';
import { rangeWords } from './words';

export type StripKind = 'night' | 'nap' | 'running' | 'next' | 'bed';

export interface StripBlock {
  x0: number;
  x1: number;
  kind: StripKind;
}

export interface SleepStrip {
  from: number;
  to: number;
  /** Fractions of the strip, sorted by `x0`. */
  blocks: StripBlock[];
  now: number;
  ticks: { x: number; label: string }[];
  /** Whole minutes of sleep shown inside the strip, overlaps once. */
  total: number;
  since?: number;
  /** Day view: nap and running sleep since the day start, up to now. */
  day: number;
  /** Day view: last night's sleep after the day start. */
  tail: number;
  dayFrom: number;
}

export interface StripOptions {
  night?: boolean;
  next?: { from: number; to: number } | null;
  bed?: { from: number } | null;
}

interface Piece {
  a: number;
  b: number;
  kind: StripKind;
}

const MIN_MS = 60_000;
const DAY_FROM = 6 * 60;
const DAY_TO = 21 * 60;
const NIGHT_FROM = 18 * 60;
const NIGHT_TO = 24 * 60 + 9 * 60;
const TICK_STEP = 3 * 60;
const TICKS = 6;

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** Merged whole minutes of the pieces clipped to [from, to]. */
function mergedMins(pieces: readonly Piece[], from: number, to: number): number {
  const cut = pieces
    .map((p) => [Math.max(p.a, from), Math.min(p.b, to)] as const)
    .filter(([a, b]) => b > a)
    .sort((p, q) => p[0] - q[0]);
  let ms = 0;
  let end = -Infinity;
  for (const [a, b] of cut) {
    // A piece that starts before the previous one ends only extends it.
    const start = Math.max(a, end);
    if (b > start) ms += b - start;
    end = Math.max(end, b);
  }
  return Math.round(ms / MIN_MS);
}

function recordOf(days: readonly NapDay[], day: number): NapDay | undefined {
  return days.find((d) => d.day === day);
}

function tickLabel(h: number, first: boolean): string {
  const hour = h % 12 === 0 ? 12 : h % 12;
  return first || h % 12 === 0 ? `${hour} ${h < 12 ? 'am' : 'pm'}` : String(hour);
}

/** The strip's model for the child at `now`: the day view, or with `night` the night view. */
export function stripModel(
  entries: readonly Entry[],
  childId: string | null | undefined,
  now: number,
  options: StripOptions = {},
): SleepStrip {
  if (options.next || options.bed) return stripOf(entries, childId, now, options);
  const key = `strip:${whoKey(childId)}:${!!options.night}`;
  return lastFor(entries, key, [now, hoursFor(childId)], () => stripOf(entries, childId, now, options));
}

function stripOf(entries: readonly Entry[], childId: string | null | undefined, now: number, options: StripOptions): SleepStrip {
  const night = !!options.night;
  const days = napDays(entries, childId, now);
  const today = startOfDay(now);
  const base = night && clockMins(now) < 9 * 60 ? startOfDay(addDays(today, -1)) : today;
  const startMins = night ? NIGHT_FROM : DAY_FROM;
  const from = atMins(base, startMins);
  const to = atMins(base, night ? NIGHT_TO : DAY_TO);

  let bedtime: number | null;
  let wakeUp: number;
  if (night) {
    bedtime = recordOf(days, base)?.bed ?? null;
    wakeUp = recordOf(days, startOfDay(addDays(base, 1)))?.wake ?? Infinity;
  } else {
    bedtime = recordOf(days, startOfDay(addDays(today, -1)))?.bed ?? null;
    wakeUp = recordOf(days, today)?.wake ?? from;
  }

  const dayFrom = dayStart(now, childId);
  // Sleeps over before both stretches of the strip show nothing.
  const first = firstEndingAfter(entries, childId, now, Math.min(from, dayFrom));
  const pieces: Piece[] = sleepEndsFrom(entries, childId, now, first).map(({ e, b, run }): Piece => {
    if (run) return { a: e.at, b: now, kind: 'running' };
    const isNight = bedtime !== null && e.at >= bedtime && e.at < wakeUp;
    return { a: e.at, b, kind: isNight ? 'night' : 'nap' };
  });
  const shown = night ? pieces : pieces.filter((p) => p.kind !== 'night');
  const total = mergedMins(shown, from, to);

  let day = 0;
  let tail = 0;
  if (!night && dayFrom <= now) {
    day = mergedMins(
      pieces.filter((p) => p.kind !== 'night'),
      dayFrom,
      now,
    );
    tail = mergedMins(
      pieces.filter((p) => p.kind === 'night'),
      dayFrom,
      now,
    );
  }

  if (options.next) shown.push({ a: options.next.from, b: options.next.to, kind: 'next' });
  if (options.bed) shown.push({ a: options.bed.from, b: to, kind: 'bed' });

  const span = to - from;
  const blocks = shown
    .map((p): StripBlock => ({ x0: clamp01((p.a - from) / span), x1: clamp01((p.b - from) / span), kind: p.kind }))
    .filter((b) => b.x1 > b.x0)
    .sort((p, q) => p.x0 - q.x0);

  const ticks = Array.from({ length: TICKS }, (_, k) => {
    const mins = startMins + k * TICK_STEP;
    return { x: clamp01((atMins(base, mins) - from) / span), label: tickLabel(Math.floor(mins / 60) % 24, k === 0) };
  });

  const strip: SleepStrip = { from, to, blocks, now: clamp01((now - from) / span), ticks, total, day, tail, dayFrom };
  const running = pieces.find((p) => p.kind === 'running');
  if (running) strip.since = running.a;
  return strip;
}

/** "1h 40m of naps today", or null without naps. */
export function napsWords(strip: SleepStrip): string | null {
  return strip.day > 0 ? `${fmtDur(strip.day)} of naps today` : null;
}

/** "Plus 30m from last night", or null. */
export function tailWords(strip: SleepStrip): string | null {
  return strip.tail > 0 ? `Plus ${fmtDur(strip.tail)} from last night` : null;
}

/** A block's start and end, worked back from its fractions. */
function timesOf(strip: SleepStrip, block: StripBlock): [number, number] {
  const span = strip.to - strip.from;
  return [Math.round(strip.from + block.x0 * span), Math.round(strip.from + block.x1 * span)];
}

/** The strip read aloud, for screen readers. */
export function stripLabel(strip: SleepStrip, name: string): string {
  const parts: string[] = strip.blocks.filter((b) => b.kind === 'night' || b.kind === 'nap').map((b) => rangeWords(...timesOf(strip, b)));
  const running = strip.blocks.find((b) => b.kind === 'running');
  if (running) parts.push(`asleep since ${fmtTime(strip.since ?? timesOf(strip, running)[0])}`);
  const out = [parts.length > 0 ? `Today's sleep: ${parts.join(', ')}.` : `No sleep logged for ${name} yet.`];
  const naps = napsWords(strip);
  if (naps) out.push(`${naps}.`);
  const tail = tailWords(strip);
  if (tail) out.push(`${tail}.`);
  const next = strip.blocks.find((b) => b.kind === 'next');
  if (next) out.push(`Next nap about ${rangeWords(...timesOf(strip, next))}.`);
  const bed = strip.blocks.find((b) => b.kind === 'bed');
  if (bed) out.push(`Bedtime about ${fmtTime(timesOf(strip, bed)[0])}.`);
  return out.join(' ');
}
