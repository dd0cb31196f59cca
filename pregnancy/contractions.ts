// The bump's contractions: the table rows, the pattern line, the nudge that this may be labour, and
// the quiet spell after which labour mode offers to close.
import type { Entry } from '../core';
import { tenthsOf } from './tenths';

export interface ContractionRow {
  id: string;
  at: number;
  running: boolean;
  /** Whole seconds long, so far for a running one. */
  secs: number;
  /** Whole seconds since the start of the one before, or null for the oldest. */
  apart: number | null;
}

/** What the labour nudge and quiet test read of this phone's profile. */
export interface LabourViewer {
  id?: string;
  role?: string;
  isMum?: boolean;
  mumChosen?: boolean;
  notify?: boolean;
  labourTold?: string;
  labourView?: string;
  labourNo?: string;
  labourAsked?: string;
}

const MIN_MS = 60_000;
const QUIET_MS = 10_800_000;

/** The bump's live contractions started at or after `since`, newest first. */
export function contractionsOf(entries: readonly Entry[], bumpId: string, since = 0): Entry[] {
  // After the birth they are Mum's, still marked with the pregnancy.
  const ofBump = (e: Entry) => e.childId === bumpId || (e.childId === null && e.data?.bump === bumpId);
  return entries.filter((e) => !e.deleted && e.kind === 'contraction' && ofBump(e) && e.at >= since).sort((a, b) => b.at - a.at);
}

/** One row per contraction, in the order given (newest first). */
export function contractionRows(contractions: readonly Entry[], now: number): ContractionRow[] {
  return contractions.map((c, i) => {
    const running = typeof c.end !== 'number';
    const next = contractions[i + 1];
    return {
      id: c.id,
      at: c.at,
      running,
      secs: Math.round(((running ? now : (c.end as number)) - c.at) / 1000),
      apart: next ? Math.round((c.at - next.at) / 1000) : null,
    };
  });
}

/** Seconds as "1:05". */
export function mss(seconds: number): string {
  const s = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** "Last 4: every 4.7 min, lasting about 52s", from the finished contractions of the last hour. */
export function pattern(entries: readonly Entry[], bumpId: string, now: number): string | null {
  const done = contractionsOf(entries, bumpId, now - 60 * MIN_MS)
    .filter((c) => typeof c.end === 'number')
    .slice(0, 6);
  if (done.length < 2) return null;
  const n = done.length;
  const every = tenthsOf((done[0].at - done[n - 1].at) / MIN_MS / (n - 1));
  const secs = done.reduce((sum, c) => sum + Math.round(((c.end as number) - c.at) / 1000), 0);
  return `Last ${n}: every ${every} min, lasting about ${Math.round(secs / n)}s`;
}

/** "preterm" or "ask" after 3 contractions in half an hour with labour mode off; null otherwise. */
export function suggestLabour(
  entries: readonly Entry[],
  bumpId: string,
  weeks: number | null | undefined,
  now: number,
  viewer: Pick<LabourViewer, 'labourAsked'> | null | undefined,
): 'preterm' | 'ask' | null {
  if (entries.some((e) => !e.deleted && e.kind === 'labour' && e.end === null && e.data?.bump === bumpId)) return null;
  if (contractionsOf(entries, bumpId, now - 30 * MIN_MS).length < 3) return null;
  if (typeof weeks === 'number' && weeks < 37) return 'preterm';
  return viewer?.labourAsked === bumpId ? null : 'ask';
}

/** Whether labour mode has been quiet for 3 hours: no contraction since it began, or since the last ended. */
export function labourQuiet(labour: Entry, entries: readonly Entry[], now: number): boolean {
  const bumpId = typeof labour.data?.bump === 'string' ? labour.data.bump : '';
  const since = labour.at ?? 0;
  const last = contractionsOf(entries, bumpId, since)[0];
  const lastAt = last ? (typeof last.end === 'number' ? last.end : last.at) : 0;
  return now - Math.max(since, lastAt) >= QUIET_MS;
}
