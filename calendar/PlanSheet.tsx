// "Add to the calendar": a new one-off plan or playdate for the chosen children.
import React, { useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { atClock, canAdd, hhmmOf, isoDate, newId, onDay } from '../core';
import { useStore, useStoreClock, Btn, Chip, Chips, DateField, Field, H2, Label, TimeField, useTheme } from '../ui';
import type { Entry } from '../core';
import { crypto } from '../platform';
import { PLAYDATE, newPlan, planChange, planSavable } from './plans';
import type { PlanForm } from './plans';
import { planTitle } from './titles';

/** What the sheet opens with: some fields of a new plan. */
export interface PlanRequest {
  form?: Partial<PlanForm>;
}

export interface PlanSheetProps {
  /** null: closed. */
  value: PlanRequest | null;
  onClose: () => void;
  /** Called 350 ms after a plan is saved. */
  onSaved?: () => void;
}

const SAVED_WAIT = 350;

export function PlanSheet({ value, onClose, onSaved }: PlanSheetProps) {
  if (!value) return null;
  return <NewPlan request={value} onClose={onClose} onSaved={onSaved} />;
}

function NewPlan({ request, onClose, onSaved }: { request: PlanRequest; onClose: () => void; onSaved?: () => void }) {
  const theme = useTheme();
  const store = useStore();
  const clock = useStoreClock();
  const [form, setForm] = useState(() => newPlan(clock.now(), request.form));
  const set = (fields: Partial<PlanForm>) => setForm((f) => ({ ...f, ...fields }));
  const kind = form.type.trim() === PLAYDATE ? 'social' : 'plan';
  const kids = store.children.filter(
    (c) => !c.deleted && !!c.born && !c.planning && (canAdd({ kind, childId: c.id }, store.profile) || form.kids.includes(c.id)),
  );
  const toggle = (id: string) => set({ kids: form.kids.includes(id) ? form.kids.filter((k) => k !== id) : [...form.kids, id] });
  const save = () => {
    const now = clock.now();
    const change = planChange(form, [], newId(now, crypto.random));
    const { undo } = store.change(change);
    const first = change.add?.[0];
    if (first) store.toast(`Saved: ${planTitle(first as Pick<Entry, 'kind' | 'data'>)}`, undo);
    onClose();
    if (onSaved) clock.setTimeout(onSaved, SAVED_WAIT);
  };
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={{ flex: 1, backgroundColor: theme.bg }}>
        <ScrollView contentContainerStyle={{ padding: 18, gap: 14 }} keyboardShouldPersistTaps="handled">
          <H2>Add to the calendar</H2>
          <Field label="What" value={form.type} onChangeText={(type) => set({ type })} placeholder="What is it? e.g. Swimming carnival" />
          <View style={{ gap: 8 }}>
            <Label>Who</Label>
            <Chips>
              {kids.map((c) => (
                <Chip key={c.id} label={c.name} colour={c.colour} on={form.kids.includes(c.id)} onPress={() => toggle(c.id)} />
              ))}
            </Chips>
          </View>
          {form.type.trim() === PLAYDATE ? (
            <Field
              label="Playdate with"
              value={form.with}
              onChangeText={(w) => set({ with: w })}
              placeholder="Their friend's name, e.g. Calla"
            />
          ) : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 }}>
            <DateField label="Date" future value={isoDate(form.at)} onChange={(d) => set({ at: onDay(form.at, d) })} />
            <TimeField label="Time" value={hhmmOf(form.at)} onChange={(t) => set({ at: atClock(form.at, t) })} />
          </View>
          <Field label="Where (optional)" value={form.where} onChangeText={(where) => set({ where })} placeholder="e.g. the park" />
          <Field
            label="Notes (optional)"
            multiline
            value={form.notes}
            onChangeText={(notes) => set({ notes })}
            style={{ minHeight: 70, textAlignVertical: 'top' }}
          />
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Btn kind="ghost" title="Cancel" onPress={onClose} style={{ flex: 1 }} />
            <Btn title="Save" disabled={!planSavable(form)} onPress={save} style={{ flex: 2 }} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}
