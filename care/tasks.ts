// Ticking checklist items: one-off items hold `done`; daily items count today's ticks.
import type { Entry } from '../core';
import { dayKey } from '../core';
import { DAILY, KID_GOALS } from '../pregnancy';

const HIDDEN = ' (hidden)';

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

/** True for a hide mark of any list group. */
export function isHiddenMark(entry: Entry): boolean {
  return entry.kind === 'task' && groupOf(entry).endsWith(HIDDEN);
}

/** How many ticks a day the item takes, at least 1. */
export function timesOf(task: Entry): number {
  const times = task.data?.times;
  return typeof times === 'number' && times > 1 ? times : 1;
}

/** Today's number of ticks of a daily item. */
export function doneCount(task: Entry, now: number): number {
  const data = task.data ?? {};
  if (data.doneOn !== dayKey(now)) return 0;
  if (data.countOn !== data.doneOn) return 1;
  return typeof data.count === 'number' ? data.count : 1;
}

/** The task after moving its tick by delta (+1 tick, -1 untick). */
export function ticked(task: Entry, delta: number, now: number): Entry {
  const data = { ...(task.data ?? {}) };
  if (!isDaily(task) && !isKidGoal(task)) return { ...task, data: { ...data, done: delta > 0 } };
  const n = Math.min(timesOf(task), Math.max(0, doneCount(task, now) + delta));
  const today = dayKey(now);
  delete data.doneOn;
  delete data.count;
  delete data.countOn;
  if (n >= 1) data.doneOn = today;
  if (n >= 2) {
    data.count = n;
    data.countOn = today;
  }
  return { ...task, data };
}
