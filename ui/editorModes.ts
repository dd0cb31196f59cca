// What the member may do with the entry in the editor, and when the entry may be handed back.
import { askWho, canAdd, canChange, canEdit, mayChange, whoFor } from '../core';
import type { Child, Profile } from '../core';
import { lent } from './lent';
import { isSaved } from './saved';
import type { Editable } from './saved';

/** full: everything; times: only the times and notes of someone else's entry; read: nothing. */
export type EditMode = 'full' | 'times' | 'read';

export type { Editable };
export { isSaved };

type Member = Profile | null | undefined;

/** No profile counts as a parent. */
export function isParent(profile: Member): boolean {
  return profile?.role !== 'helper';
}

export function editMode(copy: Editable, profile: Member, now: number): EditMode {
  if (!isSaved(copy) || canEdit(copy, profile, now)) return 'full';
  return mayChange(copy, profile, now) ? 'times' : 'read';
}

/** "You can change the times and notes. Only Sam or a parent can change the rest." */
export function timesOnlyMsg(by: string | undefined): string {
  return `You can change the times and notes. ${by ? `Only ${by} or a parent` : 'Only a parent'} can change the rest.`;
}

/** The helper whose change a parent may undo, or null. */
export function changerOf(copy: Editable, profile: Member): string | null {
  if (!isSaved(copy) || !isParent(profile)) return null;
  return copy.changedName && copy.prior ? copy.changedName : null;
}

/** Ids of the children in toilet training, with the entry's own child. */
export function toiletIds(children: readonly Child[], childId: string | null): string[] {
  const ids = children.filter(lent().toiletOn).map((c) => c.id);
  return childId !== null && !ids.includes(childId) ? [...ids, childId] : ids;
}

/** Whom the entry may be for; a new entry only for those the member may add it for. */
export function whoChoices(copy: Editable, children: readonly Child[], profile: Member): (string | null)[] {
  const all = whoFor(
    copy.kind,
    children.map((c) => c.id),
    isParent(profile),
    toiletIds(children, copy.childId),
  );
  return isSaved(copy) ? all : all.filter((childId) => canAdd({ kind: copy.kind, childId }, profile));
}

/** The editor insists on asking whom a new medicine filed to Mum was for. */
export function whoQuestion(value: Editable, children: readonly Child[]): boolean {
  return askWho(value, children.filter((c) => !!c.born && !c.deleted).length);
}

export interface SaveCheck {
  /** The entry as it came in. */
  value: Editable;
  copy: Editable;
  mode: EditMode;
  profile: Member;
  whoAsk: boolean;
  choices: number;
  now: number;
}

/** True when the working copy may be handed back as it stands. */
export function savable({ value, copy, mode, profile, whoAsk, choices, now }: SaveCheck): boolean {
  if (mode === 'read') return false;
  if (!isSaved(copy) && !canAdd(copy, profile)) return false;
  if (whoAsk && choices > 1) return false;
  if (mode === 'times' && !(isSaved(value) && isSaved(copy) && canChange(value, { ...copy, updatedAt: now }, profile, now))) {
    return false;
  }
  switch (copy.kind) {
    case 'allergy':
      return lent().allergySavable(copy);
    case 'size':
      return lent().sizeSavable(copy);
    case 'schedule':
      return lent().scheduleSavable(copy);
    case 'social':
      return lent().playdateSavable(copy);
    default:
      return true;
  }
}
