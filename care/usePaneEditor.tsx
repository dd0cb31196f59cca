import { useState } from 'react';
import type { Draft, Entry } from '../core';
import { useStore, useStoreClock } from '../ui';
import type { Editable } from '../ui';
import { careRefusal } from './guard';
import { useGuarded } from './useGuarded';

export interface PaneEditor {
  /** The entry open in the editor, or null. */
  held: Editable | null;
  open: (entry: Editable) => void;
  close: () => void;
  /** Stores the edit (a new draft is added), each through the rights check, and closes. */
  save: (entry: Editable) => void;
  /** A delete for the editor while a stored entry is open. */
  remove: (() => void) | undefined;
}

const storedId = (entry: Editable | null): string | null => (entry && 'id' in entry && typeof entry.id === 'string' ? entry.id : null);

/**
 * The entry editor of a care pane. A removal is a plain tombstone, or, with `undoable`, a change
 * with a toast and its undo; the toast text is given the stored entry.
 */
export function usePaneEditor(undoable?: (stored: Entry) => string): PaneEditor {
  const { allEntries, profile, toast, change } = useStore();
  const clock = useStoreClock();
  const guarded = useGuarded();
  const [held, setHeld] = useState<Editable | null>(null);
  const close = () => setHeld(null);
  const save = (entry: Editable) => {
    const id = storedId(entry);
    const stored = id !== null && allEntries.some((e) => e.id === id);
    setHeld(null);
    guarded(stored ? { save: [entry as Entry] } : { add: [entry as Draft] });
  };
  const heldId = storedId(held);
  const remove = () => {
    const stored = allEntries.find((e) => e.id === heldId);
    setHeld(null);
    if (!stored) return;
    if (undoable) {
      const result = guarded({ remove: [stored] });
      if (result) toast(undoable(stored), result.undo);
      return;
    }
    const why = careRefusal({ remove: [stored] }, profile, clock.now(), allEntries);
    if (why) toast(why);
    else toast('Deleted', change({ remove: [stored] }).undo);
  };
  const isStored = heldId !== null && allEntries.some((e) => e.id === heldId);
  return { held, open: setHeld, close, save, remove: isStored ? remove : undefined };
}
