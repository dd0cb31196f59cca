// Mum's reminders: the reminder entries that remind her, each opening in the entry editor.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Entry } from '../core';
import { Card, EntryEditor, P, useStore } from '../ui';
import type { Editable } from '../ui';
import { careLent } from './lent';

export function MumReminders() {
  const store = useStore();
  const [held, setHeld] = useState<Entry | null>(null);
  const mine = careLent.remindersFor(store.entries, null, store.children);
  const save = (entry: Editable) => {
    store.saveEntry(entry as Entry);
    setHeld(null);
  };
  return (
    <View style={{ gap: 10 }}>
      {mine.length ? (
        <Card>
          {mine.map((r) => (
            <Pressable
              key={r.id}
              accessibilityRole="button"
              accessibilityHint="Opens it to change"
              onPress={() => setHeld(r)}
              style={{ minHeight: 44, justifyContent: 'center' }}
            >
              <P>{`${r.text || 'Reminder'}${typeof r.data?.time === 'string' ? ` · ${r.data.time}` : ''}${r.data?.repeat === 'daily' ? ' · every day' : ''}`}</P>
            </Pressable>
          ))}
        </Card>
      ) : null}
      <P muted>
        {mine.length
          ? 'Or say "remind me to take iron every morning at 8".'
          : 'No reminders yet. Say "remind me to take iron every morning at 8".'}
      </P>
      <EntryEditor
        value={held}
        onClose={() => setHeld(null)}
        onSave={save}
        onDelete={
          held
            ? () => {
                store.deleteEntry(held.id);
                setHeld(null);
              }
            : undefined
        }
      />
    </View>
  );
}
