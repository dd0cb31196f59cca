// One line of what was logged for a person over a stretch of time, such as overnight.
import type { Entry, Me } from '../core';
import { byName, doseLine, fmtDur, fmtTime } from '../core';
import { stretchWords, tally } from '../sleep';

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

function feedDetail(feed: Entry): string {
  const d = feed.data ?? {};
  if (d.method === 'bottle') return typeof d.ml === 'number' && d.ml > 0 ? `bottle ${d.ml} ml` : 'bottle';
  const side = str(d.side);
  if (feed.end === null) return `${side || 'breast'}, ${typeof d.pausedAt === 'number' ? 'paused' : 'still feeding'}`;
  return side;
}

/**
 * The recap of one person (null for Mum) over [from, to): feeds, nappies, sleep, doses, temperatures, notes and
 * handovers, such as "4 feeds (last 5:40 am, left), 3 wet, 1 dirty, slept 6h 20m in 2 stretches"; or "nothing logged".
 */
export function recapLine(entries: readonly Entry[], who: string | null, from: number, to: number, me?: Me | null): string {
  const t = tally(entries, who, from, to, to);
  const parts: string[] = [];
  const last = t.feeds[t.feeds.length - 1];
  if (last) {
    const detail = feedDetail(last);
    parts.push(`${counted(t.feeds.length, 'feed', 'feeds')} (last ${fmtTime(last.at)}${detail ? `, ${detail}` : ''})`);
  }
  const nappies = [t.wet ? `${t.wet} wet` : '', t.dirty ? `${t.dirty} dirty` : ''].filter(Boolean);
  if (nappies.length) parts.push(nappies.join(', '));
  if (t.sleepMins > 0) {
    const asleep = t.asleep ? `, asleep since ${fmtTime(t.asleep.at)}` : '';
    parts.push(`slept ${fmtDur(t.sleepMins)}${stretchWords(t)}${asleep}`);
  }
  for (const dose of t.meds) parts.push(doseLine(dose, me));
  for (const temp of t.temps) parts.push(`${typeof temp.data?.c === 'number' ? temp.data.c : '?'} °C at ${fmtTime(temp.at)}`);
  if (t.notes.length) parts.push(counted(t.notes.length, 'note', 'notes'));
  for (const h of t.handovers) {
    const by = byName(h, me);
    parts.push(`handover${by ? ` from ${by}` : ''}: ${str(h.text)}`);
  }
  return parts.length ? parts.join(', ') : 'nothing logged';
}
