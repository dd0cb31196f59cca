// The answer to "how was the night" or "what did I miss": one sentence over the night, or the last 8 hours.
import type { Entry, Me } from '../core';
import { fmtDur, fmtTime, byName, doseLine } from '../core';
import { stretchWords, tally } from '../sleep';
import { nightStart } from './upRows';

const LATELY_MS = 28_800_000;

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

function feedDetail(feed: Entry): string {
  const d = feed.data ?? {};
  if (d.method === 'bottle') return typeof d.ml === 'number' && d.ml > 0 ? `bottle ${d.ml} ml` : 'bottle';
  const side = str(d.side);
  if (feed.end === null) return `${side || 'breast'}, ${typeof d.pausedAt === 'number' ? 'paused' : 'still feeding'}`;
  return side;
}

/** The recap of one person over [from, to): feeds, nappies, sleep, doses, temperatures, notes and handovers. */
function recapWords(entries: readonly Entry[], who: string | null, from: number, to: number, me: Me | null | undefined): string {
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

export interface RecapAsk {
  entries: readonly Entry[];
  who: string | null;
  name: string;
  now: number;
  me?: Me | null;
  since?: boolean;
}

/** "Since 10 pm, Wrenna: 2 feeds (last 3:10 am, right), 2 wet."; nothing records when the user last looked, so "since" is the last 8 hours. */
export function recapAnswer({ entries, who, name, now, me, since }: RecapAsk): string {
  const from = since ? now - LATELY_MS : nightStart(now);
  const head = since ? 'In the last 8 hours' : 'Since 10 pm';
  return `${head}, ${name}: ${recapWords(entries, who, from, now, me)}.`;
}
