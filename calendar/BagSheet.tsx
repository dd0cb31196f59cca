// One activity's bag list: tick what is packed, add an item, take one off.
import React, { useState } from 'react';
import { View } from 'react-native';
import type { Child } from '../core';
import { TaskRow, addItem, ordered } from '../care';
import { Btn, Field, H2, P, PageSheet, Row, useStore, useStoreClock } from '../ui';

export interface BagSheetProps {
  group: string;
  kid: Child;
  title: string;
  onClose: () => void;
}

export function BagSheet({ group, kid, title, onClose }: BagSheetProps) {
  const store = useStore();
  const clock = useStoreClock();
  const [text, setText] = useState('');
  const items = ordered(store.entries.filter((e) => e.kind === 'task' && e.data?.group === group));
  const add = () => {
    if (!text.trim()) return;
    store.change({ add: [addItem(group, text, kid.id, clock.now())] });
    setText('');
  };
  return (
    <PageSheet onClose={onClose}>
      <H2>{title}</H2>
      {items.length ? null : <P muted>Nothing on the list yet.</P>}
      {items.map((e) => (
        <Row key={e.id}>
          <View style={{ flex: 1 }}>
            <TaskRow e={e} />
          </View>
          <Btn
            small
            kind="ghost"
            title="Remove"
            onPress={() => {
              const { undo } = store.change({ remove: [e] });
              store.toast('Deleted', undo);
            }}
          />
        </Row>
      ))}
      <Field value={text} onChangeText={setText} placeholder="Add an item, e.g. goggles" onSubmitEditing={add} returnKeyType="done" />
      <Row>
        <Btn kind="ghost" title="Done" onPress={onClose} style={{ flex: 1 }} />
        <Btn title="Add" disabled={!text.trim()} onPress={add} style={{ flex: 1 }} />
      </Row>
    </PageSheet>
  );
}
