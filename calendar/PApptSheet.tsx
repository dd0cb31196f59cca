// A parent's own appointment: date, time, with whom, where and notes. Nothing is stored until Save.
import React, { useState } from 'react';
import { View } from 'react-native';
import { atClock, canEdit, hhmmOf, isoDate, lockedMsg, onDay } from '../core';
import type { Draft, Entry } from '../core';
import { alerts } from '../platform';
import { useGuarded } from '../care';
import { Btn, Chip, Chips, DateField, Field, H2, PageSheet, Label, P, TimeField, useStore, useStoreClock, useTheme } from '../ui';

const WITH = ['GP', 'Dentist', 'Physio', 'Optometrist', 'Specialist'];

type Appt = Entry | Draft;

export interface PApptSheetProps {
  /** The appointment, or a new draft; null while closed. */
  value: Appt | null;
  name: string;
  onClose: () => void;
}

function withOf(a: Appt): string {
  return typeof a.data?.with === 'string' ? a.data.with : '';
}

/** The data with the field set, or without it when blank. */
function put(a: Appt, field: 'with' | 'address', text: string): Appt {
  const { [field]: _was, ...rest } = a.data ?? {};
  return { ...a, data: text.trim() ? { ...rest, [field]: text } : rest };
}

export function PApptSheet({ value, name, onClose }: PApptSheetProps) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const guarded = useGuarded();
  const [seen, setSeen] = useState<Appt | null>(value);
  const [form, setForm] = useState<Appt | null>(value);
  // The sheet edits its own copy, taken again whenever a new value arrives.
  if (value !== seen) {
    setSeen(value);
    setForm(value);
  }
  if (!value || !form) return null;
  const existing = 'id' in form && typeof form.id === 'string';
  // Save and Delete are offered only to a member who may change what is stored.
  const stored = existing ? store.allEntries.find((e) => e.id === (form as Entry).id) : undefined;
  const mine = !existing || !stored || canEdit(stored, store.profile, clock.now());
  const w = withOf(form);
  const typed = WITH.includes(w) ? '' : w;
  const save = () => {
    if (!w.trim()) return;
    if (existing) {
      if (!guarded({ save: [form as Entry] })) return;
    } else {
      const done = guarded({ add: [form as Draft] });
      if (!done) return;
      if (done.ids.length) store.toast(`Saved: ${w} for ${name}`, done.undo);
    }
    onClose();
  };
  const remove = () =>
    alerts.show('Delete this appointment?', '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          const done = guarded({ remove: [stored ?? (form as Entry)] });
          if (!done) return;
          store.toast('Deleted', done.undo);
          onClose();
        },
      },
    ]);
  return (
    <PageSheet onClose={onClose}>
      <H2>{`${name}'s appointment`}</H2>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <DateField label="Date" future value={isoDate(form.at)} onChange={(d) => setForm({ ...form, at: onDay(form.at, d) })} />
        </View>
        <View style={{ flex: 1 }}>
          <TimeField label="Time" value={hhmmOf(form.at)} onChange={(t) => setForm({ ...form, at: atClock(form.at, t) })} />
        </View>
      </View>
      <Label>With</Label>
      <Chips>
        {WITH.map((c) => (
          <Chip key={c} label={c} on={w === c} onPress={() => setForm(put(form, 'with', c))} />
        ))}
      </Chips>
      <Field label="Or type it" placeholder="e.g. Dr Quenby" value={typed} onChangeText={(t) => setForm(put(form, 'with', t))} />
      <Field
        label="Where (optional)"
        placeholder="e.g. Elmridge Medical"
        value={typeof form.data?.address === 'string' ? form.data.address : ''}
        onChangeText={(t) => setForm(put(form, 'address', t))}
      />
      <Field label="Notes" multiline value={form.text ?? ''} onChangeText={(t) => setForm({ ...form, text: t })} />
      <P muted>Both parents see it in the family view. Carers never do.</P>
      {!mine && stored ? <P muted>{lockedMsg(stored, store.profile)}</P> : null}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn title="Cancel" kind="ghost" onPress={onClose} style={{ flex: 1 }} />
        {mine ? <Btn title="Save" disabled={!w.trim()} onPress={save} style={{ flex: 2 }} /> : null}
      </View>
      {existing && mine ? <Btn title="Delete" kind="ghost" colour={theme.danger} onPress={remove} /> : null}
    </PageSheet>
  );
}
