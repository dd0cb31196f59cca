// A page for browser tests of the entry editor: a seeded child, three new entries to open, and the
// title of what was saved. Only builds made for tests route to it.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore, useStoreClock } from './store';
import type { Draft } from '../parse';
import { Btn } from './controls';
import { EntryEditor } from './EntryEditor';
import type { Editable } from './editorModes';
import { Screen } from './surfaces';
import { H1, P } from './text';
import { title } from './title';
import { CHILD_COLOURS } from './tokens';

const CHILD_ID = 'kitchild00001';
const MIN = 60_000;

/** The new entries the page offers, for its child at `now`. */
export function kitDrafts(now: number): Readonly<Record<string, Draft>> {
  return {
    'New feed': { kind: 'feed', childId: CHILD_ID, at: now - 20 * MIN, end: now, data: { method: 'breast', mins: 20 } },
    'New medicine': { kind: 'med', childId: CHILD_ID, at: now, data: {} },
    'New appointment': { kind: 'appt', childId: null, at: now + 24 * 60 * MIN, data: {} },
  };
}

export function EditorKitPage() {
  const store = useStore();
  const clock = useStoreClock();
  const [open, setOpen] = useState<Editable | null>(null);
  const [savedId, setSavedId] = useState<string | null>(null);
  const seeded = store.children.some((c) => c.id === CHILD_ID);

  useEffect(() => {
    if (store.ready && !seeded) {
      store.saveChild({ id: CHILD_ID, name: 'Ivy', colour: CHILD_COLOURS[0], born: '2025-06-01', updatedAt: clock.now() });
    }
  }, [store, seeded, clock]);

  const savedEntry = savedId ? store.allEntries.find((e) => e.id === savedId) : undefined;
  const save = (entry: Editable) => {
    const [id] = store.addEntries([entry as Draft]);
    setSavedId(id ?? null);
    setOpen(null);
  };

  return (
    <Screen>
      <H1>Editor test page</H1>
      {seeded ? (
        <View style={{ gap: 10 }}>
          {Object.entries(kitDrafts(clock.now())).map(([label, draft]) => (
            <Btn key={label} title={label} onPress={() => setOpen(draft)} />
          ))}
        </View>
      ) : (
        <P muted>Adding a child…</P>
      )}
      {savedEntry ? <P>{`Saved: ${title(savedEntry)}`}</P> : null}
      <EntryEditor value={open} onSave={save} onClose={() => setOpen(null)} />
    </Screen>
  );
}
