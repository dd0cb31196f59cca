import type { Entry } from '../core';
import { keptFor, lastFor, ofKind, whoKey } from '../core';
import { hoursFor } from './hours';
import { isSleepOf, isWakeMark } from './sleeps';
import { nightStart } from './tags';
import { countUpTo, firstSignAfter, hasEnd, sleepLog, wakesAndEnds } from './sleepLog';
import type { EndsRead, SleepLog } from './sleepLog';

// Read with the spans, where they always were.
export { wakesAndEnds };

/** One sleep as read now: `b` is its logged or inferred end; `run` while it still runs. */
export interface SleepEnd {
  e: Entry;
  b: number;
  run: boolean;
}

/** [start, end] in epoch ms. */
export type Span = [number, number];

const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;
const SAME_START_MS = 15 * MIN_MS;
const NEWEST_CAP_MS = 16 * HOUR_MS;
const NIGHT_CAP_MS = 12 * HOUR_MS;
const NAP_CAP_MS = 4 * HOUR_MS;
const LOOK_AHEAD_MS = MIN_MS;
const AWAKE_REACH_MS = 10 * HOUR_MS;

/** The first value of an ascending list that is later than t, or Infinity. */
function firstAfter(sorted: readonly number[], t: number): number {
  const i = countUpTo(sorted, t);
  return i < sorted.length ? sorted[i] : Infinity;
}

/** The index of the first sleep whose start is at or after t. */
function firstFrom(sleeps: readonly Entry[], t: number): number {
  let lo = 0;
  let hi = sleeps.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sleeps[mid].at < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Set by `endOf` when a feed or nappy cut the read short. */
let cutBySign = false;

/** Sleep i of the first n, read at `now`, with wakes and signs up to `now`. */
function endOf(log: SleepLog, i: number, n: number, childId: string | null | undefined, now: number): SleepEnd {
  const { sleeps } = log;
  const s = sleeps[i];
  if (hasEnd(s)) return { e: s, b: s.end, run: false };
  // A sleep logged twice (a timer and a sentence) takes the end of its ended twin.
  for (let j = firstFrom(sleeps, s.at - SAME_START_MS); j < n && sleeps[j].at <= s.at + SAME_START_MS; j++) {
    const t = sleeps[j];
    if (hasEnd(t) && t.end > s.at) return { e: s, b: t.end, run: false };
  }
  const final = i === n - 1;
  const night = nightStart(s.at, childId);
  let cap = final ? now : sleeps[i + 1].at;
  // Wakes and signs after `now` are later than every cap, so the whole lists read the same.
  cap = Math.min(cap, firstAfter(log.wakes, s.at));
  // A feed or nappy shows an older nap was over; the newest sleep and night sleeps ride through them.
  if (!final && !night) {
    cutBySign = true;
    cap = Math.min(cap, firstSignAfter(log.signs, s.at));
  }
  cap = Math.min(cap, s.at + (final ? NEWEST_CAP_MS : night ? NIGHT_CAP_MS : NAP_CAP_MS));
  return { e: s, b: Math.min(cap, now), run: final && cap >= now };
}

/** How many of the sleeps read at `now` are settled: a later one has started and no twin is still to come. */
function settledBy(log: SleepLog, now: number): number {
  const n = countUpTo(log.starts, now);
  return Math.max(0, Math.min(n - 1, countUpTo(log.starts, now - SAME_START_MS)));
}

/** The sleeps that start by `now` read at `now`, the settled ones kept in the log for every later read. */
function readAt(log: SleepLog, childId: string | null | undefined, now: number): EndsRead {
  if (log.read?.now === now) return log.read;
  const n = countUpTo(log.starts, now);
  // A sleep with a later one started and no twin still to come reads the same at any later `now`: the first m.
  const m = n > 0 ? Math.min(n - 1, countUpTo(log.starts, now - SAME_START_MS)) : 0;
  const { settled, bySign, sleeps } = log;
  for (let i = log.filled; i < m; i++) {
    if (!Number.isNaN(settled[i])) continue;
    const s = sleeps[i];
    // An ended sleep reads as logged, and no feed or nappy cuts it.
    if (hasEnd(s)) {
      settled[i] = s.end;
      bySign[i] = 0;
      continue;
    }
    cutBySign = false;
    settled[i] = endOf(log, i, sleeps.length, childId, Infinity).b;
    bySign[i] = cutBySign ? 1 : 0;
  }
  log.filled = Math.max(log.filled, m);
  log.reach = Math.max(log.reach, m);
  const tail: SleepEnd[] = [];
  for (let i = m; i < n; i++) tail.push(endOf(log, i, n, childId, now));
  return (log.read = { now, n, m, tail, ends: null });
}

/** The end of sleep i of a read. */
function endAt(log: SleepLog, read: EndsRead, i: number): number {
  return i < read.m ? log.settled[i] : read.tail[i - read.m].b;
}

/**
 * Sleeps `from` on of a read as records. With `keep`, a settled one is made once and handed out again; a reader
 * of a few sleeps takes new ones, so years of sleeps are not given a list to hold them.
 */
function endsFrom(log: SleepLog, read: EndsRead, from: number, keep: boolean): SleepEnd[] {
  const out: SleepEnd[] = new Array(Math.max(0, read.n - from));
  let k = 0;
  const records = keep && from < read.m ? (log.records ??= new Array(log.sleeps.length)) : null;
  for (let i = from; i < read.m; i++) {
    const b = log.settled[i];
    let r = records?.[i];
    if (!r || r.b !== b) {
      r = { e: log.sleeps[i], b, run: false };
      if (records) records[i] = r;
    }
    out[k++] = r;
  }
  for (let i = Math.max(from, read.m); i < read.n; i++) out[k++] = read.tail[i - read.m];
  return out;
}

/**
 * Every sleep of the child that starts by `now`, in order of start, with its end
 * as read now. Open sleeps stay open in storage; their ends are inferred afresh.
 */
export function sleepEnds(entries: readonly Entry[], childId: string | null | undefined, now: number): readonly SleepEnd[] {
  const log = sleepLog(entries, childId);
  const read = readAt(log, childId, now);
  return (read.ends ??= endsFrom(log, read, 0, true));
}

/** `sleepEnds(entries, childId, now).slice(from)`, with no records made for the sleeps before `from`. */
export function sleepEndsFrom(entries: readonly Entry[], childId: string | null | undefined, now: number, from: number): SleepEnd[] {
  const log = sleepLog(entries, childId);
  const read = readAt(log, childId, now);
  return read.ends ? read.ends.slice(from) : endsFrom(log, read, from, false);
}

/** Merged spans of the child's sleeps; with `napsOnly`, night sleeps are left out. */
export function sleepSpans(entries: readonly Entry[], childId: string | null | undefined, now: number, napsOnly = false): Span[] {
  const key = `sleepSpans:${whoKey(childId)}:${napsOnly}`;
  return lastFor(entries, key, [now, hoursFor(childId)], () => spansOf(entries, childId, now, napsOnly));
}

/** Adds sleeps `from` to `to` of a read to merged spans; a last span that grows is replaced, never changed. */
function addSpans(
  spans: Span[],
  log: SleepLog,
  read: EndsRead,
  from: number,
  to: number,
  childId: string | null | undefined,
  napsOnly: boolean,
): void {
  for (let i = from; i < to; i++) {
    const at = log.sleeps[i].at;
    const b = endAt(log, read, i);
    if (b <= at) continue;
    if (napsOnly && nightStart(at, childId, b)) continue;
    const last = spans[spans.length - 1];
    // Spans that only touch stay apart.
    if (last && at < last[1]) spans[spans.length - 1] = [last[0], Math.max(last[1], b)];
    else spans.push([at, b]);
  }
}

function spansOf(entries: readonly Entry[], childId: string | null | undefined, now: number, napsOnly: boolean): Span[] {
  const log = sleepLog(entries, childId);
  const read = readAt(log, childId, now);
  // The settled sleeps read the same at every later moment, so their spans are merged once.
  const k = settledBy(log, now);
  const slot = napsOnly ? 1 : 0;
  let prefix = log.merged[slot];
  if (!prefix || prefix.k > k) prefix = { k: 0, spans: [] };
  addSpans(prefix.spans, log, read, prefix.k, k, childId, napsOnly);
  prefix.k = k;
  log.merged[slot] = prefix;
  const spans = prefix.spans.slice();
  addSpans(spans, log, read, k, read.n, childId, napsOnly);
  return spans;
}

/**
 * The index of the first of `sleepEnds(entries, childId, now)` that may end after `t`:
 * every earlier one ends at or before it.
 */
export function firstEndingAfter(entries: readonly Entry[], childId: string | null | undefined, now: number, t: number): number {
  const log = sleepLog(entries, childId);
  const read = readAt(log, childId, now);
  const k = Math.min(settledBy(log, now), read.n);
  const { latest, settled } = log;
  for (let i = log.latestN; i < k; i++) latest[i] = Math.max(i > 0 ? latest[i - 1] : -Infinity, settled[i]);
  log.latestN = Math.max(log.latestN, k);
  let lo = 0;
  let hi = k;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (latest[mid] <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The tail of `sleepSpans(entries, childId, now, napsOnly)` that holds every span ending after `t`; the spans
 * left out all end by `t`. Read from the last sleep before which every sleep ends by then and before it
 * starts, so no earlier sleep joins a span of the tail, and a week's read does not merge years of sleeps.
 * `cut`: whether spans were left out.
 */
export function sleepSpansAfter(
  entries: readonly Entry[],
  childId: string | null | undefined,
  now: number,
  t: number,
  napsOnly = false,
): { spans: Span[]; cut: boolean } {
  const key = `sleepSpansAfter:${whoKey(childId)}:${napsOnly}`;
  return lastFor(entries, key, [now, t, hoursFor(childId)], () => {
    const log = sleepLog(entries, childId);
    const read = readAt(log, childId, now);
    let k = firstEndingAfter(entries, childId, now, t);
    const { latest, starts, sleeps } = log;
    while (k > 0 && latest[k - 1] >= starts[k]) k--;
    const spans: Span[] = [];
    addSpans(spans, log, read, k, read.n, childId, napsOnly);
    // Whether a span was left out: the first sleep that makes one mostly comes first.
    let cut = false;
    for (let i = 0; i < k && !cut; i++) {
      const at = sleeps[i].at;
      const b = endAt(log, read, i);
      cut = b > at && !(napsOnly && nightStart(at, childId, b));
    }
    return { spans, cut };
  });
}

/** The index of the first of spans in order of end that ends after `t`. */
export function spansFrom(spans: readonly Span[], t: number): number {
  let lo = 0;
  let hi = spans.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (spans[mid][1] <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** One span per sleep, unmerged, in order of start. */
export function sleepCuts(entries: readonly Entry[], childId: string | null | undefined, now: number): Span[] {
  const cuts: Span[] = [];
  for (const { e, b } of sleepEnds(entries, childId, now)) {
    if (b > e.at) cuts.push([e.at, b]);
  }
  return cuts;
}

/** Whole minutes of the spans inside [from, to), rounded once on the total. */
export function sleepIn(spans: readonly (readonly [number, number])[], from: number, to: number): number {
  let ms = 0;
  for (const [a, b] of spans) ms += Math.max(0, Math.min(b, to) - Math.max(a, from));
  return Math.round(ms / MIN_MS);
}

/** `sleepIn` of merged spans in order of end (as `sleepSpans` gives), read from the first that ends after `from`. */
export function sleptIn(spans: readonly Span[], from: number, to: number): number {
  let ms = 0;
  for (let i = spansFrom(spans, from); i < spans.length; i++) {
    const [a, b] = spans[i];
    if (a >= to) break;
    ms += Math.max(0, Math.min(b, to) - Math.max(a, from));
  }
  return Math.round(ms / MIN_MS);
}

/** The child's sleep that runs at `now`; entries up to a minute ahead of the clock count. */
export function runningSleep(entries: readonly Entry[], childId: string | null | undefined, now: number): Entry | null {
  // Only the newest sleep can run.
  const t = now + LOOK_AHEAD_MS;
  const log = sleepLog(entries, childId);
  const n = countUpTo(log.starts, t);
  const last = n > 0 ? endOf(log, n - 1, n, childId, t) : null;
  return last?.run ? last.e : null;
}

const TAG_REACH_MS = 12 * 3_600_000;

/**
 * The sleep a tag sentence is about: the running one, by the one reading of asleep (an open sleep past the cap is
 * not), else the newest with an end in the last 12 hours.
 */
export function sleepFor(entries: readonly Entry[], childId: string | null | undefined, now: number): Entry | null {
  const running = runningSleep(entries, childId, now);
  if (running && running.at <= now) return running;
  let ended: Entry | null = null;
  for (const e of entries) {
    if (!isSleepOf(e, childId) || isWakeMark(e) || e.at > now || e.end == null) continue;
    if (e.end >= now - TAG_REACH_MS && (!ended || e.at >= ended.at)) ended = e;
  }
  return ended;
}

/** How much earlier than asked the kept stretch of sleeps starts, so the next moments asked find it kept. */
const SLEEPS_FROM_SLACK_MS = 86_400_000;

/**
 * The sleeps of a stored-order list (deleted ones too) from `from` on, in stored order. The voice sheet asks
 * on every keystroke, a moment later each time, so one stretch is kept per list and read again while it reaches.
 */
function sleepsFrom(sleeps: readonly Entry[], from: number): readonly Entry[] {
  const kept = keptFor(sleeps, 'sleepsFrom', () => ({ from: Infinity, list: [] as Entry[] }));
  if (from < kept.from) {
    kept.from = from - SLEEPS_FROM_SLACK_MS;
    kept.list = sleeps.filter((e) => e.at >= kept.from);
  }
  return kept.list;
}

/**
 * The children whose sleep runs at `now`, each as `runningSleep` reads it. A running sleep began within the
 * newest cap, and only its twins and later wake marks end it, so one pass keeps the entries that can decide it
 * and the long timeline is not read once per child.
 */
export function asleepAt(entries: readonly Entry[], now: number): string[] {
  const from = now + LOOK_AHEAD_MS - NEWEST_CAP_MS - SAME_START_MS;
  let recent: Entry[] = [];
  const ids = new Set<string>();
  const sleeps = Number.isFinite(from) ? sleepsFrom(ofKind(entries, 'sleep'), from) : null;
  for (const e of sleeps ?? entries) {
    if (e.kind !== 'sleep' || !(e.at >= from)) continue;
    recent.push(e);
    if (!e.deleted && e.childId) ids.add(e.childId);
  }
  if (sleeps) {
    // A moment later the same sleeps are read again: the list made before is handed on, so its sleep logs are kept.
    const kept = keptFor(sleeps, 'asleepRecent', () => ({ list: recent }));
    if (kept.list.length === recent.length && kept.list.every((e, i) => e === recent[i])) recent = kept.list;
    else kept.list = recent;
  }
  return [...ids].filter((id) => runningSleep(recent, id, now) !== null);
}

/**
 * The child's latest wake (a wake-up mark, or the logged end of a sleep) within
 * `reach` before now; null while a sleep runs. Read with the same minute of
 * look-ahead as the running sleep, so the two never disagree.
 */
export function awakeSince(
  entries: readonly Entry[],
  childId: string | null | undefined,
  now: number,
  reach: number = AWAKE_REACH_MS,
): number | null {
  if (runningSleep(entries, childId, now)) return null;
  const latest = now + LOOK_AHEAD_MS;
  const earliest = now - reach;
  const log = sleepLog(entries, childId);
  let woke: number | null = null;
  for (const list of [log.wakes, log.ends]) {
    const n = countUpTo(list, latest);
    const t = n > 0 ? list[n - 1] : null;
    if (t === null || t < earliest) continue;
    if (woke === null || t > woke) woke = t;
  }
  return woke;
}

/** The times of the child's wake marks up to `now`, ascending. */
export function wakeMarks(entries: readonly Entry[], childId: string | null | undefined, now: number): number[] {
  const { wakes } = sleepLog(entries, childId);
  return wakes.slice(0, countUpTo(wakes, now));
}

/** The latest time of an ascending list that is at or before t, or null. */
export function latestUpToTime(sorted: readonly number[], t: number): number | null {
  const n = countUpTo(sorted, t);
  return n > 0 ? sorted[n - 1] : null;
}

/** The latest time of an ascending list that is before t, or null. */
export function latestBefore(sorted: readonly number[], t: number): number | null {
  const n = countUpTo(sorted, t, true);
  return n > 0 ? sorted[n - 1] : null;
}

/** The child's sleeps (wake marks apart) and wake-mark times that start within [from, to], each in order of time. */
export function sleepsWithin(
  entries: readonly Entry[],
  childId: string | null | undefined,
  from: number,
  to: number,
): { sleeps: Entry[]; wakes: number[] } {
  const log = sleepLog(entries, childId);
  const cut = (list: ArrayLike<number>) => [countUpTo(list, from, true), countUpTo(list, to)];
  const [a, b] = cut(log.starts);
  const [c, d] = cut(log.wakes);
  return { sleeps: log.sleeps.slice(a, b), wakes: log.wakes.slice(c, d) };
}
