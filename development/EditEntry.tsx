// The entry editor on one saved entry: its save goes straight to the store, its delete with an Undo.
import React from 'react';
import type { Entry } from '../core';
import { EntryEditor, useStore } from '../ui';
import type { Editable } from '../ui';

export function EditEntry({ entry, onDone }: { entry: Entry | null; onDone: () => void }) {
  const store = useStore();
  return (
    <EntryEditor
      value={entry as Editable | null}
      onSave={(done) => {
        store.saveEntry(done as Entry);
        onDone();
      }}
      onClose={onDone}
      onDelete={() => {
        if (entry) store.toast('Deleted', store.change({ remove: [entry] }).undo);
        onDone();
      }}
    />
  );
}
