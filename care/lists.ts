// Checklist items as Today reads them: their order, today's ticks, the water goal and the children's daily goals.
import type { Entry } from '../core';
import { startOfDay } from '../core';
import { KID_GOALS } from '../pregnancy';
import { doneCount, isDaily, isKidGoal, timesOf } from './tasks';

const AHEAD_MS = 60_000;

const numberOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** List items by `data.order` (missing ones last), then by time. */
export function ordered(items: readonly Entry[]): Entry[] {
  return [...items].sort((a, b) => {
    const x = numberOf(a.data?.order);
    const y = numberOf(b.data?.order);
    if (x !== y) return x === null ? 1 : y === null ? -1 : x - y;
    return a.at - b.at;
  });
}

/** The child's live daily goals that are not hidden, in order. */
export function kidGoals(entries: readonly Entry[], childId: string): Entry[] {
  return ordered(
    entries.filter((e) => !e.deleted && e.kind === 'task' && e.childId === childId && e.data?.group === KID_GOALS && !e.data?.hidden),
  );
}

/** The water goal of an item in ml, when it is one. */
function waterGoalOf(item: Entry): number | null {
  const ml = numberOf(item.data?.water);
  return ml !== null && ml > 0 ? ml : null;
}

/** True when the item counts as done today. */
export function isDone(item: Entry, now: number, waterMl?: number): boolean {
  const goal = waterGoalOf(item);
  if (goal !== null && waterMl !== undefined) return waterMl >= goal;
  if (isDaily(item) || isKidGoal(item)) return doneCount(item, now) >= timesOf(item);
  return item.data?.done === true;
}

/** "<done> of <n> today", or null without goals. */
export function kidGoalsLine(goals: readonly Entry[], now: number): string | null {
  if (!goals.length) return null;
  return `${goals.filter((g) => isDone(g, now)).length} of ${goals.length} today`;
}

const litres = (ml: number): string => String(Math.round(ml / 100) / 10);

/** The progress words of a recovery goal: "1.2 of 2 L", "1 of 3", or null. */
export function progress(goal: Entry, now: number, waterMl: number): string | null {
  const water = waterGoalOf(goal);
  if (water !== null) return `${litres(waterMl)} of ${litres(water)} L`;
  const times = timesOf(goal);
  return times > 1 ? `${doneCount(goal, now)} of ${times}` : null;
}

/** Mum's daily water goal in ml from the live tasks, or undefined. */
export function waterTarget(entries: readonly Entry[]): number | undefined {
  for (const e of entries) {
    if (e.deleted || e.kind !== 'task' || e.childId !== null) continue;
    const ml = waterGoalOf(e);
    if (ml !== null) return ml;
  }
  return undefined;
}

/** Mum's water today, in ml, up to a minute ahead. */
export function waterToday(entries: readonly Entry[], now: number): number {
  const day = startOfDay(now);
  let ml = 0;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'water' || e.childId !== null || e.at < day || e.at > now + AHEAD_MS) continue;
    ml += numberOf(e.data?.ml) ?? 0;
  }
  return ml;
}
