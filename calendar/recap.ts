// One line of what was logged for a child over a stretch of time, such as overnight.
import type { Entry } from '../core';
import { between, fmtDur, ownNewest } from '../core';
import { sleepSpansAfter, sleptIn } from '../sleep';

const AHEAD_MS = 60_000;

const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** "2 feeds · 1 nappy · slept 6h 10m · 1 dose", or "nothing logged". */
export function recapLine(
  entries: readonly Entry[],
  childId: string,
  from: number,
  now: number,
  _me?: { id?: string; name?: string },
): string {
  const n = { feed: 0, nappy: 0, med: 0, temp: 0, note: 0, handover: 0 };
  for (const e of between(ownNewest(entries, childId), from, now + AHEAD_MS)) {
    if (e.deleted || e.childId !== childId || e.at < from || e.at > now + AHEAD_MS) continue;
    if (e.kind in n) n[e.kind as keyof typeof n] += 1;
  }
  // Spans that end by `from` add nothing.
  const slept = sleptIn(sleepSpansAfter(entries, childId, now, from).spans, from, now);
  const parts = [
    n.feed ? count(n.feed, 'feed', 'feeds') : '',
    n.nappy ? count(n.nappy, 'nappy', 'nappies') : '',
    slept > 0 ? `slept ${fmtDur(slept)}` : '',
    n.med ? count(n.med, 'dose', 'doses') : '',
    n.temp ? count(n.temp, 'temperature', 'temperatures') : '',
    n.note ? count(n.note, 'note', 'notes') : '',
    n.handover ? count(n.handover, 'handover', 'handovers') : '',
  ].filter(Boolean);
  return parts.length ? parts.join(' · ') : 'nothing logged';
}
