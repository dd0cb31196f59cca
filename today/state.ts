// Small reads of one person's state that Today, Up next and the glance cells share.
import type { Child, Entry } from '../core';
import { addDays, afterUpTo, dayKey, fmtDate, fmtDay, fmtTime, kindNewest, latestUpTo, ownNewest, since, startOfDay } from '../core';
import { isDone, ordered, waterTarget, waterToday, apptDone } from '../care';
import { isIllness } from '../health';
import { weeksPregnant } from '../pregnancy';
import type { Phase } from '../pregnancy';

const AHEAD_MS = 60_000;
const TWO_DAYS_MS = 172_800_000;
const DAY_MS = 86_400_000;
const FORTNIGHT_MS = 1_209_600_000;
const PHOTO_AFTER_MS = 1_728_000_000;
const MONTH_MS = 2_630_016_000;
const RECOVERY = 'Recovery goals';
const KICKS = 'Felt kicks';

const live = (e: Entry): boolean => !e.deleted;
const mine = (e: Entry, who: string | null): boolean => !e.deleted && (e.childId ?? null) === who;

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

/** "<done> of <n> recovery goals today", or null without goals. */
export function goalsLine(entries: readonly Entry[], now: number): string | null {
  const goals = recoveryGoals(entries);
  if (!goals.length) return null;
  const water = waterToday(entries, now);
  return `${goals.filter((g) => isDone(g, now, water)).length} of ${goals.length} recovery goals today`;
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

/** The entry ended at that time, never before its start, with at least a minute. */
export function ended(entry: Entry, at: number): Entry {
  const end = Math.max(at, entry.at);
  return { ...entry, end, data: { ...(entry.data ?? {}), mins: Math.max(1, Math.round((end - entry.at) / 60_000)) } };
}

export interface ForYouCard {
  key: 'handover' | 'appt' | 'questions' | 'photo';
  kind: 'handover' | 'appt' | 'question' | 'milestone';
  entry?: Entry;
  questions?: boolean;
  text: string;
}

/** The birth date at local midnight; NaN when it does not read. */
function birthMidnight(born: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(born);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** At most two short notes for the user: a handover, the next appointment, questions waiting, the photo day. */
export function forYou(entries: readonly Entry[], children: readonly Child[], who: string | null, now: number): ForYouCard[] {
  const cards: ForYouCard[] = [];
  const handover = entries
    .filter((e) => live(e) && e.kind === 'handover' && now - e.at < DAY_MS)
    .reduce<Entry | null>((b, e) => (!b || e.at > b.at ? e : b), null);
  if (handover) {
    cards.push({
      key: 'handover',
      kind: 'handover',
      entry: handover,
      text: `Handover from ${handover.by || 'someone'}, ${since(handover.at, now)}: ${handover.text ?? ''}`,
    });
  }
  const midnight = startOfDay(now);
  const appt = entries
    .filter((e) => mine(e, who) && e.kind === 'appt' && !apptDone(e) && e.at >= midnight && e.at - now < FORTNIGHT_MS)
    .sort((a, b) => a.at - b.at)[0];
  if (appt) {
    const person = appt.childId === null ? 'Mum' : (children.find((c) => c.id === appt.childId)?.name ?? '');
    const what = typeof appt.data?.with === 'string' && appt.data.with ? appt.data.with : 'Appointment';
    cards.push({ key: 'appt', kind: 'appt', entry: appt, text: `${fmtDay(appt.at, now)} ${fmtTime(appt.at)} · ${what} · ${person}` });
  }
  const n = entries.filter((e) => isOpenQuestion(e) && (e.childId ?? null) === who).length;
  if (n > 0) {
    cards.push({ key: 'questions', kind: 'question', questions: true, text: `${n} question${n === 1 ? '' : 's'} waiting to be asked` });
  }
  const child = who === null ? undefined : children.find((c) => c.id === who && !c.deleted);
  if (child?.born) {
    const birth = birthMidnight(child.born);
    if (Number.isFinite(birth) && new Date(now).getDate() === new Date(birth).getDate() && now - birth > PHOTO_AFTER_MS) {
      const m = Math.round((now - birth) / MONTH_MS);
      cards.push({
        key: 'photo',
        kind: 'milestone',
        text: `${child.name} is ${m} month${m === 1 ? '' : 's'} old today. Time for this month's photo?`,
      });
    }
  }
  return cards.slice(0, 2);
}
