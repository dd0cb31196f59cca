// One child's counts over a window [from, to): what the care record, recaps, trends and the feed week read.
import type { Entry } from '../core';
import { firstBefore, ownNewest } from '../core';
import { isWakeMark } from './sleeps';
import { runningSleep, sleepIn, sleepSpans, sleepSpansAfter, spansFrom } from './spans';
import type { Span } from './spans';

export interface DayTally {
  feeds: Entry[];
  breast: number;
  left: number;
  right: number;
  bottles: number;
  bottleMl: number;
  wet: number;
  dirty: number;
  sleepMins: number;
  stretches: number;
  meds: Entry[];
  temps: Entry[];
  growth: Entry[];
  notes: Entry[];
  handovers: Entry[];
  asleep?: Entry;
}

export const NOTE_KINDS: readonly string[] = ['note', 'symptom', 'milestone', 'word', 'vaccine', 'solids'];

/** The child's live entries in start order from `from` on, with their sleep read once at `now`. */
export interface TallyLog {
  mine: Entry[];
  spans: Span[];
  running: Entry | null;
  now: number;
  from: number;
}

/** A newest-first list in start order, entries at one time keeping their order. */
function oldestFirst(newest: readonly Entry[]): Entry[] {
  const out: Entry[] = new Array(newest.length);
  let k = 0;
  for (let i = newest.length; i > 0;) {
    let j = i - 1;
    while (j > 0 && newest[j - 1].at === newest[i - 1].at) j--;
    for (let m = j; m < i; m++) out[k++] = newest[m];
    i = j;
  }
  return out;
}

/**
 * The log windows from `from` on are tallied from: the child's entries from then, cut from their newest-first
 * list, and the sleep spans that end after it, so a day's or a night's tally never reads the years before.
 */
export function tallyLog(entries: readonly Entry[], childId: string | null | undefined, now: number, from = -Infinity): TallyLog {
  const own = ownNewest(entries, childId ?? null);
  const mine = oldestFirst(own.slice(0, firstBefore(own, from)));
  const spans = from === -Infinity ? sleepSpans(entries, childId, now) : sleepSpansAfter(entries, childId, now, from).spans;
  return { mine, spans, running: runningSleep(entries, childId, now), now, from };
}

function firstFrom(sorted: readonly Entry[], t: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid].at < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The tally of [from, to) from a log read once; for callers that tally many windows from the log's `from` on. */
export function tallyOf(log: TallyLog, from: number, to: number): DayTally {
  const t: DayTally = {
    feeds: [],
    breast: 0,
    left: 0,
    right: 0,
    bottles: 0,
    bottleMl: 0,
    wet: 0,
    dirty: 0,
    sleepMins: 0,
    stretches: 0,
    meds: [],
    temps: [],
    growth: [],
    notes: [],
    handovers: [],
  };
  // Merged spans do not overlap and are in order, so their ends ascend too.
  const i = spansFrom(log.spans, from);
  let j = i;
  while (j < log.spans.length && log.spans[j][0] < to) j++;
  t.sleepMins = sleepIn(log.spans.slice(i, j), from, to);
  if (log.running && log.running.at < to) t.asleep = log.running;

  for (let k = firstFrom(log.mine, from); k < log.mine.length && log.mine[k].at < to; k++) {
    const e = log.mine[k];
    const data = e.data ?? {};
    switch (e.kind) {
      case 'sleep': {
        if (isWakeMark(e)) break;
        const end = typeof e.end === 'number' ? e.end : log.now;
        if (Math.min(end, to) > e.at) t.stretches += 1;
        break;
      }
      case 'feed':
        t.feeds.push(e);
        if (data.method === 'bottle') {
          t.bottles += 1;
          if (typeof data.ml === 'number' && Number.isFinite(data.ml)) t.bottleMl += data.ml;
        } else {
          t.breast += 1;
          if (data.side === 'left' || data.side === 'both') t.left += 1;
          if (data.side === 'right' || data.side === 'both') t.right += 1;
        }
        break;
      case 'nappy':
        if (data.wet) t.wet += 1;
        if (data.dirty) t.dirty += 1;
        break;
      case 'med':
        t.meds.push(e);
        break;
      case 'temp':
        t.temps.push(e);
        break;
      case 'growth':
        t.growth.push(e);
        break;
      case 'handover':
        t.handovers.push(e);
        break;
      default:
        if (NOTE_KINDS.includes(e.kind)) t.notes.push(e);
    }
  }
  return t;
}

/** One child's counts over [from, to), with sleep read at `now`. */
export function tally(entries: readonly Entry[], childId: string | null | undefined, from: number, to: number, now: number = to): DayTally {
  return tallyOf(tallyLog(entries, childId, now, from), from, to);
}

/** Whether the tally holds anything to report; stretches and a running sleep alone do not count. */
export function anything(t: DayTally): boolean {
  return (
    t.feeds.length > 0 ||
    t.wet > 0 ||
    t.dirty > 0 ||
    t.sleepMins > 0 ||
    t.meds.length > 0 ||
    t.temps.length > 0 ||
    t.growth.length > 0 ||
    t.notes.length > 0 ||
    t.handovers.length > 0
  );
}
