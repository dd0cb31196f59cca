// What the day's summary reads of a person besides the counts: whether Mum is in it, the bump's day, a run left open.
import type { Child, Entry } from '../core';
import { addDays, fmtDate } from '../core';
import { weeksPregnant } from '../pregnancy';
import type { Phase } from '../pregnancy';
import { isOpenQuestion, live, mine } from './state';

const KICKS = 'Felt kicks';

const UNTRACKED = new Set(['provider', 'reminder', 'task', 'invite', 'handover', 'stash']);

/** Whether summaries of the family include Mum. */
export function tracksMum(a: { isMum: boolean; phase: Phase; entries: readonly Entry[] }): boolean {
  return a.isMum || a.phase !== 'early' || a.entries.some((e) => mine(e, null) && !UNTRACKED.has(e.kind));
}

export interface BumpDay {
  late: boolean;
  kicks: number;
  moves?: unknown;
  appts: Entry[];
  next?: Entry;
  mood?: Entry;
  questions: number;
}

const isBumpAppt = (e: Entry, bumpId: string): boolean => live(e) && e.kind === 'appt' && (e.childId === bumpId || e.data?.bump === bumpId);

/** One day of a pregnancy for the bump's day summary. */
export function bumpDay(entries: readonly Entry[], bump: Child, dayStart: number, now: number): BumpDay {
  const dayEnd = addDays(dayStart, 1);
  const inDay = (e: Entry): boolean => e.at >= dayStart && e.at < dayEnd;
  const day = entries.filter((e) => live(e) && inDay(e));
  const newest = (list: Entry[]): Entry | undefined => list.reduce<Entry | undefined>((b, e) => (!b || e.at > b.at ? e : b), undefined);
  const checkin = newest(
    day.filter((e) => e.kind === 'checkin' && (e.data?.answers as Record<string, unknown> | undefined)?.moves !== undefined),
  );
  const mood = newest(
    day.filter((e) => (e.childId ?? null) === null && (e.kind === 'mum' || e.kind === 'checkin') && e.data?.score !== undefined),
  );
  const next = entries.filter((e) => isBumpAppt(e, bump.id) && e.at > now).sort((a, b) => a.at - b.at)[0];
  const toMidwife = (e: Entry): boolean => {
    const to = typeof e.data?.to === 'string' ? e.data.to : 'Midwife';
    return to === 'Midwife' || to === 'Obstetrician';
  };
  const result: BumpDay = {
    late: (weeksPregnant(bump, now) ?? 0) >= 28,
    kicks: day.filter((e) => e.childId === bump.id && e.kind === 'milestone' && e.text === KICKS).length,
    appts: day.filter((e) => isBumpAppt(e, bump.id)).sort((a, b) => a.at - b.at),
    questions: entries.filter((e) => isOpenQuestion(e) && (e.childId === bump.id || ((e.childId ?? null) === null && toMidwife(e)))).length,
  };
  if (checkin) result.moves = (checkin.data?.answers as Record<string, unknown>).moves;
  if (next) result.next = next;
  if (mood) result.mood = mood;
  return result;
}

/** The oldest feed, sleep or pump of the person left running, with its line. */
export function staleOpen(entries: readonly Entry[], who: string | null): { entry: Entry; line: string } | null {
  let best: Entry | null = null;
  for (const e of entries) {
    if (!mine(e, who) || e.end !== null || e.data?.wake) continue;
    if (e.kind !== 'feed' && e.kind !== 'sleep' && e.kind !== 'pump') continue;
    if (!best || e.at < best.at) best = e;
  }
  return best ? { entry: best, line: `A ${best.kind} from ${fmtDate(best.at)} is still running` } : null;
}
