// Mum's body after the birth: bleeding, pumping, the milk stash and sore breasts.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Draft, Entry } from '../core';
import { Btn, EntryEditor, KIND, Label, P, Row, title, useNow, useStore, useStoreClock, lent } from '../ui';
import type { Editable } from '../ui';
import { bleedLine, bodyLog, pumpLine } from './bodyLines';
import { Mastitis } from './Mastitis';
import { StashPane } from './StashPane';

const SMALL = { alignSelf: 'flex-start' } as const;
const PUMPING = 'Pumping: the timer is running on your page. Tap Stop when you finish.';
const BLEED_SAY = 'Or say "bleeding\u2019s lighter today". ';
const BLEED_CALL = 'Soaking a pad in an hour or less, or large clots: call your midwife or 000.';

function Line({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens it to change"
      onPress={onPress}
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <P>{text}</P>
    </Pressable>
  );
}

/** The "Body" pane; `recovery` adds bleeding, within 12 weeks of a birth. */
export function Body({ recovery, breasts }: { recovery?: boolean; breasts?: boolean }) {
  const store = useStore();
  const clock = useStoreClock();
  useNow(60_000);
  const [held, setHeld] = useState<Editable | null>(null);
  const bleeds = bodyLog(store.entries, 'bleeding');
  const pumps = bodyLog(store.entries, 'pump');
  const running = pumps.some((p) => p.end === null);
  const { here, familyState, sosText } = lent();
  const region = here(familyState(store.allEntries));

  const startPump = () => {
    const { ids, undo } = store.change({ add: [{ kind: 'pump', childId: null, at: clock.now(), data: {}, end: null }] });
    if (ids.length) store.toast(PUMPING, undo);
  };
  const save = (entry: Editable) => {
    setHeld(null);
    if ('id' in entry && typeof entry.id === 'string') {
      store.saveEntry(entry as Entry);
      return;
    }
    const draft = entry as Draft;
    const { ids, undo } = store.change({ add: [draft] });
    if (!ids.length) return;
    store.toast(draft.kind === 'pump' && draft.end === null ? PUMPING : `Saved: ${title(draft as Entry)}`, undo);
  };
  const saved = held && 'id' in held && typeof held.id === 'string' ? (held as Entry) : null;
  const remove = () => {
    if (saved) store.toast('Deleted', store.change({ remove: [saved] }).undo);
    setHeld(null);
  };

  return (
    <View style={{ gap: 10 }}>
      {breasts ? <Mastitis /> : null}
      {recovery ? (
        <View style={{ gap: 6 }}>
          <Label>Bleeding</Label>
          <Btn
            title="Log bleeding"
            kind="outline"
            small
            colour={KIND.bleeding?.colour}
            style={SMALL}
            onPress={() => setHeld({ kind: 'bleeding', childId: null, at: clock.now(), data: {} } as Draft)}
          />
          {bleeds.map((e) => (
            <Line key={e.id} text={bleedLine(e)} onPress={() => setHeld(e)} />
          ))}
          <P muted>{`${bleeds.length ? '' : BLEED_SAY}${sosText(BLEED_CALL, region)}`}</P>
          <P muted>{'Pelvic floor: say "add pelvic floor exercises to my recovery goals".'}</P>
        </View>
      ) : null}
      <View style={{ gap: 6 }}>
        <Label>Pumping</Label>
        <Row style={{ gap: 8, flexWrap: 'wrap' }}>
          {!running ? <Btn title="Start pump timer" kind="outline" small colour={KIND.pump?.colour} onPress={startPump} /> : null}
          <Btn
            title="Log pumping"
            kind="outline"
            small
            colour={KIND.pump?.colour}
            onPress={() => setHeld({ kind: 'pump', childId: null, at: clock.now(), data: {} } as Draft)}
          />
        </Row>
        {pumps.map((e) => (
          <Line key={e.id} text={pumpLine(e)} onPress={() => setHeld(e)} />
        ))}
        {pumps.length ? null : <P muted>{'Or say "pumped 90 ml".'}</P>}
      </View>
      <View style={{ gap: 6 }}>
        <Label>Milk stash</Label>
        <StashPane />
      </View>
      {breasts ? null : <Mastitis />}
      <EntryEditor value={held} onClose={() => setHeld(null)} onSave={save} onDelete={saved ? remove : undefined} />
    </View>
  );
}
