// A note added to an entry the member may not change: a new record of its own, pointing at the entry.
import type { Entry } from '../core';
import type { Draft } from '../parse';

export type NoteDraft = Draft & { about: string };

/** A "note" for a child's entry, a "handover" for Mum's or the family's, about that entry. */
export function noteAbout(entry: Pick<Entry, 'id' | 'childId'>, text: string, at: number): NoteDraft {
  return { kind: entry.childId ? 'note' : 'handover', childId: entry.childId, at, data: {}, text, about: entry.id };
}
