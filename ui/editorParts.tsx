// The pieces the entry editor is built from: links, the who and type chips, the time rows, the note form.
import React, { useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { lent } from './lent';
import { fmtDay, fmtTime, hhmmOf, isBump, isoDate, kindOf } from '../core';
import { useStore, useStoreClock } from './store';
import type { Child, Entry } from '../core';
import { Btn, Chip, Field } from './controls';
import { NUDGES } from './data/nudges';
import { endAt, moveDay, shift, startAt } from './editorTimes';
import type { Timed } from './editorTimes';
import { DateField, TimeField } from './fields';
import { MicIcon } from './marks';
import { Label, P } from './text';
import { useTheme } from './ThemeContext';
import { Chips } from './surfaces';

export { Link } from './Link';

/** Half strength and deaf to touches while `on`: what a member may see but not change. */
export function Dim({ on, children }: { on: boolean; children?: React.ReactNode }) {
  if (!on) return <>{children}</>;
  return <View style={{ opacity: 0.5, pointerEvents: 'none' }}>{children}</View>;
}

/** A labelled switch, announced by its text. */
export function Toggle({
  label,
  spoken,
  on,
  onChange,
  disabled,
}: {
  label: string;
  /** Read aloud in place of the label. */
  spoken?: string;
  on: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 }}>
      <Switch
        accessibilityLabel={spoken ?? label}
        value={on}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: theme.primaryText, false: theme.secondary }}
      />
      <P>{label}</P>
    </View>
  );
}

/** The chips for whom the entry is for; null is Mum or the family. */
export function WhoChips({
  choices,
  children,
  childId,
  asking,
  nullLabel,
  onPick,
}: {
  choices: readonly (string | null)[];
  children: readonly Child[];
  childId: string | null;
  asking: boolean;
  nullLabel: string;
  onPick: (childId: string | null) => void;
}) {
  return (
    <View style={{ gap: 8 }}>
      <Label>{asking ? 'Who was it for?' : 'Who'}</Label>
      <Chips>
        {choices.map((id) => {
          if (id === null) {
            return <Chip key="none" label={nullLabel} on={childId === null && !asking} onPress={() => onPick(null)} />;
          }
          const child = children.find((c) => c.id === id);
          return <Chip key={id} label={child?.name ?? id} colour={child?.colour} on={childId === id} onPress={() => onPick(id)} />;
        })}
      </Chips>
    </View>
  );
}

/** The kind chips under "What". */
export function TypeChips({ kinds, kind, onPick }: { kinds: readonly string[]; kind: string; onPick: (kind: string) => void }) {
  return (
    <View style={{ gap: 8 }}>
      <Label>What</Label>
      <Chips>
        {kinds.map((k) => {
          const row = kindOf(k);
          return <Chip key={k} label={row.label} colour={row.colour} on={k === kind} onPress={() => onPick(k)} />;
        })}
      </Chips>
    </View>
  );
}

/** The chips for whom a care provider is: the whole family, Mum, or born children. */
export function ForChips({ value, onChange, ro }: { value: readonly string[]; onChange: (next: readonly string[]) => void; ro?: boolean }) {
  const { children } = useStore();
  const kids = children.filter((c) => !!c.born && !c.deleted && !isBump(c));
  const tap = (id: string) => {
    if (!ro) onChange(lent().forToggle(value, id));
  };
  return (
    <Chips>
      <Chip label="Whole family" on={value.includes(lent().FAMILY)} onPress={() => tap(lent().FAMILY)} />
      <Chip label="Mum" on={value.includes(lent().MUM_FOR)} onPress={() => tap(lent().MUM_FOR)} />
      {kids.map((c) => (
        <Chip key={c.id} label={c.name} colour={c.colour} on={value.includes(c.id)} onPress={() => tap(c.id)} />
      ))}
    </Chips>
  );
}

/** The chips that move the entry's times. */
export function Nudges<T extends Timed>({ copy, onChange }: { copy: T; onChange: (next: T) => void }) {
  const clock = useStoreClock();
  return (
    <Chips>
      {NUDGES.map((n) => (
        <Chip key={n.label} label={n.label} onPress={() => onChange(shift(copy, n.mins, clock.now()))} />
      ))}
    </Chips>
  );
}

/** "When": the day and times of the entry, and the nudges. */
export function WhenRows<T extends Timed>({ copy, onChange }: { copy: T; onChange: (next: T) => void }) {
  const clock = useStoreClock();
  const now = clock.now();
  const moment = copy.end === undefined;
  const finished = typeof copy.end === 'number';
  const tail = finished ? ` – ${fmtTime(copy.end as number)}` : moment ? '' : ' – still going';
  return (
    <View style={{ gap: 10 }}>
      <Label>When</Label>
      <P>{`${fmtDay(copy.at, now)}, ${fmtTime(copy.at)}${tail}`}</P>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 }}>
        <DateField label="Day" value={isoDate(copy.at)} onChange={(date) => onChange(moveDay(copy, date))} />
        <TimeField label={moment ? 'Time' : 'Started'} value={hhmmOf(copy.at)} onChange={(t) => onChange(startAt(copy, t, clock.now()))} />
        {finished ? (
          <TimeField label="Finished" value={hhmmOf(copy.end as number)} onChange={(t) => onChange(endAt(copy, t, clock.now()))} />
        ) : null}
      </View>
      <Nudges copy={copy} onChange={onChange} />
    </View>
  );
}

/** The note form of an entry the member may not change: the note becomes an entry of its own. */
export function AddNote({ about, onDone }: { about: Entry; onDone: () => void }) {
  const theme = useTheme();
  const store = useStore();
  const clock = useStoreClock();
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');
  if (!open)
    return <Btn small kind="outline" title="Add a note to this" onPress={() => setOpen(true)} style={{ alignSelf: 'flex-start' }} />;
  const heard = (text: string): boolean => {
    if (!text.trim()) return false;
    setNote(text);
    return true;
  };
  const save = () => {
    const { undo } = store.change({ add: [lent().noteAbout(about, note.trim(), clock.now())] });
    store.toast('Note added', undo);
    onDone();
  };
  return (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <Field
            label="Your note"
            accessibilityLabel="Your note"
            value={note}
            onChangeText={setNote}
            multiline
            autoFocus
            style={{ minHeight: 70, textAlignVertical: 'top' }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Say your note"
          onPress={() => store.openVoice({ capture: { hint: 'Say your note.', heard } })}
          style={({ pressed }) => ({
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.primary,
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <MicIcon colour="#fff" size={22} />
        </Pressable>
      </View>
      <Btn small title="Save note" disabled={!note.trim()} onPress={save} style={{ alignSelf: 'flex-start' }} />
    </View>
  );
}
