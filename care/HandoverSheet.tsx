// The sheet in which a member writes a handover note: the proposed lines child by child, a helper's shift
// notes and questions, free text, saved as one entry. For a helper, sending it also finishes the shift.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { KIND, hhmmOf, startBefore } from '../core';
import type { Shift } from '../core';
import { haptics } from '../platform';
import { Btn, FONTS, H2, Label, MAX_SCALE, P, PageSheet, TimeField, Field, useStore, useStoreClock, useTheme } from '../ui';
import type { StoreValue } from '../ui';
import { compileHandover, handoverChild, handoverPoints } from './handover';
import type { HandoverGroup, HandoverLine } from './handover';
import { finishShift, nextShift, openShift, setShiftStart, shiftStart } from './shift';
import type { ShiftRecord } from './shift';

export interface HandoverSheetProps {
  visible: boolean;
  onClose: () => void;
}

const EXAMPLE = 'Add a line below, or say "handover: fed at 2, due again at 5".';

/** The helper's shift as the sheet works on it: after a handover went, the one that follows. */
function shiftNow(store: Pick<StoreValue, 'shift' | 'profile'>, now: number): ShiftRecord {
  const me = store.profile?.memberId;
  const own = store.shift && store.shift.member === me ? store.shift : null;
  const open = openShift(own, now, me);
  return open.ended != null ? nextShift(open, now) : open;
}

/** Groups worked out again for a new start, keeping the ticks and texts of points that were there. */
function regroup(fresh: HandoverGroup[], old: readonly HandoverGroup[]): HandoverGroup[] {
  const kept = new Map(old.flatMap((g) => g.points.map((p) => [p.key, p] as const)));
  return fresh.map((g) => ({ ...g, points: g.points.map((p) => kept.get(p.key) ?? p) }));
}

/** One line: its tick box, and its text, which a tap turns into a field to reword it. */
function Tick({
  line,
  editing,
  onFlip,
  onEdit,
  onText,
}: {
  line: HandoverLine;
  editing: boolean;
  onFlip: () => void;
  onEdit: (on: boolean) => void;
  onText: (text: string) => void;
}) {
  const theme = useTheme();
  const ink = { flex: 1, fontFamily: FONTS.medium, fontSize: 15, color: line.on ? theme.fg : theme.mutedFg } as const;
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center', minHeight: 44 }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: line.on }}
        accessibilityLabel={line.text}
        hitSlop={10}
        onPress={onFlip}
        style={{
          width: 22,
          height: 22,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: theme.primary,
          backgroundColor: line.on ? theme.primary : 'transparent',
        }}
      />
      {editing ? (
        <TextInput autoFocus multiline value={line.text} onChangeText={onText} onBlur={() => onEdit(false)} style={ink} />
      ) : (
        <Pressable accessibilityHint="Tap to edit" onPress={() => onEdit(true)} style={{ flex: 1 }}>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ ...ink, textDecorationLine: line.on ? 'none' : 'line-through' }}>
            {line.text}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export function HandoverSheet({ visible, onClose }: HandoverSheetProps) {
  const store = useStore();
  const clock = useStoreClock();
  const helper = store.profile?.role === 'helper';
  const me = store.profile?.memberId;
  const [groups, setGroups] = useState<HandoverGroup[]>([]);
  const [notes, setNotes] = useState<HandoverLine[]>([]);
  const [questions, setQuestions] = useState<HandoverLine[]>([]);
  const [extra, setExtra] = useState('');
  const [start, setStart] = useState<number | undefined>(undefined);
  const [editing, setEditing] = useState<string | null>(null);

  // Each opening proposes afresh; nothing from an earlier opening is kept.
  useEffect(() => {
    if (!visible) return;
    const now = clock.now();
    const shift = helper ? shiftNow(store, now) : null;
    const from = shift ? shiftStart(shift, store.entries, me) : undefined;
    setStart(from);
    setGroups(handoverPoints(store.entries, store.children, now, from));
    setNotes((shift?.notes ?? []).map((l) => ({ text: l.text, on: true })));
    setQuestions((shift?.questions ?? []).map((l) => ({ text: l.text, on: true })));
    setExtra('');
    setEditing(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!visible) return null;
  const now = clock.now();
  const lines = [...groups.flatMap((g) => g.points), ...notes, ...questions];
  const allOn = lines.length > 0 && lines.every((l) => l.on);
  const text = compileHandover(groups, notes, questions, extra, helper ? start : undefined, now).text;

  const tickAll = (on: boolean) => {
    setGroups((gs) => gs.map((g) => ({ ...g, points: g.points.map((p) => ({ ...p, on })) })));
    setNotes((ls) => ls.map((l) => ({ ...l, on })));
    setQuestions((ls) => ls.map((l) => ({ ...l, on })));
  };
  const point = (key: string, change: (p: HandoverLine) => HandoverLine) =>
    setGroups((gs) => gs.map((g) => ({ ...g, points: g.points.map((p) => (p.key === key ? { ...p, ...change(p) } : p)) })));
  const line = (set: typeof setNotes, i: number, change: (l: HandoverLine) => HandoverLine) =>
    set((ls) => ls.map((l, n) => (n === i ? change(l) : l)));
  /** The props that tick, reword and edit one line. */
  const row = (key: string, item: HandoverLine, update: (change: (l: HandoverLine) => HandoverLine) => void) => ({
    line: item,
    editing: editing === key,
    onFlip: () => update((l) => ({ ...l, on: !l.on })),
    onEdit: (on: boolean) => setEditing(on ? key : null),
    onText: (text: string) => update((l) => ({ ...l, text })),
  });

  const moveStart = (hhmm: string) => {
    const t = clock.now();
    const moved = { ...setShiftStart(shiftNow(store, t), startBefore(t, hhmm), t), member: me ?? '' } as Shift;
    store.setShift(() => moved);
    setStart(moved.start);
    setGroups((old) => regroup(handoverPoints(store.entries, store.children, t, moved.start), old));
  };

  const save = () => {
    const at = clock.now();
    const note = compileHandover(groups, notes, questions, extra, helper ? start : undefined, at);
    const ids = groups.filter((g) => g.points.some((p) => p.on)).map((g) => g.who.id);
    const born = store.children.filter((c) => !!c.born);
    const res = store.change({
      add: [{ kind: 'handover', childId: handoverChild(ids, note.text, born), at, data: note.data, text: note.text }],
    });
    if (res.ids.length === 0) return;
    if (helper) {
      const before = store.shift;
      const shift = { ...shiftNow(store, at), member: me ?? '', ...(start !== undefined ? { start } : {}) } as Shift;
      store.setShift(() => finishShift(shift, at));
      store.toast('Handover sent. Your shift is finished.', () => {
        res.undo();
        store.setShift(() => before ?? null);
      });
    } else store.toast('Handover saved', res.undo);
    void store.syncNow();
    haptics.play('success');
    onClose();
  };

  const multi = helper || groups.length > 1;
  return (
    <PageSheet onClose={onClose}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <H2>Handover</H2>
        <Btn title="Cancel" kind="ghost" small onPress={onClose} />
      </View>
      {helper && start !== undefined ? <TimeField label="My shift started at" value={hhmmOf(start)} onChange={moveStart} /> : null}
      {lines.length > 0 ? (
        <View style={{ gap: 8 }}>
          <P muted>Ticked lines go in the handover. Tap a line to change it.</P>
          <Btn title={allOn ? 'Untick all' : 'Tick all'} kind="outline" small onPress={() => tickAll(!allOn)} />
        </View>
      ) : null}
      {groups.length === 0 ? (
        <P muted>{`${helper ? 'Nothing logged since your shift started.' : 'Nothing logged yet today.'} ${EXAMPLE}`}</P>
      ) : null}
      {groups.map((g) => (
        <View key={g.who.id} style={{ gap: 4 }}>
          {multi ? <Label>{g.who.name}</Label> : null}
          {g.points.map((p) => (
            <Tick key={p.key} {...row(p.key, p, (c) => point(p.key, c))} />
          ))}
        </View>
      ))}
      {notes.length > 0 ? <Label>Your notes</Label> : null}
      {notes.map((l, i) => (
        <Tick key={`n${i}`} {...row(`notes:${i}`, l, (c) => line(setNotes, i, c))} />
      ))}
      {questions.length > 0 ? <Label>Questions for parents</Label> : null}
      {questions.map((l, i) => (
        <Tick key={`q${i}`} {...row(`questions:${i}`, l, (c) => line(setQuestions, i, c))} />
      ))}
      <Field value={extra} onChangeText={setExtra} placeholder="Anything else, e.g. bath at 6" multiline />
      <Btn
        title={helper ? 'Finish and send handover' : 'Save handover'}
        colour={KIND.handover?.colour}
        disabled={!text.trim()}
        onPress={save}
      />
      {helper ? <P muted>{"Ends your shift, keeps the note with the family's records and lets both parents know."}</P> : null}
    </PageSheet>
  );
}
