// Running feed, pump and tummy-time timers: the stale prompt, the card order, Mum's pump and feeds added by hand.
import type { Entry } from '../core';
import { keptFor, ofKind } from '../core';
import type { Draft } from '../parse';
import { feedMs } from './pauses';

/** Active time at which a running feed asks whether it is still going; also the quiet time after "Still going". */
export const STALE_FEED = 7_200_000;

const MIN_MS = 60_000;
const GUESSED_FEED_MS = 20 * MIN_MS;
const HAND_FEED_MS = 15 * MIN_MS;
const PUMP_LIMIT_MS = 12 * 3_600_000;
const CLOCK_SLACK_MS = MIN_MS;

export type Side = 'left' | 'right';

function paused(entry: Entry): boolean {
  return typeof entry.data?.pausedAt === 'number';
}

/** Whether a running, unpaused timer should ask if it is still going; `keptAt` is the last "Still going". */
export function staleFeed(entry: Entry, now: number, keptAt = 0): boolean {
  if (entry.end !== null || paused(entry)) return false;
  return feedMs(entry, now) >= STALE_FEED && now - keptAt >= STALE_FEED;
}

/** The end proposed for a forgotten feed: 20 minutes after its start, or now when that is sooner. */
export function finishGuess(entry: Entry, now: number): number {
  return Math.min(now, entry.at + GUESSED_FEED_MS);
}

/** The running timers to draw, earliest start first; empty slots are dropped. */
export function timersByStart(list: readonly (Entry | null | undefined)[]): Entry[] {
  return list.filter((e): e is Entry => !!e).sort((a, b) => a.at - b.at);
}

/** Mum's pump that runs at `now`: open, started by a minute ahead of the clock and within 12 hours. */
export function runningPump(entries: readonly Entry[], now: number): Entry | null {
  let found: Entry | null = null;
  // The open pumps of a version of the log are the same at every moment: Today asks on every tick.
  const pumps = ofKind(entries, 'pump');
  const open = keptFor(pumps, 'openPumps', () =>
    pumps.filter((e) => !e.deleted && e.kind === 'pump' && e.childId === null && e.end === null),
  );
  for (const e of open) {
    if (e.at > now + CLOCK_SLACK_MS || now - e.at >= PUMP_LIMIT_MS) continue;
    if (!found || e.at > found.at) found = e;
  }
  return found;
}

/** The side whose half of the feed card holds the stopwatch, and the side the switch offers. */
export function feedHalves(side: unknown): { clock: Side; other: Side } {
  return side === 'right' ? { clock: 'right', other: 'left' } : { clock: 'left', other: 'right' };
}

/** The draft behind "Add a feed": a 15-minute breastfeed ending now. */
export function pastFeed(childId: string | null, now: number): Draft {
  return { kind: 'feed', childId, at: now - HAND_FEED_MS, end: now, data: { method: 'breast', mins: 15 } };
}

type Timed = Pick<Entry, 'at' | 'end' | 'data'>;

/** A hand-added feed fitted to the clock: null when it starts ahead of now, its end cut back to now. */
export function fitNow<T extends Timed>(entry: T, now: number): T | null {
  if (entry.at > now + CLOCK_SLACK_MS) return null;
  if (typeof entry.end !== 'number' || entry.end <= now + CLOCK_SLACK_MS) return entry;
  const mins = Math.max(0, Math.round((now - entry.at) / MIN_MS));
  return { ...entry, end: now, data: { ...entry.data, mins } };
}
