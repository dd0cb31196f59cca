// Ticking checklist items: one-off items hold `done`; daily items count today's ticks.
import type { Entry } from '../core';
import { dayKey, DAILY, KID_GOALS, isHiddenMark } from '../core';
import { clock } from '../platform';
import { waterGoal, waterLine } from './waterGoal';

function groupOf(task: Entry): string {
  const group = task.data?.group;
  return typeof group === 'string' ? group : '';
}

/** True for a task in a list group that is ticked per day. */
export function isDaily(task: Entry): boolean {
  return DAILY.has(groupOf(task));
}

/** True for a child's daily goal. */
export function isKidGoal(task: Entry): boolean {
  return task.kind === 'task' && groupOf(task) === KID_GOALS && !!task.childId;
}

/** True for an item ticked per day. */
export function everyDay(task: Entry): boolean {
  return isDaily(task) || isKidGoal(task);
}

// A hide mark is the lists' own record, so its rule is theirs.
export { isHiddenMark };

/** How many ticks a day the item takes, at least 1. */
export function timesOf(task: Entry): number {
  const times = task.data?.times;
  return typeof times === 'number' && times > 1 ? times : 1;
}

/** Today's number of ticks of a daily item. */
export function doneCount(task: Entry, now: number = clock.now()): number {
  const data = task.data ?? {};
  if (data.doneOn !== dayKey(now)) return 0;
  if (data.countOn !== data.doneOn) return 1;
  return typeof data.count === 'number' ? data.count : 1;
}

/** The data with today's ticks rewritten to n. */
function withCount(data: Record<string, unknown>, n: number, now: number): Record<string, unknown> {
  const out = { ...data };
  const today = dayKey(now);
  delete out.doneOn;
  delete out.count;
  delete out.countOn;
  if (n >= 1) out.doneOn = today;
  if (n >= 2) {
    out.count = n;
    out.countOn = today;
  }
  return out;
}

/** The task after moving its tick by delta (+1 tick, -1 untick). */
export function ticked(task: Entry, delta: number, now: number = clock.now()): Entry {
  const data = task.data ?? {};
  if (!everyDay(task)) return { ...task, data: { ...data, done: delta > 0 } };
  const n = Math.min(timesOf(task), Math.max(0, doneCount(task, now) + delta));
  return { ...task, data: withCount(data, n, now) };
}

/** The task with a new number of ticks a day; today's count is cut to it. */
export function withTimes(task: Entry, times: number, now: number = clock.now()): Entry {
  const n = Math.min(times, doneCount(task, now));
  const data = withCount(task.data ?? {}, n, now);
  if (times > 1) data.times = times;
  else delete data.times;
  return { ...task, data };
}

/** The task without today's ticks. */
export function cleared(task: Entry): Entry {
  const { doneOn: _d, count: _c, countOn: _o, ...data } = task.data ?? {};
  return { ...task, data };
}

/** Whether the item counts as done now; a water goal needs today's water total. */
export function isDone(task: Entry, now: number = clock.now(), water?: number): boolean {
  const goal = water == null ? null : waterGoal(task);
  if (water != null && goal != null) return water >= goal;
  if (everyDay(task)) return doneCount(task, now) >= timesOf(task);
  return task.data?.done === true;
}

/** "1.25 of 2 L", "1 of 3", or null. */
export function progress(task: Entry, now: number = clock.now(), water?: number): string | null {
  const goal = water == null ? null : waterGoal(task);
  if (water != null && goal != null) return waterLine(water, goal);
  if (everyDay(task) && timesOf(task) > 1) return `${doneCount(task, now)} of ${timesOf(task)}`;
  return null;
}
