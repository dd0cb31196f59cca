// A child's sleep log as the readers of her sleeps take it: her sleeps, wake marks and logged ends in order of
// time and the times of her feeds and nappies, read from her kept lists once per version of the log.
import type { Entry, NewestFirst } from '../core';
import { firstUpTo, keptFor, kindNewest, lastFor, whoKey } from '../core';
import { hoursFor } from './hours';
import { isWakeMark } from './sleeps';
import type { SleepEnd, Span } from './spans';

/** How many of an ascending list of times are at or before t (before t, with `before`). */
export function countUpTo(sorted: readonly number[], t: number, before = false): number {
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
  starts: number[];
  wakes: number[];
  /** The logged ends of the sleeps, ascending. */
  ends: number[];
}

/** The part with the times of the child's feeds and nappies, and what reads of them keep. */
export interface SleepLog extends SleepPart {
  /** The child's feeds and nappies, each list newest first. */
  signs: readonly NewestFirst[];
  /** Each sleep read with a later sleep after it, which no later `now` changes; made on first use. */
  settled: (SleepEnd | undefined)[];
  /** How many sleeps from the first on are all settled. */
  filled: number;
  /** Whether that read was cut short by a feed or nappy. */
  bySign: boolean[];
  /** The last read, asked again several times in one refresh. */
  read: { now: number; ends: readonly SleepEnd[] } | null;
  /** The latest settled end among the first i + 1 sleeps, made as far as reads have settled them. */
  latest: number[];
  /** Spans of the first `k` settled sleeps, all sleeps and naps only; their tuples are never changed again. */
  merged: [Prefix | null, Prefix | null];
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
  const starts: number[] = [];
  const wakes: number[] = [];
  const ends: number[] = [];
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
        starts.push(t);
        if (hasEnd(e)) {
          ends.push(e.end);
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
        starts.push(x.at);
        if (hasEnd(x)) ends.push(x.end);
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
  // Oldest first, the ends are nearly in order already and mostly wholly so; a stable sort leaves such a list as it is.
  if (!ascending(ends)) ends.sort((a, b) => a - b);
  if (!endsAscending(ended)) ended.sort((a, b) => a.end - b.end);
  return { sleeps, starts, wakes, ends, ended };
}

function ascending(list: readonly number[]): boolean {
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
  return { ...part, signs, settled: [], filled: 0, bySign: [], read: null, latest: [], merged: [null, null] };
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
    const keep = Math.min(last.settled.length, Math.max(0, countUpTo(part.starts, since, true) - 1));
    log.settled = last.settled.slice(0, keep);
    log.bySign = last.bySign.slice(0, keep);
    log.filled = Math.min(last.filled, keep);
    // Reads no feed or nappy cut short, or that end before the change, stay as they were; the first other
    // read ends what was built on them.
    let cut = last.settled.length;
    for (let i = keep; i < last.settled.length; i++) {
      const read = last.settled[i];
      if (!read) continue;
      if (last.bySign[i] && read.b >= since) cut = Math.min(cut, i);
      else {
        log.settled[i] = read;
        log.bySign[i] = last.bySign[i];
      }
    }
    log.latest = last.latest.slice(0, cut);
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
