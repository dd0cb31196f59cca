// Small reads of one person's state that Today, Up next and the glance cells share.
import type { Entry } from '../core';
import { afterUpTo, dayKey, kindNewest, latestUpTo, ownNewest, startOfDay } from '../core';
import { isDone, ordered, waterTarget, waterToday } from '../care';
import { isIllness } from '../health';
import type { Phase } from '../pregnancy';

const AHEAD_MS = 60_000;
const TWO_DAYS_MS = 172_800_000;
const RECOVERY = 'Recovery goals';

export const live = (e: Entry): boolean => !e.deleted;
export const mine = (e: Entry, who: string | null): boolean => !e.deleted && (e.childId ?? null) === who;

/** Unanswered, for a question entry. */
export function isOpenQuestion(e: Entry): boolean {
  return e.kind === 'question' && !e.deleted && !e.data?.answered;
}

/** A symptom or a fever in the last 48 hours, since the last "well". */
export function unwell(entries: readonly Entry[], who: string | null, now: number): boolean {
  const limit = now + AHEAD_MS;
  const lastWell = Math.max(0, latestUpTo(kindNewest(entries, who, 'well'), limit)?.at ?? 0);
  return afterUpTo(ownNewest(entries, who), Math.max(lastWell, now - TWO_DAYS_MS), limit).some(isIllness);
}

/** The side of the newest one-sided breastfeed. */
export function lastSide(entries: readonly Entry[], who: string | null, now: number): 'left' | 'right' | undefined {
  const best = latestUpTo(
    kindNewest(entries, who, 'feed'),
    now + AHEAD_MS,
    (e) => e.data?.method !== 'bottle' && (e.data?.side === 'left' || e.data?.side === 'right'),
  );
  return best ? (best.data?.side as 'left' | 'right') : undefined;
}

export interface RecoveryDay {
  goals: Entry[];
  done: number;
  waterMl: number;
  waterGoal?: number;
  pain?: unknown;
}

function recoveryGoals(entries: readonly Entry[]): Entry[] {
  return ordered(entries.filter((e) => live(e) && e.kind === 'task' && e.data?.group === RECOVERY));
}

/** Mum's recovery goals, water and pain today. */
export function recovery(entries: readonly Entry[], now: number): RecoveryDay {
  const goals = recoveryGoals(entries);
  const waterMl = waterToday(entries, now);
  const midnight = startOfDay(now);
  let pained: Entry | null = null;
  for (const e of entries) {
    if (!mine(e, null) || e.kind !== 'mum' || e.at < midnight || e.data?.pain === undefined) continue;
    if (!pained || e.at > pained.at) pained = e;
  }
  const day: RecoveryDay = { goals, done: goals.filter((g) => isDone(g, now, waterMl)).length, waterMl };
  const goal = waterTarget(entries);
  if (goal != null) day.waterGoal = goal;
  if (pained) day.pain = pained.data?.pain;
  return day;
}

export interface CheckinAsk {
  isMum: boolean;
  onMum: boolean;
  phase: Phase;
  done: boolean;
  dismissed?: string | null;
  now: number;
}

/** Mum's daily check-in is offered on her own phone and page, from 09:00 to before 20:00. */
export function offerCheckin(a: CheckinAsk): boolean {
  const hour = new Date(a.now).getHours();
  return (
    a.isMum &&
    a.onMum &&
    a.phase !== 'early' &&
    a.phase !== 'planning' &&
    !a.done &&
    a.dismissed !== dayKey(a.now) &&
    hour >= 9 &&
    hour < 20
  );
}

/** The entry ended at that time, never before its start, with at least a minute. */
export function ended(entry: Entry, at: number): Entry {
  const end = Math.max(at, entry.at);
  return { ...entry, end, data: { ...(entry.data ?? {}), mins: Math.max(1, Math.round((end - entry.at) / 60_000)) } };
}
