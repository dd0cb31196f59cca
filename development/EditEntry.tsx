// The entry editor on one saved entry: its save and delete go straight to the store.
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
        if (entry) store.deleteEntry(entry.id);
        onDone();
      }}
    />
  );
}
