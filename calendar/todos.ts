// The parents' shared to-do list and a parent's own page.
import type { Entry, Member } from '../core';
import { seenChecks, startOfDay } from '../core';
import { GROUP, assignedTo, dueLabel, giveDraft } from '../care';
import type { Draft } from '../parse';
import type { ParentRow, Viewer } from './family';
import { hasOwnAppts, parentsOf, partnersOf } from './family';

export type TodoFilter = 'all' | 'mine' | 'either' | string;

/** What a parent's own page shows. */
export interface PartnerPage {
  member: ParentRow;
  mine: boolean;
  appts: Entry[];
  tasks: Entry[];
  notes: Entry[];
}

const TICKED_STAYS = 604_800_000;
const NOTES = 10;

/** True for a live shared to-do for either parent or for one of the given parents. */
export function isTodo(entry: Entry, parentIds: ReadonlySet<string>): boolean {
  if (entry.kind !== 'task' || entry.deleted || entry.childId !== null || entry.data?.group !== GROUP) return false;
  const to = entry.data?.assignee;
  return to === undefined || to === null || (typeof to === 'string' && parentIds.has(to));
}

/** The shared to-dos for a filter: open first, then by due (none last), then by when they were written. */
export function todos(
  entries: readonly Entry[],
  members: readonly Member[],
  filter: TodoFilter,
  myId: string | null | undefined,
  now: number,
): Entry[] {
  const parents = new Set(members.filter((m) => m.role === 'parent').map((m) => m.id));
  const due = (e: Entry) => (typeof e.data?.due === 'number' ? e.data.due : Infinity);
  return entries
    .filter((e) => isTodo(e, parents))
    .filter((e) => {
      if (filter === 'all') return true;
      if (filter === 'mine') return assignedTo(e, myId);
      if (filter === 'either') return e.data?.assignee == null;
      return assignedTo(e, filter);
    })
    .filter((e) => {
      if (e.data?.done !== true) return true;
      const at = typeof e.data?.doneAt === 'number' ? e.data.doneAt : e.updatedAt;
      return now < at + TICKED_STAYS;
    })
    .sort((a, b) => {
      const open = Number(a.data?.done === true) - Number(b.data?.done === true);
      if (open) return open;
      const x = due(a);
      const y = due(b);
      if (x !== y) return x === Infinity ? 1 : y === Infinity ? -1 : x - y;
      return a.at - b.at;
    });
}

/** "Either of you · by tomorrow · ticked by you". */
export function todoLine(task: Entry, members: readonly Member[], myId: string | null | undefined, now: number): string {
  const nameOf = (id: unknown): string | undefined => members.find((m) => m.id === id)?.name?.trim() || undefined;
  const to = task.data?.assignee;
  const who = to == null ? 'Either of you' : to === myId ? 'You' : (nameOf(to) ?? 'Someone');
  const by = task.data?.doneBy;
  const ticked = task.data?.done === true && by ? `ticked by ${by === myId ? 'you' : (nameOf(by) ?? 'Someone')}` : '';
  return [who, dueLabel(task, now) ?? '', ticked].filter(Boolean).join(' · ');
}

/** A new shared to-do; without an assignee it is for either parent. */
export function todoDraft(
  assignee: string | null | undefined,
  text: string,
  at: number,
  due: { due?: number; dueDay?: boolean } = {},
): Draft {
  return giveDraft(assignee, text, null, at, due);
}

/** The to-do as the edit form left it; an empty "By when" keeps the old due unless it was cleared. */
export function todoEdit(
  task: Entry,
  form: { text: string; to: string | null | undefined; due: { due?: number; dueDay?: boolean }; clear?: boolean; notes?: string },
): Entry {
  const { assignee: _a, due: oldDue, dueDay: oldDay, notes: _n, ...data } = task.data ?? {};
  const notes = (form.notes ?? '').trim();
  const due =
    typeof form.due?.due === 'number'
      ? { due: form.due.due, ...(form.due.dueDay ? { dueDay: true } : {}) }
      : form.clear
        ? {}
        : { ...(oldDue !== undefined ? { due: oldDue } : {}), ...(oldDay !== undefined ? { dueDay: oldDay } : {}) };
  return {
    ...task,
    text: form.text.trim(),
    data: { ...data, ...(form.to ? { assignee: form.to } : {}), ...due, ...(notes ? { notes } : {}) },
  };
}

/** A parent's own page: their appointments from today, the to-dos for them or either parent, their family notes. */
export function partnerPage(
  entries: readonly Entry[],
  members: readonly Member[],
  viewer: Viewer | null | undefined,
  memberId: string,
  now: number,
): PartnerPage | null {
  if (viewer?.role !== 'parent') return null;
  const member = parentsOf(viewer, members).find((p) => p.id === memberId);
  if (!member || member.mum || (member.me && viewer.isMum === true)) return null;
  const seen = seenChecks(entries, viewer).filter((e) => !e.deleted);
  if (!partnersOf(viewer, members).some((p) => p.id === memberId) && !hasOwnAppts(seen, memberId)) return null;
  const today = startOfDay(now);
  return {
    member,
    mine: member.me,
    appts: seen.filter((e) => e.kind === 'pappt' && e.data?.member === memberId && e.at >= today).sort((a, b) => a.at - b.at),
    tasks: todos(seen, members, 'all', viewer.memberId, now).filter((t) => t.data?.assignee == null || t.data.assignee === memberId),
    notes: seen
      .filter((e) => e.kind === 'note' && e.childId === null && e.byId === memberId && (e.text ?? '').trim() !== '')
      .sort((a, b) => b.at - a.at)
      .slice(0, NOTES),
  };
}
