import type { Entry } from '../core';

/** A finished pause [from, to] in epoch ms. */
export type Pause = [number, number];

/** The timer fields a feed, pump or tummy-time entry keeps in its data. */
export interface TimerData {
  pausedAt?: number;
  pausedMs?: number;
  pauses?: Pause[];
  mins?: number;
}

const MIN_MS = 60_000;

function timerData(data: unknown): TimerData {
  return (data ?? {}) as TimerData;
}

/** Every pause moved by `d` ms; data without pauses comes back as it is. */
export function shiftPauses<D extends object>(data: D, d: number): D {
  const pauses = (data as TimerData).pauses;
  if (!Array.isArray(pauses)) return data;
  return { ...data, pauses: pauses.map(([a, b]): Pause => [a + d, b + d]) };
}

/** Milliseconds paused inside [from, to]; a pause still open runs on to `to`. */
export function pausedIn(entry: Entry, from: number, to: number): number {
  const data = timerData(entry.data);
  const open = typeof data.pausedAt === 'number' ? Math.max(0, to - Math.max(data.pausedAt, from)) : 0;
  if (Array.isArray(data.pauses)) {
    let ms = open;
    for (const [a, b] of data.pauses) ms += Math.max(0, Math.min(b, to) - Math.max(a, from));
    return ms;
  }
  const paused = data.pausedMs ?? 0;
  if (entry.end == null) return paused + open;
  // Without a list the pauses are taken to lie inside the window as far as they can.
  const outside = Math.max(0, from - entry.at) + Math.max(0, entry.end - to);
  return Math.max(0, paused - outside) + open;
}

/** Active minutes when the entry runs from `from` to `to`: at least 1. */
export function spanMins(entry: Entry, from: number, to: number): number {
  return Math.max(1, Math.round((to - from - pausedIn(entry, from, to)) / MIN_MS));
}

/** The entry's data recomputed for the span [from, to]; a pause still open is closed at `to`. */
export function spanData(entry: Entry, from: number, to: number): Entry['data'] {
  const data = timerData(entry.data) as TimerData & Record<string, unknown>;
  // An ended entry that still says it is paused would go on losing time.
  const base = typeof data.pausedAt === 'number' ? { ...entry, data: closePause(data, data.pausedAt, to) as Entry['data'] } : entry;
  return { ...base.data, mins: spanMins(base, from, to), pausedMs: pausedIn(base, from, to) };
}

/** The end at which the entry reaches `minutes` of active time. */
export function spanEnd(entry: Entry, minutes: number): number {
  const data = timerData(entry.data);
  if (!Array.isArray(data.pauses)) return entry.at + minutes * MIN_MS + (data.pausedMs ?? 0);
  let t = entry.at;
  let rest = minutes * MIN_MS;
  const pauses = [...data.pauses].sort((p, q) => p[0] - q[0]);
  for (const [a, b] of pauses) {
    if (b <= t) continue;
    if (a - t >= rest) break;
    rest -= Math.max(0, a - t);
    t = b;
  }
  return t + rest;
}

/** Active ms at the entry's end, or at `now` while it runs; never below 0. */
export function feedMs(entry: Entry, now: number): number {
  const data = timerData(entry.data);
  const t = typeof entry.end === 'number' ? entry.end : now;
  const open = typeof data.pausedAt === 'number' ? Math.max(0, t - data.pausedAt) : 0;
  return Math.max(0, t - entry.at - (data.pausedMs ?? 0) - open);
}

/** The entry paused at `at`; an entry already paused comes back as it is. */
export function pauseFeed(entry: Entry, at: number): Entry {
  if (typeof timerData(entry.data).pausedAt === 'number') return entry;
  return { ...entry, data: { ...entry.data, pausedAt: at } };
}

/** The data with its open pause closed at `at`; a close before the pause began adds nothing. */
function closePause(data: TimerData & Record<string, unknown>, pausedAt: number, at: number): Record<string, unknown> {
  const next: Record<string, unknown> = { ...data };
  delete next.pausedAt;
  const before = data.pausedMs ?? 0;
  next.pausedMs = before + Math.max(0, at - pausedAt);
  // A total kept without its list stays a total: a list of only the newest pause would undercount it.
  if (Array.isArray(data.pauses) || before === 0) {
    next.pauses = [...(data.pauses ?? []), [pausedAt, Math.max(pausedAt, at)]];
  }
  return next;
}

/** The entry resumed at `at`; an entry that is not paused comes back as it is. */
export function resumeFeed(entry: Entry, at: number): Entry {
  const data = timerData(entry.data) as TimerData & Record<string, unknown>;
  if (typeof data.pausedAt !== 'number') return entry;
  return { ...entry, data: closePause(data, data.pausedAt, at) as Entry['data'] };
}

/** The feed or pump ended at `end`: an open pause closed there and `mins` set. */
export function stoppedFeed(entry: Entry, end: number): Entry {
  const data = timerData(entry.data) as TimerData & Record<string, unknown>;
  const next = typeof data.pausedAt === 'number' ? closePause(data, data.pausedAt, end) : { ...data };
  const active = Math.max(0, end - entry.at - ((next.pausedMs as number | undefined) ?? 0));
  next.mins = Math.max(1, Math.round(active / MIN_MS));
  return { ...entry, end, data: next as Entry['data'] };
}
