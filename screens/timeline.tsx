import React, { useState } from 'react';
import { SummaryPane } from '../calendar';
import { useWho } from '../care';
import { MUM } from '../core';
import type { Draft } from '../core';
import { BackRow, EntryEditor, H1, Screen, title, useStore } from '../ui';
import type { Editable } from '../ui';

/** Timeline: for now the selected person's day summary; the entry list comes later. */
export default function Timeline() {
  const store = useStore();
  const { person } = useWho();
  const [draft, setDraft] = useState<Editable | null>(null);
  const who = person ? (person.id === MUM ? null : person.id) : undefined;
  const save = (entry: Editable) => {
    const res = store.change({ add: [entry as Draft] });
    setDraft(null);
    if (res.ids.length) store.toast(`Saved: ${title(entry as Draft)}`, res.undo);
  };
  return (
    <Screen>
      <BackRow />
      <H1>{person ? person.name : 'Timeline'}</H1>
      <SummaryPane who={who} onLog={(kind, at) => setDraft({ kind, childId: who ?? null, at, data: {} })} />
      <EntryEditor value={draft} onSave={save} onClose={() => setDraft(null)} />
    </Screen>
  );
}
