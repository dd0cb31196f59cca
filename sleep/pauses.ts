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

/** Milliseconds paused inside [from, to]. */
export function pausedIn(entry: Entry, from: number, to: number): number {
  const data = timerData(entry.data);
  if (Array.isArray(data.pauses)) {
    let ms = 0;
    for (const [a, b] of data.pauses) ms += Math.max(0, Math.min(b, to) - Math.max(a, from));
    return ms;
  }
  const paused = data.pausedMs ?? 0;
  if (entry.end == null) return paused;
  // Without a list the pauses are taken to lie inside the window as far as they can.
  const outside = Math.max(0, from - entry.at) + Math.max(0, entry.end - to);
  return Math.max(0, paused - outside);
}

/** Active minutes when the entry runs from `from` to `to`: at least 1. */
export function spanMins(entry: Entry, from: number, to: number): number {
  return Math.max(1, Math.round((to - from - pausedIn(entry, from, to)) / MIN_MS));
}

/** The entry's data recomputed for the span [from, to]. */
export function spanData(entry: Entry, from: number, to: number): Entry['data'] {
  return { ...entry.data, mins: spanMins(entry, from, to), pausedMs: pausedIn(entry, from, to) };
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

/** The feed or pump ended at `end`: an open pause closed there and `mins` set. */
export function stoppedFeed(entry: Entry, end: number): Entry {
  const data = timerData(entry.data);
  let pausedMs = data.pausedMs ?? 0;
  const next: Record<string, unknown> = { ...entry.data };
  if (typeof data.pausedAt === 'number') {
    pausedMs += Math.max(0, end - data.pausedAt);
    next.pauses = [...(data.pauses ?? []), [data.pausedAt, Math.max(data.pausedAt, end)]];
    next.pausedMs = pausedMs;
    delete next.pausedAt;
  }
  const active = Math.max(0, end - entry.at - pausedMs);
  next.mins = Math.max(1, Math.round(active / MIN_MS));
  return { ...entry, end, data: next as Entry['data'] };
}
