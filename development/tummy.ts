// Tummy time: "activity" entries whose text is "Tummy time", timed or logged after the event, against a daily goal.
import type { Child, Entry } from '../core';
import { addDays, fmtDur, fromIso, ofKind, pronounWords, startOfDay, monthsOld } from '../core';
import type { Draft } from '../parse';
import type { GuideSource } from '../guides';
import { TUMMY_INFO } from './data/tummyInfo';
import type { TummyInfo } from './data/tummyInfo';
import { developmentLent as guides, developmentLent as sleep } from './lent';

export const TUMMY = 'Tummy time';
export const TUMMY_MONTHS = 3;

const MIN_MS = 60_000;
const RUN_MS = 7_200_000;
const WEEK_MS = 604_800_000;

export interface TummyDay {
  day: number;
  mins: number;
  sessions: number;
}

export function isTummy(entry: Pick<Entry, 'kind' | 'text'>): boolean {
  return entry.kind === 'activity' && (entry.text ?? '').trim().toLowerCase() === 'tummy time';
}

/** Born and under 3 whole months old. */
export function tummyAge(child: Pick<Child, 'born'>, now: number): boolean {
  return !!child.born && monthsOld(child.born, now) < TUMMY_MONTHS;
}

const sessionsOf = (entries: readonly Entry[], childId: string): Entry[] =>
  ofKind(entries, 'activity').filter((e) => !e.deleted && e.childId === childId && isTummy(e));

// A session left running 2 hours is forgotten: it neither runs nor counts.
const stale = (e: Entry, now: number): boolean => e.end === null && now - e.at >= RUN_MS;

export function runningTummy(entries: readonly Entry[], childId: string, now: number): Entry | null {
  let running: Entry | null = null;
  for (const e of sessionsOf(entries, childId)) {
    if (e.end !== null || e.at > now + MIN_MS || now - e.at >= RUN_MS) continue;
    if (!running || e.at > running.at) running = e;
  }
  return running;
}

export function tummyStart(childId: string, at: number): Draft {
  return { kind: 'activity', childId, at, end: null, text: TUMMY, data: {} };
}

/** The session stopped at now, or at its own start when that lies ahead. */
export function tummyStop(session: Entry, now: number): Entry {
  return sleep.stoppedFeed(session, Math.max(now, session.at));
}

export function tummyLog(childId: string, mins: number, end: number): Draft {
  return { kind: 'activity', childId, at: end - mins * MIN_MS, end, text: TUMMY, data: { mins } };
}

export function tummyMins(session: Entry, now: number): number {
  if (session.end === null) return stale(session, now) ? 0 : Math.round(sleep.feedMs(session, now) / MIN_MS);
  const mins = session.data?.mins;
  if (typeof mins === 'number' && Number.isFinite(mins)) return mins;
  return typeof session.end === 'number' ? Math.round((session.end - session.at) / MIN_MS) : 0;
}

function dayOf(sessions: readonly Entry[], day: number, now: number): TummyDay {
  const next = startOfDay(addDays(day, 1));
  const taken = sessions.filter((e) => e.at >= day && e.at < next && e.at <= now + MIN_MS && !stale(e, now));
  return { day, mins: taken.reduce((sum, e) => sum + tummyMins(e, now), 0), sessions: taken.length };
}

export function tummyToday(entries: readonly Entry[], childId: string, now: number): TummyDay {
  return dayOf(sessionsOf(entries, childId), startOfDay(now), now);
}

/** Seven days, oldest first, today last. */
export function tummyWeek(entries: readonly Entry[], childId: string, now: number): TummyDay[] {
  const sessions = sessionsOf(entries, childId);
  return Array.from({ length: 7 }, (_, i) => dayOf(sessions, startOfDay(addDays(now, i - 6)), now));
}

const minutes = (n: number): string => `${n} ${n === 1 ? 'minute' : 'minutes'}`;

export function tummyProgress(day: TummyDay, goal: unknown): { met: boolean; tile: string; line: string } | null {
  if (typeof goal !== 'number' || !Number.isFinite(goal) || goal <= 0) return null;
  const met = day.mins >= goal;
  return {
    met,
    tile: met ? 'Goal met' : `Goal ${goal} min`,
    line: met ? `${minutes(day.mins)} today: goal met` : `${minutes(day.mins)} of ${goal} min today`,
  };
}

/** "15m today, 2 sessions", or "None today". */
export function tummyLine(day: TummyDay): string {
  if (day.sessions === 0) return 'None today';
  return `${fmtDur(day.mins)} today, ${day.sessions} ${day.sessions === 1 ? 'session' : 'sessions'}`;
}

export function tummyAnswer(name: string, day: TummyDay, child?: { pronoun?: unknown }): string {
  if (day.sessions === 0) {
    return `No tummy time logged for ${name} today. Say "start tummy time" or "${pronounWords(child).they} did 5 minutes of tummy time".`;
  }
  return `${name} has had ${minutes(day.mins)} of tummy time today, over ${day.sessions} ${day.sessions === 1 ? 'session' : 'sessions'}.`;
}

/** The guidance for the child's age in weeks, or null without a birth date or from 26 weeks. */
export function tummyInfo(child: Pick<Child, 'born'>, now: number, table: readonly TummyInfo[] = TUMMY_INFO): TummyInfo | null {
  const born = child.born ? fromIso(child.born) : NaN;
  if (!Number.isFinite(born)) return null;
  const weeks = (now - startOfDay(born)) / WEEK_MS;
  return table.find((r) => !r.check && r.weeks[0] <= weeks && weeks < r.weeks[1]) ?? null;
}

const TUMMY_WORDS = /\btummy time\b/i;

/** The age guide's tummy-time play line for the child today, or null. */
export function tummyGuide(child: Child, now: number): { text: string; source: GuideSource } | null {
  const play = guides.guideFor(child, now)?.sections.find((s) => s.id === 'play');
  const row = play?.rows.find((r) => TUMMY_WORDS.test(r.text));
  return row ? { text: row.text, source: row.source } : null;
}
