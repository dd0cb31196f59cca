// When a task is due, in words: "by 3:00 pm", "by tomorrow", "was due yesterday".
import type { Entry } from '../core';
import { DAYS, fmtDate, fmtTime, startOfDay } from '../core';

const DAY_MS = 86_400_000;

/** "by <when>", or "was due <when>" once past and not done; undefined without a due. */
export function dueLabel(task: Pick<Entry, 'data'>, now: number): string | undefined {
  const due = task.data?.due;
  if (typeof due !== 'number') return undefined;
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  const d = Math.round((startOfDay(due) - startOfDay(now)) / DAY_MS);
  const day =
    d === 0 ? 'today' : d === 1 ? 'tomorrow' : d === -1 ? 'yesterday' : Math.abs(d) <= 6 ? DAYS[new Date(due).getDay()] : fmtDate(due);
  const when = task.data?.dueDay ? day : d === 0 ? fmtTime(due) : `${day} ${fmtTime(due)}`;
  return due < now && task.data?.done !== true ? `was due ${when}` : `by ${when}`;
}
