// A feed card whose time falls inside a sleep of the same child (one already logged, or one said in the same
// sentence), or a sleep card over a logged feed: the sheet asks before saving the two on top of each other.
import type { Child, Draft, Entry } from '../core';
import { fmtTime } from '../core/views';
import { sleepCuts } from '../sleep';

type Span = readonly [number, number];

// A couple of minutes shared is rounding, not two things at once.
const SLACK = 2 * 60_000;

/** The feed's span: a bottle or a feed without a length is its moment; a feed still going is left alone. */
function feedSpan(d: Pick<Draft, 'at' | 'end'>): Span | null {
  if (d.end === null) return null;
  return [d.at, typeof d.end === 'number' && d.end > d.at ? d.end : d.at];
}

function sleepSpan(d: Pick<Draft, 'at' | 'end' | 'data'>): Span | null {
  return typeof d.end === 'number' && d.end > d.at && d.data?.wake !== true ? [d.at, d.end] : null;
}

/** The feed lies inside the sleep by more than the slack: a moment within it, or a length sharing part of it. */
function over([a, b]: Span, [s, e]: Span): boolean {
  if (a === b) return a - s > SLACK && e - a > SLACK;
  return Math.min(b, e) - Math.max(a, s) > SLACK;
}

const feedWords = ([a, b]: Span) => (a === b ? `at ${fmtTime(a)}` : `from ${fmtTime(a)} to ${fmtTime(b)}`);

/** The line the sheet shows for the first feed and sleep that overlap, or null when none do. */
export function sleepOverlap(drafts: readonly Draft[], entries: readonly Entry[], children: readonly Child[], now: number): string | null {
  for (const d of drafts) {
    if (d.childId === null || (d.kind !== 'feed' && d.kind !== 'sleep')) continue;
    const childId = d.childId;
    let pairs: [Span, Span][];
    if (d.kind === 'feed') {
      const feed = feedSpan(d);
      if (!feed) continue;
      const said = drafts.filter((o) => o.kind === 'sleep' && o.childId === childId).map(sleepSpan);
      const sleeps = [...sleepCuts(entries, childId, now), ...said].filter((s): s is Span => s !== null);
      pairs = sleeps.map((s) => [feed, s]);
    } else {
      const sleep = sleepSpan(d);
      if (!sleep) continue;
      const fed = entries.filter((e) => !e.deleted && e.kind === 'feed' && e.childId === childId).map(feedSpan);
      pairs = fed.filter((f): f is Span => f !== null).map((f) => [f, sleep]);
    }
    const hit = pairs.find(([f, s]) => over(f, s));
    if (!hit) continue;
    const [feed, [s, e]] = hit;
    const name = children.find((c) => c.id === childId)?.name.trim() || 'the baby';
    return `The feed ${feedWords(feed)} overlaps ${name}'s sleep from ${fmtTime(s)} to ${fmtTime(e)}. Change the card's time, or save it as it is for a dream feed.`;
  }
  return null;
}
