// The family's own steps under a list of the guide's steps, with the way to add, edit and bring back hidden ones.
import React, { useState } from 'react';
import { View } from 'react-native';
import { canShape, hiddenOf } from '../core';
import { Btn, Label, P, Row, useStore } from '../ui';
import { pregnancyLent } from './lent';

/** "2 steps hidden. Edit list, then Reset to suggested, shows them again." */
export function hiddenLine(n: number): string {
  return `${n} step${n === 1 ? '' : 's'} hidden. Edit list, then Reset to suggested, shows ${n === 1 ? 'it' : 'them'} again.`;
}

export function MySteps({ list }: { list: string }) {
  const store = useStore();
  const [editing, setEditing] = useState(false);
  const { ordered, TaskRow, EditList } = pregnancyLent;
  const group = `${list} (mine)`;
  const own = ordered(store.entries.filter((e) => !e.deleted && e.kind === 'task' && e.data?.group === group));
  const hidden = hiddenOf(store.entries, list).length;
  const shaper = canShape(list, store.profile);
  if (!shaper && own.length === 0) return null;
  return (
    <View style={{ gap: 8 }}>
      {shaper && own.length > 0 ? <Label>My own steps</Label> : null}
      {own.map((e) => (
        <TaskRow key={e.id} e={e} />
      ))}
      {shaper ? (
        <>
          <Row style={{ gap: 8, flexWrap: 'wrap' }}>
            <Btn title="Add my own step" kind="outline" small onPress={() => setEditing(true)} />
            {own.length > 0 || hidden > 0 ? <Btn title="Edit list" kind="ghost" small onPress={() => setEditing(true)} /> : null}
          </Row>
          {hidden > 0 ? <P muted>{hiddenLine(hidden)}</P> : null}
        </>
      ) : null}
      {editing ? <EditList group={group} childId={null} onClose={() => setEditing(false)} /> : null}
    </View>
  );
}
