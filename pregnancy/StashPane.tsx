// The family's milk stash: freezer and fridge bags oldest first, with one-tap Thaw and Use.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Draft, Entry } from '../core';
import { opener } from '../platform';
import type { StashPlace } from '../sleep';
import { Btn, EntryEditor, Fold, Label, Link, P, Row, useNow, useStore, useStoreClock, telUrl } from '../ui';
import type { Editable } from '../ui';
import { pregnancyLent as feeding } from './lent';

const bold = { fontWeight: '700' as const };
const capital = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** The stash pane; bags are the family's, so every member's phone shows the same stash. */
export function StashPane() {
  const store = useStore();
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
  const [adding, setAdding] = useState<Draft | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);

  const thaw = (bag: Entry) => {
    const plan = feeding.thawPlan([bag], clock.now());
    if (!plan) return;
    const { undo } = store.change({ save: plan.save });
    store.toast(`Thawing ${feeding.bagLine(bag)} in the fridge`, undo);
  };
  const use = (bag: Entry) => {
    const place: StashPlace = bag.data?.place === 'fridge' ? 'fridge' : 'freezer';
    const plan = feeding.usePlan([bag], place, clock.now());
    if (!plan) return;
    const { undo } = store.change({ save: plan.save });
    store.toast(`Used ${feeding.bagLine(bag)}`, undo);
  };
  const save = (entry: Editable) => {
    if ('id' in entry && typeof entry.id === 'string') store.saveEntry(entry as Entry);
    else store.addEntries([entry as Draft]);
    setAdding(null);
    setEditing(null);
  };
  const remove = () => {
    if (editing) store.toast('Deleted', store.change({ remove: [editing] }).undo);
    setEditing(null);
  };

  const place = (where: StashPlace) => {
    const list = feeding.bags(store.entries, where);
    const note = feeding.placeNote(store.entries, where, now);
    return (
      <View key={where} style={{ gap: 4 }}>
        <P style={bold}>{feeding.placeLine(store.entries, where)}</P>
        {note ? <P muted>{note}</P> : null}
        {list.map((bag, i) => {
          const line = `${feeding.bagLine(bag)}${i === 0 && list.length > 1 ? ' · oldest' : ''}`;
          return (
            <Row key={bag.id} style={{ alignItems: 'center', gap: 4 }}>
              <Pressable
                accessibilityRole="button"
                accessibilityHint="Opens it to change"
                onPress={() => setEditing(bag)}
                style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}
              >
                <P>{line}</P>
              </Pressable>
              {where === 'freezer' ? <Btn title="Thaw" kind="ghost" small onPress={() => thaw(bag)} /> : null}
              <Btn title="Use" kind="ghost" small onPress={() => use(bag)} />
            </Row>
          );
        })}
      </View>
    );
  };

  const { fresh, thawed } = feeding.ABA_STORAGE;
  return (
    <View style={{ gap: 10 }}>
      <P muted>
        {
          'Say "froze 120 ml", "used a bag from the freezer" or "how much is in the freezer?". Dates are when the milk went in; you decide what to use.'
        }
      </P>
      {place('freezer')}
      {place('fridge')}
      <Btn
        title="Add a bag"
        kind="outline"
        small
        style={{ alignSelf: 'flex-start' }}
        onPress={() => setAdding({ kind: 'stash', childId: null, at: clock.now(), data: { place: 'freezer' } })}
      />
      <Fold title="Storage times (ABA)">
        <Label>Freshly expressed</Label>
        <P>{`Room temperature: ${fresh.room}.`}</P>
        <P>{`Fridge: ${fresh.fridge}.`}</P>
        <P>{`Freezer: ${fresh.freezer.join('; ')}.`}</P>
        <Label>Thawed</Label>
        <P>{`${capital(thawed.fridge)}; at room temperature ${thawed.room}. ${thawed.refreeze}.`}</P>
        <P>{`${feeding.ABA_STORAGE.started}.`}</P>
        <Link label={feeding.ABA_STORAGE.source} onPress={() => void opener.open(feeding.ABA_STORAGE.url)} />
        <Link
          label={`Breastfeeding Helpline ${feeding.ABA_STORAGE.helpline} (24/7)`}
          onPress={() => void opener.open(telUrl(feeding.ABA_STORAGE.helpline))}
        />
      </Fold>
      <EntryEditor
        value={adding ?? editing}
        onClose={() => {
          setAdding(null);
          setEditing(null);
        }}
        onSave={save}
        onDelete={editing ? remove : undefined}
      />
    </View>
  );
}
