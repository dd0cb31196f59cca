// Tasks between members: the draft, the tick, whose they are, their labels, Today's line and deadline notes.
import type { Child, Entry, Member, Profile, LocalNote } from '../core';
import { DAYS, MUM, addDays, fmtDate, fmtTime, ofKind, startOfDay } from '../core';
import type { Draft } from '../parse';
import { ERRAND } from './data/taskWords';
import { ticked } from './tasks';
import { careLent } from './lent';

/** The group of to-dos between the parents and tasks given to a member. */
export const GROUP = 'Shared tasks';

const DAY_MS = 86_400_000;
const TICKED_FOR_MS = 86_400_000;

/** A deadline as tasks carry it. */
export interface Due {
  due?: number;
  dueDay?: boolean;
}

function dataOf(task: Entry): Record<string, unknown> {
  return task.data ?? {};
}

function dueOf(task: Entry): number | null {
  const due = dataOf(task).due;
  return typeof due === 'number' && Number.isFinite(due) ? due : null;
}

function assigneeOf(task: Entry): string | null {
  const a = dataOf(task).assignee;
  return typeof a === 'string' && a ? a : null;
}

function live(task: Entry): boolean {
  return task.kind === 'task' && !task.deleted;
}

function nameOf(members: readonly Member[], id: unknown): string | null {
  return members.find((m) => m.id === id)?.name ?? null;
}

/** Who gave the task: its `by`, else its member's name, else "a parent". */
function giverOf(task: Entry, members: readonly Member[]): string {
  return task.by || nameOf(members, task.byId) || 'a parent';
}

/** The draft of a task given to a member; without an assignee, a to-do for either parent. */
export function giveDraft(assignee: string | null | undefined, text: string, childId: string | null, at: number, due?: Due | null): Draft {
  const data: Record<string, unknown> = { group: GROUP, done: false };
  if (assignee) data.assignee = assignee;
  if (due?.due != null) data.due = due.due;
  if (due?.dueDay) data.dueDay = true;
  return { kind: 'task', childId, at, text, data };
}

/** The task ticked (with when and by whom) or unticked. */
export function tickTask(task: Entry, done: boolean, doneBy: string | undefined, doneAt: number): Entry {
  const next = ticked(task, done ? 1 : -1, doneAt);
  const { doneAt: _at, doneBy: _by, ...data } = next.data ?? {};
  if (!done) return { ...next, data };
  return { ...next, data: { ...data, doneAt, ...(doneBy ? { doneBy } : {}) } };
}

/** Whether the task is live and given to that member. */
export function assignedTo(task: Entry, memberId: string | null | undefined): boolean {
  return !!memberId && live(task) && assigneeOf(task) === memberId;
}

/** The member's open tasks, soonest deadline first, those without one last, then oldest first. */
export function mineOpen(entries: readonly Entry[], memberId: string | null | undefined): Entry[] {
  return ofKind(entries, 'task')
    .filter((e) => assignedTo(e, memberId) && e.data?.done !== true)
    .map((e, i) => ({ e, i, due: dueOf(e) }))
    .sort((a, b) => {
      if (a.due !== b.due) {
        if (a.due === null) return 1;
        if (b.due === null) return -1;
        return a.due - b.due;
      }
      return a.e.at - b.e.at || a.i - b.i;
    })
    .map((x) => x.e);
}

/** Whether the task is a family to-do that either parent may do. */
export function eitherTodo(task: Entry): boolean {
  return task.kind === 'task' && dataOf(task).group === GROUP && !assigneeOf(task) && task.childId == null;
}

/** Whether the task shows to this member: a helper sees only their own and unassigned ones. */
export function shownTask(task: Entry, profile?: Pick<Profile, 'role' | 'memberId'> | null): boolean {
  if (!profile || profile.role !== 'helper') return true;
  const assignee = assigneeOf(task);
  if (assignee) return assignee === profile.memberId;
  return !profile.memberId || dataOf(task).was !== profile.memberId;
}

function dayWord(due: number, now: number): string {
  const d = Math.round((startOfDay(due) - startOfDay(now)) / DAY_MS);
  if (d === 0) return 'today';
  if (d === 1) return 'tomorrow';
  if (d === -1) return 'yesterday';
  if (d >= -6 && d <= 6) return DAYS[new Date(due).getDay()];
  return fmtDate(due);
}

function labelOf(due: number, dueDay: boolean, done: boolean, now: number): string {
  const today = startOfDay(due) === startOfDay(now);
  const when = dueDay ? dayWord(due, now) : today ? fmtTime(due) : `${dayWord(due, now)} ${fmtTime(due)}`;
  return `${due < now && !done ? 'was due' : 'by'} ${when}`;
}

/** "by tomorrow", "by Fri 3:00 pm", "was due yesterday", or null without a deadline. */
export function dueLabel(task: Entry, now: number): string | null {
  const due = dueOf(task);
  if (due === null) return null;
  return labelOf(due, dataOf(task).dueDay === true, dataOf(task).done === true, now);
}

/** The small line under a given task: "from Sam · by today", "with Jo", or null. */
export function taskLabel(task: Entry, members: readonly Member[], myId: string | null | undefined, now: number): string | null {
  if (task.kind !== 'task') return null;
  const assignee = assigneeOf(task);
  if (!assignee) return null;
  const who = assignee === myId ? `from ${giverOf(task, members)}` : `with ${nameOf(members, assignee) ?? 'someone'}`;
  const due = dueLabel(task, now);
  return due ? `${who} · ${due}` : who;
}

/** Today's line for my most pressing task due today or overdue, or null. */
export function taskLine(
  entries: readonly Entry[],
  members: readonly Member[],
  myId: string | null | undefined,
  now: number,
): string | null {
  const tomorrow = addDays(startOfDay(now), 1);
  const task = mineOpen(entries, myId).find((e) => {
    const due = dueOf(e);
    return due !== null && due < tomorrow;
  });
  if (!task) return null;
  const due = dueOf(task) as number;
  // A day-only task due today shows its hour, so "by today" never stands alone on Today.
  const dueDay = dataOf(task).dueDay === true && startOfDay(due) !== startOfDay(now);
  return `${task.text || 'A task'} ${labelOf(due, dueDay, false, now)} · from ${giverOf(task, members)}`;
}

/** Where a task for that member is filed: under a child they look after, or a reply saying why not. */
export function fileTask(
  member: Pick<Member, 'name' | 'role' | 'children'>,
  childId: string | null | undefined,
  openChildId: string | null | undefined,
  children: readonly Pick<Child, 'id' | 'name'>[],
): { childId: string | null } | { reply: string } {
  const theirs = member.children;
  if (member.role === 'parent' || theirs == null) return { childId: childId ?? null };
  if (childId) {
    if (theirs.includes(childId)) return { childId };
    const name = children.find((c) => c.id === childId)?.name ?? 'that child';
    return { reply: `${member.name} doesn't look after ${name} here. A parent can add ${name} to their children in Family.` };
  }
  if (theirs.length === 1) return { childId: theirs[0] };
  if (openChildId && theirs.includes(openChildId)) return { childId: openChildId };
  return { reply: `Which child is this for? ${careLent.kidsLine(theirs, children)}. Say it again with their name.` };
}

/** A row of Today's partner view for a task the asker gave me. */
export interface AskRow {
  key: string;
  title: string;
  detail?: string;
  childId: string | null;
}

/** The asker's open tasks for me, as "<asker> asked: buy nappies" rows. */
export function asksFor(
  entries: readonly Entry[],
  myId: string | null | undefined,
  asker: Pick<Member, 'id' | 'name'> | null | undefined,
  now: number,
): AskRow[] {
  if (!asker || asker.id === myId) return [];
  return mineOpen(entries, myId)
    .filter((e) => e.byId === asker.id)
    .map((e) => {
      const text = e.text || 'a task';
      const said = ERRAND.test(text.toLowerCase()) ? text.charAt(0).toLowerCase() + text.slice(1) : text;
      const due = dueLabel(e, now);
      const row: AskRow = { key: `task:${e.id}`, title: `${asker.name} asked: ${said}`, childId: e.childId };
      if (due) row.detail = due;
      return row;
    });
}

/** Lines telling me who ticked the tasks I gave, over the last 24 hours, newest first. */
export function tickedLines(
  entries: readonly Entry[],
  members: readonly Member[],
  myId: string | null | undefined,
  now: number,
): { id: string; line: string }[] {
  if (!myId) return [];
  const tickOf = (e: Entry) => {
    const at = dataOf(e).doneAt;
    return typeof at === 'number' ? at : e.updatedAt;
  };
  return entries
    .filter((e) => live(e) && assigneeOf(e) && e.byId === myId && e.data?.done === true)
    .filter((e) => now - tickOf(e) < TICKED_FOR_MS)
    .sort((a, b) => tickOf(b) - tickOf(a))
    .map((e) => {
      const d = dataOf(e);
      const name = nameOf(members, d.doneBy ?? assigneeOf(e)) ?? 'Someone';
      const at = typeof d.doneAt === 'number' ? ` · ${fmtTime(d.doneAt)}` : '';
      return { id: e.id, line: `${name} ticked: ${e.text || 'a task'}${at}` };
    });
}

/** The local notes of my open tasks' deadlines still ahead. */
export function taskNotes(
  entries: readonly Entry[],
  members: readonly Member[],
  myId: string | null | undefined,
  now: number,
): LocalNote[] {
  const notes: LocalNote[] = [];
  for (const e of mineOpen(entries, myId)) {
    const due = dueOf(e);
    if (due === null || due <= now) continue;
    notes.push({
      title: dataOf(e).dueDay === true ? 'Due today' : 'Due now',
      body: `${e.text || 'A task'} · from ${giverOf(e, members)}`,
      at: due,
      type: 'task',
      who: e.childId ?? MUM,
      id: `task:${e.id}`,
    });
  }
  return notes;
}
