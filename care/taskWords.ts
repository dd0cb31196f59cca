// Tasks given to someone: the words of who gave them and when they are due, and what Mum asked of her partner.
import type { Entry, Member } from '../core';
import { fmtDay, fmtTime, startOfDay, addDays } from '../core';

const assigneeOf = (t: Entry): string | undefined => (typeof t.data?.assignee === 'string' ? t.data.assignee : undefined);
const dueOf = (t: Entry): number | null => (typeof t.data?.due === 'number' && Number.isFinite(t.data.due) ? t.data.due : null);
const open = (t: Entry): boolean => !t.deleted && t.kind === 'task' && !t.data?.done;

/** "due 3:00 pm", or "due Tomorrow 9:00 am" on another day. */
function dueWords(due: number, now: number): string {
  const day = fmtDay(due, now);
  return day === 'Today' ? `due ${fmtTime(due)}` : `due ${day} ${fmtTime(due)}`;
}

function giverOf(task: Entry, members: readonly Member[]): string {
  if (task.by) return task.by;
  return members.find((m) => m.id === task.byId)?.name || 'a parent';
}

/** A family to-do of "Shared tasks" with no assignee and no child. */
export function eitherTodo(entry: Entry): boolean {
  return entry.kind === 'task' && entry.data?.group === 'Shared tasks' && !assigneeOf(entry) && !entry.childId;
}

/** "from <giver>" or "with <assignee>", then its due words; empty for a task without an assignee. */
export function taskLabel(task: Entry, members: readonly Member[], myId: string | undefined, now: number): string {
  const to = assigneeOf(task);
  if (!to) return '';
  const who = to === myId ? `from ${giverOf(task, members)}` : `with ${members.find((m) => m.id === to)?.name || 'someone'}`;
  const due = dueOf(task);
  return due === null ? who : `${who} · ${dueWords(due, now)}`;
}

/** My earliest open task due before tomorrow, as one line; null when there is none. */
export function taskLine(entries: readonly Entry[], members: readonly Member[], myId: string | undefined, now: number): string | null {
  if (!myId) return null;
  const tomorrow = startOfDay(addDays(now, 1));
  let best: Entry | null = null;
  for (const e of entries) {
    const due = dueOf(e);
    if (!open(e) || assigneeOf(e) !== myId || due === null || due >= tomorrow) continue;
    if (!best || due < (dueOf(best) as number)) best = e;
  }
  if (!best) return null;
  return `${(best.text ?? '').trim() || 'A task'} ${dueWords(dueOf(best) as number, now)} · from ${giverOf(best, members)}`;
}

export interface AskRow {
  key: string;
  title: string;
  detail: string;
  childId: string | null;
}

/** My open tasks that Mum gave me, earliest due first; empty unless Mum's member exists and is not me. */
export function asksFor(entries: readonly Entry[], myId: string | undefined, mum: Member | null | undefined, now: number): AskRow[] {
  if (!mum || !myId || mum.id === myId) return [];
  return entries
    .filter((e) => open(e) && assigneeOf(e) === myId && e.byId === mum.id)
    .sort((a, b) => (dueOf(a) ?? Infinity) - (dueOf(b) ?? Infinity) || a.at - b.at)
    .map((e) => {
      const due = dueOf(e);
      return {
        key: `task:${e.id}`,
        title: `${mum.name} asked: ${(e.text ?? '').trim()}`,
        detail: due === null ? '' : dueWords(due, now),
        childId: e.childId,
      };
    });
}
