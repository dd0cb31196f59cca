// The entry editor as the panes use it: a draft is added and a stored entry saved, in one change, and a
// stored one may be deleted.
import React from 'react';
import type { ChangeResult, Draft, Entry } from '../core';
import { EntryEditor, isSaved, useStore } from '../ui';
import type { Editable } from '../ui';

export function PaneEditor({
  value,
  onClose,
  onSaved,
}: {
  value: Editable | null;
  onClose: () => void;
  /** Told what was saved, the change's result and whether it was a new entry; the toast is the caller's. */
  onSaved: (done: Editable, result: ChangeResult, added: Draft | null) => void;
}) {
  const store = useStore();
  const stored = value && isSaved(value) ? value : null;
  return (
    <EntryEditor
      value={value}
      onSave={(done) => {
        const added = isSaved(done) ? null : (done as Draft);
        const result = store.change(added ? { add: [added] } : { save: [done as Entry] });
        onSaved(done, result, added);
        onClose();
      }}
      onClose={onClose}
      onDelete={
        stored
          ? () => {
              store.toast('Deleted', store.change({ remove: [stored] }).undo);
              onClose();
            }
          : undefined
      }
    />
  );
}
