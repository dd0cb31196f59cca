// Tummy time today, against the child's daily goal, and screen time today.
import type { Child, Entry } from '../core';
import { fmtDur, startOfDay } from '../core';
import { monthsOld } from '../sleep';

export const TUMMY_MONTHS = 3;
const RUN_LIMIT_MS = 7_200_000;
const MIN_MS = 60_000;

/** An activity entry named "Tummy time". */
export function isTummy(entry: Pick<Entry, 'kind' | 'text'>): boolean {
  return entry.kind === 'activity' && (entry.text ?? '').trim().toLowerCase() === 'tummy time';
}

/** Born and under 3 whole months. */
export function tummyAge(child: Pick<Child, 'born'> | null | undefined, now: number): boolean {
  const m = monthsOld(child?.born, now);
  return Number.isFinite(m) && m >= 0 && m < TUMMY_MONTHS;
}

export interface TummyDay {
  day: number;
  mins: number;
  sessions: number;
}

function entryMins(e: Entry, now: number): number {
  if (e.end === null) return now - e.at < RUN_LIMIT_MS ? Math.max(0, (now - e.at) / MIN_MS) : 0;
  const mins = Number(e.data?.mins);
  if (Number.isFinite(mins)) return mins;
  return typeof e.end === 'number' ? Math.max(0, (e.end - e.at) / MIN_MS) : 0;
}

/** Today's tummy time; a running session counts its minutes so far while under 2 hours old. */
export function tummyToday(entries: readonly Entry[], childId: string, now: number): TummyDay {
  const day = startOfDay(now);
  let mins = 0;
  let sessions = 0;
  for (const e of entries) {
    if (e.deleted || e.childId !== childId || !isTummy(e) || e.at < day || e.at > now + MIN_MS) continue;
    mins += entryMins(e, now);
    sessions += 1;
  }
  return { day, mins: Math.round(mins), sessions };
}

/** The day's minutes against a goal; null without one. */
export function tummyProgress(day: TummyDay, goal: unknown): { met: boolean; tile: string; line: string } | null {
  const g = Number(goal);
  if (goal == null || !Number.isFinite(g) || g <= 0) return null;
  const met = day.mins >= g;
  const word = day.mins === 1 ? 'minute' : 'minutes';
  return {
    met,
    tile: met ? 'Goal met' : `Goal ${g} min`,
    line: met ? `${day.mins} ${word} today: goal met` : `${day.mins} ${word} of ${g} min today`,
  };
}

/** "None today", or "<duration> today, <n> session(s)". */
export function tummyLine(day: TummyDay): string {
  if (!day.sessions) return 'None today';
  return `${fmtDur(day.mins)} today, ${day.sessions} session${day.sessions === 1 ? '' : 's'}`;
}

/** Minutes of screen time logged for the child today. */
export function screenToday(entries: readonly Entry[], childId: string, now: number): number {
  const day = startOfDay(now);
  let mins = 0;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'screen' || e.childId !== childId || e.at < day || e.at > now + MIN_MS) continue;
    const m = Number(e.data?.mins);
    if (Number.isFinite(m)) mins += m;
  }
  return mins;
}

/** A note entry marked as a tantrum. */
export function isTantrum(entry: Pick<Entry, 'kind' | 'data'>): boolean {
  return entry.kind === 'note' && !!entry.data?.tantrum;
}

/** [title, detail]: a nudge's second sentence, then its first; the text splits at each space after a full stop. */
export function nudgeParts(text: string): [string, string] {
  const pieces = text.split(/(?<=\.) /);
  return [pieces[1] ?? '', pieces[0] ?? ''];
}
