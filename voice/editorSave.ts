// A draft that is checked in the entry editor: what the editor opens with, and how its save goes.
import type { ChangeSet, Child, Draft, Entry, Member, Profile } from '../core';
import { playdateSavable, scheduleSavable } from '../calendar/views';
import { allergySavable } from '../health/views';
import { staleSaved, allergyPrefill } from '../health/views';
import { draftOpensEditor } from '../understand';
import { title } from '../ui/views';
import { refused } from './confirmCard';

/** What the sheet asks for when a kind's own rule refuses the editor's draft. */
export const EDITOR_ASK: Record<string, string> = {
  schedule: 'Choose the child, the days and the time, then Save.',
  social: 'Choose the child and who it is with, then Save.',
  allergy: 'Choose the child and the allergy, then Save.',
};

const SAVABLE: Record<string, (e: Pick<Entry, 'childId' | 'data'>) => boolean> = {
  schedule: scheduleSavable,
  social: playdateSavable,
};

/**
 * The editor's value for a draft: an editor draft as it stands, for the only child when it names none and an
 * allergy filled from the child's own; any other draft as it was heard, without the sheet's picks.
 */
export function editorValue(inForce: Draft, heard: Draft, children: readonly Child[], entries: readonly Entry[]): Draft | Entry {
  if (!draftOpensEditor(inForce)) return heard;
  const live = children.filter((c) => !c.deleted);
  const own = inForce.childId ? inForce : { ...inForce, childId: live.length === 1 ? live[0].id : null };
  return own.kind === 'allergy' ? allergyPrefill(own, entries) : own;
}

export type EditorSave = { set: ChangeSet; toast: string } | { message: string; stay: boolean };

/** The save of an editor draft handed back, or why it stops: the editor stays open only for what the user can fill in. */
export function editorSave(
  entry: Draft | Entry,
  s: { profile: Profile | null; entries: readonly Entry[]; members: readonly Member[]; children: readonly Child[] },
  now: number,
): EditorSave {
  const ok = SAVABLE[entry.kind] ?? allergySavable;
  if (!ok(entry)) return { message: EDITOR_ASK[entry.kind] ?? EDITOR_ASK.allergy, stay: true };
  const set: ChangeSet = 'id' in entry && entry.id ? { save: [entry as Entry] } : { add: [entry] };
  const no = refused(set, s.profile, now, s.entries);
  if (no) return { message: no, stay: false };
  const stale = staleSaved(entry as Entry, s.members, s.children, s.profile?.memberId);
  return { set, toast: `Saved: ${title(entry)}${stale ? `. ${stale}` : ''}` };
}
