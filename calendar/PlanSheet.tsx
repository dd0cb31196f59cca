// "Add to the calendar": a one-off plan, a playdate or a weekly activity for the chosen children, or a parent's
// appointment; an existing group is edited and deleted as a whole.
import React, { useState } from 'react';
import { View } from 'react-native';
import { MUM, atClock, canAdd, canEdit, endAfter, hhmmOf, isoDate, mumName, newId, onDay } from '../core';
import type { Entry } from '../core';
import { alerts, crypto } from '../platform';
import {
  Btn,
  Chip,
  Chips,
  ChipsEditor,
  DateField,
  Field,
  H2,
  Label,
  Link,
  P,
  PageSheet,
  TimeField,
  Toggle,
  useStore,
  useStoreClock,
  useTheme,
} from '../ui';
import { chipsOf } from './chips';
import { calendarLent } from './lent';
import { partnersOf } from './family';
import { APPT, PARTY, PLAN_TYPES, PLAYDATE, adultsOk, isNewType, newPlan, planChange, planForm, planKind, planSavable } from './plans';
import type { PlanForm } from './plans';
import { planTitle } from './titles';

/** What the sheet opens with: a group to edit, or some fields of a new plan. */
export interface PlanRequest {
  group?: readonly Entry[];
  form?: Partial<PlanForm>;
}

export interface PlanSheetProps {
  /** null: closed. */
  value: PlanRequest | null;
  onClose: () => void;
  /** Offers "Appointment" on a new plan; called 350 ms after it is chosen. */
  onAppt?: () => void;
  /** Called 350 ms after a plan is saved. */
  onSaved?: () => void;
}

const SAVED_WAIT = 350;
const TWO_HOURS = 7_200_000;

const WHERE_HINT: Readonly<Record<string, string>> = {
  [PLAYDATE]: "e.g. Calla's place, or the park",
  [PARTY]: 'e.g. Kids Kingdom, Coburg',
  'Church/temple': "e.g. St Mary's",
  Movies: 'e.g. Hoyts Highpoint',
};

/** The reminder line of the form's kind. */
export function reminderLine(form: PlanForm): string {
  if (planKind(form) === 'social') return 'Reminders come the evening before at 6 pm and 45 minutes before.';
  if (form.weekly) return 'A reminder comes an hour before each time.';
  return 'Reminders come the evening before at 6 pm and an hour before.';
}

/** The form after a type chip is chosen: playdates and parties are never weekly, and a playdate has no parents. */
export function chooseType(form: PlanForm, type: string): PlanForm {
  const oneOff = type === PLAYDATE || type === PARTY;
  return { ...form, type, weekly: oneOff ? false : form.weekly, adults: type === PLAYDATE ? [] : form.adults };
}

/** The form with the start moved to `at`, and the end moved with it. */
function moved(form: PlanForm, at: number): PlanForm {
  return { ...form, at, ...(form.end !== undefined ? { end: form.end + (at - form.at) } : {}) };
}

export function PlanSheet({ value, onClose, onAppt, onSaved }: PlanSheetProps) {
  const [seen, setSeen] = useState<PlanRequest | null>(value);
  const [key, setKey] = useState(0);
  // A new value is a new form: the sheet below starts again from it.
  if (value !== seen) {
    setSeen(value);
    setKey((k) => k + 1);
  }
  if (!value) return null;
  return <PlanBody key={key} request={value} onClose={onClose} onAppt={onAppt} onSaved={onSaved} />;
}

function PlanBody({ request, onClose, onAppt, onSaved }: { request: PlanRequest } & Omit<PlanSheetProps, 'value'>) {
  const theme = useTheme();
  const store = useStore();
  const clock = useStoreClock();
  const group = request.group ?? [];
  const editing = group.length > 0;
  const [form, setForm] = useState<PlanForm>(() => (editing ? planForm(group) : newPlan(clock.now(), request.form)));
  const [otherMode, setOtherMode] = useState(false);
  const [typesOpen, setTypesOpen] = useState(false);
  const { profile, members } = store;
  const parent = profile?.role !== 'helper';
  const own = chipsOf(store.allEntries, 'plan');
  const typeChips = [...(onAppt && !editing ? [APPT] : []), ...PLAN_TYPES, ...own];
  const other = otherMode || (!!form.type && !typeChips.includes(form.type));
  const kind = planKind(form);
  const kids = store.children.filter(
    (c) => !c.deleted && !!c.born && !c.planning && (canAdd({ kind, childId: c.id }, profile) || form.kids.includes(c.id)),
  );
  const adults =
    !editing && parent && adultsOk(form) && profile
      ? [{ id: MUM, name: mumName(profile, members) }, ...partnersOf(profile, members).map((p) => ({ id: p.id, name: p.name }))]
      : [];
  const locked = editing && group.some((e) => !canEdit(e, profile, clock.now()));
  const playdate = kind === 'social';
  const set = (fields: Partial<PlanForm>) => {
    if (!locked) setForm((f) => ({ ...f, ...fields }));
  };
  const toggle = (list: readonly string[], id: string) => (list.includes(id) ? list.filter((k) => k !== id) : [...list, id]);
  const chosenAdults = adults.filter((a) => form.adults.includes(a.id));
  const friend = form.with.trim();

  const pickType = (type: string) => {
    if (locked) return;
    if (type === APPT) {
      onClose();
      if (onAppt) clock.setTimeout(onAppt, SAVED_WAIT);
      return;
    }
    setOtherMode(false);
    setForm((f) => chooseType(f, type));
  };
  const pickOther = () => {
    if (locked) return;
    setOtherMode(true);
    if (typeChips.includes(form.type)) set({ type: '' });
  };

  const save = () => {
    const now = clock.now();
    const change = planChange(form, group, newId(now, crypto.random), parent ? { entries: store.allEntries, at: now } : undefined);
    const { undo } = store.change(change);
    store.toast(`Saved: ${planTitle({ kind, data: { name: form.type.trim(), with: friend } })}`, undo);
    calendarLent.askNotifications();
    onClose();
    if (onSaved) clock.setTimeout(onSaved, SAVED_WAIT);
  };
  const heading = editing ? planTitle(group[0]) : 'Add to the calendar';
  const remove = () =>
    alerts.show(
      `Delete ${heading}?`,
      group.length > 1
        ? 'It is removed for every child it was for, for everyone in the family.'
        : 'It is removed for everyone in the family.',
      [
        { text: 'Keep', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            const { undo } = store.change({ remove: [...group] });
            store.toast('Deleted', undo);
            onClose();
          },
        },
      ],
    );

  return (
    <PageSheet onClose={onClose}>
      <H2>{heading}</H2>
      {locked ? <P muted>Someone else added this, so only they or a parent can change it.</P> : null}
      <View style={{ gap: 8 }}>
        <Label>What</Label>
        <Chips>
          {typeChips.map((t) => (
            <Chip key={t} label={t} on={!other && form.type === t} onPress={() => pickType(t)} />
          ))}
          <Chip label="Other…" on={other} onPress={pickOther} />
        </Chips>
        {other ? (
          <Field
            value={form.type}
            editable={!locked}
            autoFocus={!form.type}
            onChangeText={(type) => set({ type })}
            placeholder="What is it? e.g. Swimming carnival"
          />
        ) : null}
        {other && parent && isNewType(form.type, own) ? <P muted>Saved as one of your types for next time.</P> : null}
        {parent && own.length > 0 ? <Link label="Edit your own types" onPress={() => setTypesOpen(true)} /> : null}
      </View>
      <View style={{ gap: 8 }}>
        <Label>Who</Label>
        <Chips>
          {kids.map((c) => (
            <Chip
              key={c.id}
              label={c.name}
              colour={c.colour}
              on={form.kids.includes(c.id)}
              onPress={() => set({ kids: toggle(form.kids, c.id), family: false })}
            />
          ))}
          {adults.map((a) => (
            <Chip key={a.id} label={a.name} on={form.adults.includes(a.id)} onPress={() => set({ adults: toggle(form.adults, a.id) })} />
          ))}
          {kids.length > 1 ? (
            <Chip
              label="Whole family"
              on={form.family}
              onPress={() => set(form.family ? { family: false } : { family: true, kids: kids.map((c) => c.id) })}
            />
          ) : null}
        </Chips>
        {chosenAdults.length ? (
          <P muted>{`For ${chosenAdults.map((a) => a.name).join(' and ')}, it is saved as an appointment on their page.`}</P>
        ) : null}
        {kids.length === 0 && adults.length === 0 ? <P muted>Add a child in Family first.</P> : null}
      </View>
      {playdate ? (
        <Field
          label="Playdate with"
          value={form.with}
          editable={!locked}
          onChangeText={(w) => set({ with: w })}
          placeholder="Their friend's name, e.g. Calla"
        />
      ) : null}
      {form.type === PARTY ? (
        <Field
          label="Whose party (optional)"
          value={form.with}
          editable={!locked}
          onChangeText={(w) => set({ with: w })}
          placeholder="e.g. Calla"
        />
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 }}>
        <DateField
          label={form.weekly ? 'Starts' : 'Date'}
          future
          value={isoDate(form.at)}
          onChange={(d) => set(moved(form, onDay(form.at, d)))}
        />
        <TimeField label={playdate ? 'From' : 'Time'} value={hhmmOf(form.at)} onChange={(t) => set(moved(form, atClock(form.at, t)))} />
        {playdate ? (
          <TimeField label="To" value={hhmmOf(form.end ?? form.at + TWO_HOURS)} onChange={(t) => set({ end: endAfter(form.at, t) })} />
        ) : null}
      </View>
      {!editing && form.type !== PLAYDATE && form.type !== PARTY && form.adults.length === 0 ? (
        <Toggle
          label="Every week (it goes in Activities, like swimming)"
          spoken="Every week"
          on={form.weekly}
          onChange={(weekly) => set({ weekly })}
        />
      ) : null}
      <Field
        label="Where (optional)"
        value={form.where}
        editable={!locked}
        onChangeText={(where) => set({ where })}
        placeholder={WHERE_HINT[form.type] ?? 'e.g. the park'}
      />
      {playdate && parent ? (
        <>
          <Field
            label={`${friend ? `${friend}'s` : 'Their'} parent (optional)`}
            value={form.contact}
            editable={!locked}
            onChangeText={(contact) => set({ contact })}
            placeholder="e.g. Brielle"
          />
          <Field
            label="Their phone (optional)"
            value={form.phone}
            editable={!locked}
            keyboardType="phone-pad"
            onChangeText={(phone) => set({ phone })}
            placeholder="e.g. 0412 345 678"
          />
        </>
      ) : null}
      <Field
        label="Notes (optional)"
        multiline
        value={form.notes}
        editable={!locked}
        onChangeText={(notes) => set({ notes })}
        placeholder="e.g. bring a present, Calla's allergic to egg"
        style={{ minHeight: 70, textAlignVertical: 'top' }}
      />
      <P muted>{reminderLine(form)}</P>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn kind="ghost" title={locked ? 'Close' : 'Cancel'} onPress={onClose} style={{ flex: 1 }} />
        {locked ? null : <Btn title="Save" disabled={!planSavable(form)} onPress={save} style={{ flex: 2 }} />}
      </View>
      {editing && !locked ? (
        <Btn kind="ghost" colour={theme.danger} title="Delete" onPress={remove} style={{ alignSelf: 'center' }} />
      ) : null}
      {typesOpen ? (
        <ChipsEditor
          title="Your own types"
          what="plan"
          hint="The types you added with Other…, in Add to the calendar."
          onClose={() => setTypesOpen(false)}
        />
      ) : null}
    </PageSheet>
  );
}
