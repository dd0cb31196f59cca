// The parents' shared to-dos: who the parents are, which tasks are to-dos, and drafting and editing them.
import type { Entry, Member, Profile } from '../core';
import { mumMember } from '../core';
import { GROUP, giveDraft } from '../care';
import type { Draft } from '../parse';

export interface ParentRow {
  id: string;
  name: string;
  /** The member chosen as Mum, once Mum has been chosen. */
  mum: boolean;
  /** This phone's member. */
  me: boolean;
}

/** One row per parent member, in the members' order. */
export function parentsOf(
  profile: Pick<Profile, 'memberId' | 'isMum' | 'mumChosen'> | null | undefined,
  members: readonly Member[],
): ParentRow[] {
  const other = profile ? mumMember(profile, members) : null;
  return members
    .filter((m) => m.role === 'parent')
    .map((m) => {
      const me = !!profile?.memberId && m.id === profile.memberId;
      const mum = profile?.mumChosen === true && (profile.isMum === true ? me : other?.id === m.id);
      return { id: m.id, name: m.name.trim() || 'Parent', mum, me };
    });
}

/** True for a live shared to-do with no assignee or a parent as assignee. */
export function isTodo(entry: Entry, parentIds: ReadonlySet<string>): boolean {
  if (entry.deleted || entry.kind !== 'task' || entry.data?.group !== GROUP) return false;
  const assignee = entry.data?.assignee;
  return assignee == null || (typeof assignee === 'string' && parentIds.has(assignee));
}

/** The draft of a family to-do, for a parent or for either of them. */
export function todoDraft(
  assignee: string | null,
  text: string,
  at: number,
  deadline?: { due?: number; dueDay?: boolean } | null,
): Draft {
  return giveDraft(assignee, text, null, at, deadline);
}

/** The to-do after the editor's changes; every other field kept. */
export function todoEdit(
  todo: Entry,
  edit: { text: string; to?: string | null; due?: { due?: number; dueDay?: boolean } | null; clear?: boolean; notes?: string },
): Entry {
  const data: Record<string, unknown> = { ...(todo.data ?? {}) };
  if (edit.to) data.assignee = edit.to;
  else delete data.assignee;
  if (edit.due?.due != null) {
    data.due = edit.due.due;
    if (edit.due.dueDay) data.dueDay = true;
    else delete data.dueDay;
  } else if (edit.clear) {
    delete data.due;
    delete data.dueDay;
  }
  const notes = (edit.notes ?? '').trim();
  if (notes) data.notes = notes;
  else delete data.notes;
  return { ...todo, text: edit.text.trim(), data };
}
