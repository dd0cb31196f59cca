// The care screen's medicine cards: the as-needed doses of the last day, and the daily medicines as tick boxes.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND, atClock, canEdit, fmtTime, isBump } from '../core';
import type { Child, Draft, Entry } from '../core';
import { alerts, haptics } from '../platform';
import {
  Avatar,
  Btn,
  Card,
  Chip,
  Chips,
  EntryEditor,
  FONTS,
  Label,
  MAX_SCALE,
  P,
  Title,
  useNow,
  useStore,
  useStoreClock,
  useTheme,
  Text,
} from '../ui';
import type { Editable } from '../ui';
import { confirmDose } from './askDose';
import { dailyMedDraft, dailyMeds, newDailyMed, whoseMeds } from './dailyMeds';
import type { DailyMed } from './dailyMeds';
import { doseLines } from './doseLines';
import { healthLent } from './lent';
import { medLabel } from './medText';

const MED = KIND.med?.colour ?? '#7E4F7C';
const CLOCK = /^\d{1,2}:\d{2}$/;

/** The paracetamol and ibuprofen of the last 24 hours, with when the next may be given; nothing without any. */
export function AsNeeded({ childId }: { childId: string | null }) {
  const { entries } = useStore();
  useNow(30_000);
  const now = useStoreClock().now();
  const lines = doseLines(entries, childId, now);
  if (lines.length === 0) return null;
  return (
    <View style={{ gap: 8 }}>
      <Label>As needed</Label>
      <Card accent={MED}>
        {lines.map((line) => (
          <P key={line}>{line}</P>
        ))}
      </Card>
    </View>
  );
}

function Tick({ given, label, onPress }: { given: boolean; label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: given, disabled: given }}
      aria-checked={given}
      disabled={given}
      onPress={onPress}
      hitSlop={10}
      style={{
        width: 24,
        height: 24,
        borderRadius: 6,
        borderWidth: 2,
        borderColor: given ? MED : theme.border,
        backgroundColor: given ? MED : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {given ? <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>✓</Text> : null}
    </Pressable>
  );
}

/** A person's daily medicines as tick boxes; on Mum's card, the reminders whose person must be asked too. */
export function DailyMedsCard({ childId, editable }: { childId: string | null; editable?: boolean }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const guarded = healthLent.useGuarded();
  const [held, setHeld] = useState<Editable | null>(null);
  const now = clock.now();
  const { entries, children, profile } = store;
  const meds = dailyMeds(entries, childId, now, children);
  const kids = children.filter((c) => !isBump(c));
  const childName = childId ? children.find((c) => c.id === childId)?.name : undefined;
  const toFile = childId === null && kids.length > 0 ? whoseMeds(entries, children).filter((e) => canEdit(e, profile, now)) : [];
  const mayAdd = !!editable && profile?.role !== 'helper';

  const file = (reminder: Entry, kid: Child) => {
    const result = guarded({ save: [{ ...reminder, childId: kid.id, data: { ...reminder.data, filed: true } }] });
    if (result) store.toast(`${reminder.text ?? ''}: for ${kid.name}`, result.undo);
  };
  const tick = (med: DailyMed) => {
    const name = String(dailyMedDraft(med, now).data?.name ?? med.name);
    confirmDose(
      store,
      med.childId,
      name,
      () => {
        const draft = dailyMedDraft(med, clock.now());
        const { ids, undo } = store.change({ add: [draft] });
        // Refused: the store's own toast says why; nothing is shown as given.
        if (ids.length === 0) return;
        const dose = typeof draft.data?.dose === 'string' ? ` ${draft.data.dose}` : '';
        store.toast(`${String(draft.data?.name ?? name)}${dose}: given`, undo);
        haptics.play('selection');
      },
      { clock },
    );
  };
  const save = (entry: Editable) => {
    const text = (entry.text ?? '').trim();
    if (text === '') {
      alerts.show('Which medicine?', 'Type its name and amount, like "Iron 5 ml".', [{ text: 'OK' }]);
      return;
    }
    if ('id' in entry && typeof entry.id === 'string') {
      store.saveEntry(entry as Entry);
      setHeld(null);
      return;
    }
    const { ids, undo } = store.change({ add: [{ ...(entry as Draft), text }] });
    // A refused one keeps the editor open, so nothing typed is lost.
    if (ids.length === 0) return;
    store.toast(`${text}: on Daily medicines`, undo);
    void healthLent.askNotifications();
    setHeld(null);
  };
  const remove = () => {
    const stored = held && 'id' in held ? store.entries.find((e) => e.id === held.id) : undefined;
    if (stored) store.toast('Deleted', store.change({ remove: [stored] }).undo);
    setHeld(null);
  };

  const addButton = (kind: 'ghost' | 'outline') => (
    <Btn
      title="Add a daily medicine"
      kind={kind}
      small
      style={{ alignSelf: 'flex-start' }}
      onPress={() => setHeld(newDailyMed(childId, clock.now()))}
    />
  );
  const editor = editable ? (
    <EntryEditor
      value={held}
      onSave={save}
      onClose={() => setHeld(null)}
      onDelete={held && 'id' in held && typeof held.id === 'string' ? remove : undefined}
    />
  ) : null;

  if (meds.length === 0 && toFile.length === 0) {
    return mayAdd ? (
      <>
        {addButton('outline')}
        {editor}
      </>
    ) : null;
  }
  return (
    <Card accent={MED}>
      <Title>Daily medicines</Title>
      {toFile.map((reminder) => (
        <View key={reminder.id} style={{ gap: 6 }}>
          <P>{`${reminder.text ?? ''}: who is this for?`}</P>
          <Chips>
            {kids.map((kid) => (
              <Chip
                key={kid.id}
                label={kid.name}
                colour={kid.colour}
                on
                lead={<Avatar name={kid.name} colour={kid.colour} icon={kid.icon} size={30} />}
                onPress={() => file(reminder, kid)}
              />
            ))}
          </Chips>
        </View>
      ))}
      {meds.map((med) => {
        const label = medLabel(med.reminder.text ?? '', childName);
        const time = typeof med.reminder.data?.time === 'string' && CLOCK.test(med.reminder.data.time) ? med.reminder.data.time : '';
        const side = med.given ? `given ${fmtTime(med.given.at)}` : time ? `at ${fmtTime(atClock(now, time))}` : '';
        const mayEdit = !!editable && canEdit(med.reminder, profile, now);
        return (
          <View key={med.reminder.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 }}>
            <Tick given={!!med.given} label={label} onPress={() => tick(med)} />
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontFamily: FONTS.medium, fontSize: 16, color: theme.fg }}>
              {label}
            </Text>
            {side ? <P muted>{side}</P> : null}
            {mayEdit ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${label}`}
                onPress={() => setHeld(med.reminder)}
                style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
              >
                <Text style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>Edit</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {mayAdd ? addButton('ghost') : null}
      {editor}
    </Card>
  );
}
