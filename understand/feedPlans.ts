// Spoken feed control, a spoken wake-up and undoing what was just logged: each a proposed change, never a saved one.
import type { ChangeSet, Entry, Me } from '../core';
import { fmtDur, fmtTime } from '../core/views';
import type { Draft, UndoIntent } from '../parse';
import { pauseFeed, resumeFeed, runningSleep, stoppedFeed } from '../sleep/views';
import type { Fix } from './fix';
import { byMe, created } from './logged';

const MINUTE = 60_000;
const HALF_DAY = 43_200_000;
const NEAR = 30 * MINUTE;

/** The person's running feed: the newest by start that has no end. */
function runningFeed(entries: readonly Entry[], personId: string | null): Entry | undefined {
  let best: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'feed' || e.end !== null || (e.childId ?? null) !== personId) continue;
    if (!best || e.at > best.at) best = e;
  }
  return best;
}

/** Stop the running feed at `at`, and with `swap` start the other side there; `bare` times are pulled back by 12 hours. */
export function stopFeedPlan(
  entries: readonly Entry[],
  personId: string | null,
  at: number,
  swap: boolean,
  bare = false,
): ChangeSet | null {
  const feed = runningFeed(entries, personId);
  if (!feed) return null;
  let t = at;
  // "Stopped at 3" said at 3:10 am is 3 am, not the 3 pm a bare clock time may have been read as.
  if (bare) while (t - HALF_DAY >= feed.at) t -= HALF_DAY;
  const end = Math.max(t, feed.at);
  const change: ChangeSet = { save: [stoppedFeed(feed, end)] };
  const side = feed.data?.side;
  if (swap && (side === 'left' || side === 'right')) {
    const other = side === 'left' ? 'right' : 'left';
    change.add = [{ kind: 'feed', childId: personId, at: end, end: null, data: { method: 'breast', side: other } }];
  }
  return change;
}

/** Pause or resume the running feed; a time before its start or ahead of the clock means now. */
export function pauseFeedPlan(entries: readonly Entry[], personId: string | null, at: number, resume: boolean, now = at): ChangeSet | null {
  const feed = runningFeed(entries, personId);
  if (!feed) return null;
  const pausedAt = feed.data?.pausedAt;
  const paused = typeof pausedAt === 'number';
  if (resume !== paused) return null;
  const t = at > feed.at && at <= now + MINUTE ? at : now;
  return { save: [resume ? resumeFeed(feed, Math.max(t, pausedAt as number)) : pauseFeed(feed, Math.max(t, feed.at))] };
}

/** A wake-up said alone ends the sleep that runs at that moment. */
export function wakePlan(drafts: readonly Draft[], entries: readonly Entry[]): Fix | null {
  if (drafts.length !== 1) return null;
  const mark = drafts[0];
  if (mark.kind !== 'sleep' || mark.data?.wake !== true) return null;
  // One reading of asleep: an open sleep past the sleep logic's cap has already ended.
  const sleep = runningSleep(entries, mark.childId, mark.at);
  if (!sleep) return null;
  const end = Math.max(mark.at, sleep.at);
  const mins = Math.max(1, Math.floor((end - sleep.at) / MINUTE));
  const data: Record<string, unknown> = { ...sleep.data, mins };
  const tags = Array.isArray(mark.data?.tags) ? (mark.data.tags as unknown[]) : [];
  if (tags.length) {
    const had = Array.isArray(sleep.data?.tags) ? (sleep.data.tags as unknown[]) : [];
    data.tags = [...new Set([...had, ...tags])];
  }
  return {
    kind: 'sleep',
    title: 'Woke up',
    sub: `Asleep ${fmtDur(mins)}, since ${fmtTime(sleep.at)}`,
    done: `Woke up · slept ${fmtDur(mins)}`,
    change: { save: [{ ...sleep, end, data }] },
  };
}

/** The entry an undo sentence means: this member's newest (of the kind, near the time, with the flag said), any person's. */
export function undoTarget(entries: readonly Entry[], member: Me, intent: Pick<UndoIntent, 'kind' | 'want' | 'at'>): Entry | undefined {
  // A phone whose member has neither id nor name stamps nothing to tell entries apart: every entry is theirs.
  const anyone = !member.id && !member.name;
  let best: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || (intent.kind && e.kind !== intent.kind)) continue;
    if (intent.want && !e.data?.[intent.want]) continue;
    if (typeof intent.at === 'number' && Math.abs(e.at - intent.at) > NEAR) continue;
    if (!anyone && !byMe(e, member)) continue;
    if (!best || created(e) > created(best)) best = e;
  }
  return best;
}
