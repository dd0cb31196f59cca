// The sheet in which a parent gives a task to one member of the family.
import React, { useState } from 'react';
import { View } from 'react-native';
import { sees } from '../core';
import type { Member } from '../core';
import { Btn, Chip, Chips, Field, H2, PageSheet, P, useStore, useStoreClock } from '../ui';
import { fileTask, giveDraft } from './given';
import { dueSaid } from './taskSaid';

/** The deadline read from the "By when" text: none when blank, null when it cannot be read. */
export function deadlineOf(byWhen: string, now: number): { due?: number; dueDay?: true } | null {
  const said = byWhen.trim().toLowerCase();
  if (!said) return {};
  const read = dueSaid(`x by ${said}`, now);
  return read.due === undefined ? null : { due: read.due, ...(read.dueDay ? { dueDay: true as const } : {}) };
}

/** Gives the member a task; closes after the change. */
export function TaskSheet({ member, onClose }: { member: Member; onClose: () => void }) {
  const store = useStore();
  const clock = useStoreClock();
  const [what, setWhat] = useState('');
  const [byWhen, setByWhen] = useState('');
  const [child, setChild] = useState<string | null>(null);
  const now = clock.now();
  const deadline = deadlineOf(byWhen, now);
  const filing = fileTask(member, child, null, store.children);
  const filedId = 'childId' in filing ? filing.childId : null;
  const kidName = (id: string) => store.children.find((c) => c.id === id)?.name ?? id;
  // A helper who does not see Today for the child would never get the task.
  const unseen = 'childId' in filing && filedId !== null && !sees(member, filedId, 'today');
  const theirs = member.children ?? [];
  const give = () => {
    const text = what.trim();
    if (!deadline || !('childId' in filing)) return;
    const { ids, undo } = store.change({ add: [giveDraft(member.id, text, filing.childId, clock.now(), deadline)] });
    // A refused add is the store's to report.
    if (ids.length) store.toast(`Given to ${member.name}: ${text}`, undo);
    onClose();
  };
  return (
    <PageSheet onClose={onClose}>
      <H2>{`A task for ${member.name}`}</H2>
      <Field label="What" value={what} onChangeText={setWhat} placeholder="Buy nappies" autoFocus />
      <Field label="By when (optional)" value={byWhen} onChangeText={setByWhen} placeholder="tomorrow, Friday, 3pm" />
      {deadline === null ? <P muted>Say a day or a time, like &quot;Friday&quot; or &quot;3pm&quot;.</P> : null}
      {'reply' in filing ? <P muted>Which child is it for?</P> : null}
      {'reply' in filing && theirs.length > 1 ? (
        <Chips>
          {theirs.map((id) => (
            <Chip key={id} label={kidName(id)} on={child === id} onPress={() => setChild(id)} />
          ))}
        </Chips>
      ) : null}
      {unseen && filedId ? (
        <P
          muted
        >{`${member.name} doesn't see Today & Up next for ${kidName(filedId)}, so they wouldn't get this. Turn it on for them in Family.`}</P>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn title="Cancel" kind="ghost" onPress={onClose} style={{ flex: 1 }} />
        <Btn title="Give" disabled={!what.trim() || 'reply' in filing || deadline === null || unseen} onPress={give} style={{ flex: 2 }} />
      </View>
      <P muted>{`Or say "remind ${member.name} to buy nappies by tomorrow".`}</P>
    </PageSheet>
  );
}
