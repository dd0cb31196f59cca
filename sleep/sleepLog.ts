// A child's sleep log as the readers of her sleeps take it: her sleeps, wake marks and logged ends in order of
// time and the times of her feeds and nappies, read from her kept lists once per version of the log.
import type { Entry, NewestFirst } from '../core';
import { firstUpTo, keptFor, kindNewest, lastFor, whoKey } from '../core';
import { hoursFor } from './hours';
import { isWakeMark } from './sleeps';
import type { SleepEnd, Span } from './spans';

/** How many of an ascending list of times are at or before t (before t, with `before`). */
export function countUpTo(sorted: ArrayLike<number>, t: number, before = false): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < t || (!before && sorted[mid] === t)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function hasEnd(e: Entry): e is Entry & { end: number } {
  return typeof e.end === 'number';
}

/** A child's sleeps (wake marks apart), wake marks and logged ends, each in order of time, later ones included. */
interface SleepPart {
  sleeps: Entry[];
  starts: ArrayLike<number>;
  wakes: number[];
  /** The logged ends of the sleeps, ascending. */
  ends: ArrayLike<number>;
}

/** The part with the times of the child's feeds and nappies, and what reads of them keep. */
export interface SleepLog extends SleepPart {
  /** The child's feeds and nappies, each list newest first. */
  signs: readonly NewestFirst[];
  /**
   * The end of each sleep read with a later sleep after it, which no later `now` changes; NaN where not read yet.
   * Plain numbers outside the heap: a first read settles years of sleeps at once.
   */
  settled: Float64Array;
  /** How many sleeps from the first on are all settled. */
  filled: number;
  /** One past the last sleep settled. */
  reach: number;
  /** Whether that read was cut short by a feed or nappy. */
  bySign: Uint8Array;
  /** The last read, asked again several times in one refresh. */
  read: EndsRead | null;
  /** The latest settled end among the first i + 1 sleeps, made for the first `latestN` as reads have settled them. */
  latest: Float64Array;
  /** How many of `latest` are made. */
  latestN: number;
  /** Spans of the first `k` settled sleeps, all sleeps and naps only; their tuples are never changed again. */
  merged: [Prefix | null, Prefix | null];
  /** Settled reads handed out as records, made when first asked for; one whose end differs from `settled` is stale. */
  records: (SleepEnd | undefined)[] | null;
}

/** The sleeps that start by `now`, read then: the first `m` settled in the log, the rest read at `now` in `tail`. */
export interface EndsRead {
  now: number;
  n: number;
  m: number;
  tail: SleepEnd[];
  /** All of them as records, once asked for. */
  ends: readonly SleepEnd[] | null;
}

interface Prefix {
  k: number;
  spans: Span[];
}

/**
 * The part read in one walk of a newest-first list of the child's sleeps, oldest first with stored order kept
 * on a tie, as a stable sort keeps it; with the ended sleeps by end ascending.
 */
function partOfNewest(list: NewestFirst): SleepPart & { ended: Ended[] } {
  // One plain array read once per record: the records lie all over memory, so each read of one is a wait.
  const all = list.slice();
  // Made at the most they can hold and cut to size, rather than grown.
  const sleeps: Entry[] = new Array(all.length);
  const ended: Ended[] = new Array(all.length);
  let s = 0;
  let d = 0;
  // Kept with the part while the sleeps stay the same: outside the heap, where no collection copies them.
  const starts = new Float64Array(all.length);
  const wakes: number[] = [];
  const allEnds = new Float64Array(all.length);
  let t0 = 0;
  let t1 = 0;
  /** Whether each record of a tie is a wake mark, read once. */
  const marks: boolean[] = [];
  let i = all.length;
  while (i > 0) {
    const e = all[i - 1];
    const t = e.at;
    if (i === 1 || all[i - 2].at !== t) {
      // No tie, as nearly always.
      if (isWakeMark(e)) wakes.push(t);
      else {
        sleeps[s++] = e;
        starts[t0++] = t;
        if (hasEnd(e)) {
          allEnds[t1++] = e.end;
          ended[d++] = e;
        }
      }
      i--;
      continue;
    }
    let j = i - 1;
    while (j > 0 && all[j - 1].at === t) j--;
    marks.length = 0;
    for (let k = j; k < i; k++) {
      const x = all[k];
      const wake = isWakeMark(x);
      marks.push(wake);
      if (wake) wakes.push(x.at);
      else {
        sleeps[s++] = x;
        starts[t0++] = x.at;
        if (hasEnd(x)) allEnds[t1++] = x.end;
      }
    }
    // The ended sleeps go in from the end of the list, a tie too, as they always have.
    for (let k = i - 1; k >= j; k--) {
      const x = all[k];
      if (!marks[k - j] && hasEnd(x)) ended[d++] = x;
    }
    i = j;
  }
  sleeps.length = s;
  ended.length = d;
  const ends = allEnds.subarray(0, t1);
  // Oldest first, the ends are nearly in order already and mostly wholly so; a stable sort leaves such a list as it is.
  if (!ascending(ends)) ends.sort((a, b) => a - b);
  if (!endsAscending(ended)) ended.sort((a, b) => a.end - b.end);
  return { sleeps, starts: starts.subarray(0, t0), wakes, ends, ended };
}

function ascending(list: ArrayLike<number>): boolean {
  for (let i = 1; i < list.length; i++) if (list[i] < list[i - 1]) return false;
  return true;
}

function endsAscending(list: readonly Ended[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i].end < list[i - 1].end) return false;
  return true;
}

type Ended = Entry & { end: number };

function partOf(sleeps: Entry[], wakes: number[]): SleepPart {
  const ends = sleeps.filter(hasEnd).map((e) => e.end);
  ends.sort((a, b) => a - b);
  return { sleeps, starts: sleeps.map((e) => e.at), wakes, ends };
}

function logOf(part: SleepPart, signs: readonly NewestFirst[]): SleepLog {
  const n = part.sleeps.length;
  return {
    ...part,
    signs,
    settled: new Float64Array(n).fill(NaN),
    filled: 0,
    reach: 0,
    bySign: new Uint8Array(n),
    read: null,
    latest: new Float64Array(n),
    latestN: 0,
    merged: [null, null],
    records: null,
  };
}

/** The earliest time of the newest-first lists that is later than t, or Infinity. */
export function firstSignAfter(signs: readonly NewestFirst[], t: number): number {
  let first = Infinity;
  for (const list of signs) {
    // Those later than t lead a newest-first list; the last of them is the earliest.
    const i = firstUpTo(list, t);
    if (i > 0 && list.at(i - 1)!.at < first) first = list.at(i - 1)!.at;
  }
  return first;
}

/** The log read from the whole list, for an owner the kept lists do not tell apart (null from none). */
function scanLog(entries: readonly Entry[], childId: string | null | undefined): SleepLog {
  const sleeps: Entry[] = [];
  const wakes: number[] = [];
  const signs: Entry[] = [];
  for (const e of entries) {
    if (e.deleted || e.childId !== childId) continue;
    if (e.kind === 'sleep') {
      if (isWakeMark(e)) wakes.push(e.at);
      else sleeps.push(e);
    } else if (e.kind === 'feed' || e.kind === 'nappy') {
      signs.push(e);
    }
  }
  sleeps.sort((a, b) => a.at - b.at);
  wakes.sort((a, b) => a - b);
  signs.sort((a, b) => b.at - a.at);
  return logOf(partOf(sleeps, wakes), [signs]);
}

/** The part made from the child's kept sleeps, kept with them, and the logs made on it. */
function keptPart(entries: readonly Entry[], childId: string) {
  const list = kindNewest(entries, childId, 'sleep');
  return keptFor(list, 'sleepPart', () => ({
    part: partOfNewest(list),
    /** The latest log made on the part, by the child's hours. */
    logs: new Map<string, SleepLog>(),
  }));
}

/** The child's wake-mark times ascending, and her ended sleeps by end ascending (later ones included). */
export function wakesAndEnds(entries: readonly Entry[], childId: string): { wakes: readonly number[]; ended: readonly Ended[] } {
  return keptPart(entries, childId).part;
}

/**
 * The log made from the child's kept lists: a new version of the list that leaves the child's sleeps as they
 * were keeps their part, and with the same feeds and nappies too, every read made so far.
 */
function keptLog(entries: readonly Entry[], childId: string, hours: string): SleepLog {
  const { part, logs } = keptPart(entries, childId);
  const feeds = kindNewest(entries, childId, 'feed');
  const nappies = kindNewest(entries, childId, 'nappy');
  const last = logs.get(hours);
  if (last && last.signs[0] === feeds && last.signs[1] === nappies) return last;
  const log = logOf(part, [feeds, nappies]);
  if (last) {
    // Only feeds and nappies at `since` or later changed. A read a feed or nappy cut short ends by the next
    // sleep's start, so the reads before the last sleep started before then reach none of them.
    const since = Math.min(feeds.oldestChange(last.signs[0]), nappies.oldestChange(last.signs[1]));
    const keep = Math.min(last.reach, Math.max(0, countUpTo(part.starts, since, true) - 1));
    log.settled.set(last.settled.subarray(0, keep));
    log.bySign.set(last.bySign.subarray(0, keep));
    log.filled = Math.min(last.filled, keep);
    log.reach = keep;
    // Reads no feed or nappy cut short, or that end before the change, stay as they were; the first other
    // read ends what was built on them.
    let cut = last.reach;
    for (let i = keep; i < last.reach; i++) {
      const b = last.settled[i];
      if (Number.isNaN(b)) continue;
      if (last.bySign[i] && b >= since) cut = Math.min(cut, i);
      else {
        log.settled[i] = b;
        log.bySign[i] = last.bySign[i];
        log.reach = i + 1;
      }
    }
    log.latestN = Math.min(last.latestN, cut);
    log.latest.set(last.latest.subarray(0, log.latestN));
    // The same sleeps, so a record stays good while its end is the one settled.
    log.records = last.records;
    log.merged = [last.merged[0], last.merged[1]].map((p) =>
      p && p.k <= cut ? { k: p.k, spans: p.spans.slice() } : null,
    ) as SleepLog['merged'];
  }
  logs.set(hours, log);
  return log;
}

export function sleepLog(entries: readonly Entry[], childId: string | null | undefined): SleepLog {
  const hours = hoursFor(childId);
  // Night or nap depends on the child's hours, so hours of their own read a log of their own.
  const own = hours ? `${hours.night}-${hours.day}` : '';
  const key = `sleepLog:${whoKey(childId)}:${own}`;
  return lastFor(entries, key, [], () => (typeof childId === 'string' ? keptLog(entries, childId, own) : scanLog(entries, childId)));
}
