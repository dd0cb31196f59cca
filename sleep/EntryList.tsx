// A card of timeline rows, each opening the entry editor: saving or deleting there changes the stored entry.
import React, { useState } from 'react';
import { View } from 'react-native';
import type { Entry } from '../core';
import { Card, EntryEditor, EntryRow, P, useStore, useTheme } from '../ui';
import type { Editable } from '../ui';

export function EntryList({ items, empty }: { items: readonly Entry[]; empty: string }) {
  const store = useStore();
  const theme = useTheme();
  const [held, setHeld] = useState<Entry | null>(null);
  const close = () => setHeld(null);
  return (
    <>
      <Card>
        {items.length ? (
          items.map((e, i) => (
            <View key={e.id} style={i ? { borderTopWidth: 1, borderTopColor: theme.border } : undefined}>
              <EntryRow e={e} t={theme} dated onPress={setHeld} />
            </View>
          ))
        ) : (
          <P muted>{empty}</P>
        )}
      </Card>
      <EntryEditor
        value={held as Editable | null}
        onClose={close}
        onSave={(entry) => {
          store.saveEntry(entry as Entry);
          close();
        }}
        onDelete={
          held
            ? () => {
                store.toast('Deleted', store.change({ remove: [held] }).undo);
                close();
              }
            : undefined
        }
      />
    </>
  );
}
