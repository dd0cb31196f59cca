// The sheet in which a member writes a handover note: proposed lines to tick and reword, a helper's shift
// notes and questions, free text; for a helper it also moves the shift's start and finishes the shift.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { KIND, hhmmOf, startBefore } from '../core';
import type { Shift } from '../core';
import { haptics } from '../platform';
import { Btn, Field, H2, Label, P, PageSheet, Row, TimeField, useStore, useStoreClock } from '../ui';
import { compileHandover, handoverChild, handoverPoints } from './handover';
import type { HandoverGroup, HandoverPoint } from './handover';
import { finishShift, moveShiftStart, shiftNow, shiftStart } from './shift';

const SCROLL_AFTER_FOCUS = 350;
const SAY = 'Add a line below, or say "handover: fed at 2, due again at 5".';

type Lines = { groups: HandoverGroup[]; notes: HandoverPoint[]; questions: HandoverPoint[] };

const linesOf = (shift: Shift | null, list: 'notes' | 'questions'): HandoverPoint[] =>
  (shift?.[list] ?? []).map((l) => ({ key: `${list}:${l.at}`, text: l.text, on: true }));

/** Fresh groups for a moved start: a point that was there keeps its tick and words, a new one comes ticked. */
export function regroup(fresh: readonly HandoverGroup[], before: readonly HandoverGroup[]): HandoverGroup[] {
  const kept = new Map(before.flatMap((g) => g.points).map((p) => [p.key, p]));
  return fresh.map((g) => ({ who: g.who, points: g.points.map((p) => kept.get(p.key) ?? { ...p, on: true }) }));
}

/** A line to tick, untick and reword. */
function Line({
  line,
  editing,
  onTick,
  onEdit,
  onText,
  onDone,
}: {
  line: HandoverPoint;
  editing: boolean;
  onTick: () => void;
  onEdit: () => void;
  onText: (text: string) => void;
  onDone: () => void;
}) {
  const { theme } = useStore();
  return (
    <Row style={{ alignItems: 'flex-start' }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={line.text}
        accessibilityState={{ checked: line.on }}
        aria-checked={line.on}
        onPress={onTick}
        hitSlop={8}
        style={{
          width: 24,
          height: 24,
          marginTop: 2,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: theme.primaryText,
          backgroundColor: line.on ? theme.primaryText : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {line.on ? <P style={{ color: theme.onPrimary, fontSize: 14, lineHeight: 18 }}>✓</P> : null}
      </Pressable>
      <View style={{ flex: 1 }}>
        {editing ? (
          <Field value={line.text} onChangeText={onText} onBlur={onDone} multiline autoFocus />
        ) : (
          <Pressable accessibilityHint="Tap to edit" onPress={onEdit}>
            <P muted={!line.on} style={line.on ? undefined : { textDecorationLine: 'line-through' }}>
              {line.text}
            </P>
          </Pressable>
        )}
      </View>
    </Row>
  );
}

/** The handover sheet, shown while `visible`; rebuilt at every opening. */
export function HandoverSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return visible ? <HandoverForm onClose={onClose} /> : null;
}

/** What an opening starts from: the timeline and, for a helper, the shift; opening stores nothing. */
function opening(store: ReturnType<typeof useStore>, helper: boolean, me: string, now: number): Lines & { start?: number } {
  const shift = helper ? shiftNow(store.shift, me, now) : null;
  const start = shift ? shiftStart(shift, store.entries, me) : undefined;
  return {
    start,
    groups: handoverPoints(store.entries, store.children, now, start),
    notes: linesOf(shift, 'notes'),
    questions: linesOf(shift, 'questions'),
  };
}

function HandoverForm({ onClose }: { onClose: () => void }) {
  const store = useStore();
  const { profile, setShift } = store;
  const clock = useStoreClock();
  const helper = profile?.role === 'helper';
  const me = profile?.memberId ?? '';
  const [first] = useState(() => opening(store, helper, me, clock.now()));
  const [lines, setLines] = useState<Lines>(first);
  const [extra, setExtra] = useState('');
  const [editing, setEditing] = useState<string | null>(null);
  const [start, setStart] = useState<number | undefined>(first.start);
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(store);
  latest.current = store;

  const now = clock.now();
  const compiled = compileHandover(lines.groups, lines.notes, lines.questions, extra, helper ? start : undefined, now);
  const all = [...lines.groups.flatMap((g) => g.points), ...lines.notes, ...lines.questions];
  const allOn = all.every((p) => p.on);

  const change = (key: string, patch: Partial<HandoverPoint>) => {
    const edit = (ps: HandoverPoint[]) => ps.map((p) => (p.key === key ? { ...p, ...patch } : p));
    setLines((l) => ({
      groups: l.groups.map((g) => ({ who: g.who, points: edit(g.points) })),
      notes: edit(l.notes),
      questions: edit(l.questions),
    }));
  };
  const tickAll = (on: boolean) => {
    const set = (ps: HandoverPoint[]) => ps.map((p) => ({ ...p, on }));
    setLines((l) => ({
      groups: l.groups.map((g) => ({ who: g.who, points: set(g.points) })),
      notes: set(l.notes),
      questions: set(l.questions),
    }));
  };
  const moveStart = (hhmm: string) => {
    const s = latest.current;
    const t = clock.now();
    const moved = moveShiftStart(shiftNow(s.shift, me, t), startBefore(t, hhmm), t);
    setShift(() => moved);
    setStart(moved.start);
    setLines((l) => ({ ...l, groups: regroup(handoverPoints(s.entries, s.children, t, moved.start), l.groups) }));
  };
  const save = () => {
    const s = latest.current;
    const at = clock.now();
    const shift = helper ? shiftNow(s.shift, me, at) : null;
    const note = compileHandover(lines.groups, lines.notes, lines.questions, extra, helper ? start : undefined, at);
    if (!note.text.trim()) return;
    const ids = lines.groups.filter((g) => g.points.some((p) => p.on && p.text.trim())).map((g) => g.who.id);
    const childId = handoverChild(
      ids,
      note.text,
      s.children.filter((c) => !!c.born),
    );
    const res = s.change({ add: [{ kind: 'handover', childId, at, data: note.data, text: note.text }] });
    // A refused note is the store's to explain; the sheet keeps what was written.
    if (res.ids.length === 0) return;
    if (shift) {
      const before = s.shift;
      setShift(() => finishShift({ ...shift, ...(start !== undefined ? { start } : {}) }, at));
      const undo = Object.assign(
        () => {
          res.undo();
          setShift(() => before ?? null);
        },
        { kinds: res.undo.kinds },
      );
      s.toast('Handover sent. Your shift is finished.', undo);
    } else s.toast('Handover saved', res.undo);
    void s.syncNow();
    haptics.play('success');
    onClose();
  };

  const line = (p: HandoverPoint) => (
    <Line
      key={p.key}
      line={p}
      editing={editing === p.key}
      onTick={() => change(p.key, { on: !p.on })}
      onEdit={() => setEditing(p.key)}
      onText={(text) => change(p.key, { text })}
      onDone={() => setEditing((k) => (k === p.key ? null : k))}
    />
  );

  return (
    <PageSheet onClose={onClose} scroll={scroll}>
      <Row style={{ justifyContent: 'space-between' }}>
        <H2>Handover</H2>
        <Btn title="Cancel" kind="ghost" small onPress={onClose} />
      </Row>
      {helper && start !== undefined ? <TimeField label="My shift started at" value={hhmmOf(start)} onChange={moveStart} /> : null}
      {all.length ? (
        <Row style={{ justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <P muted style={{ flex: 1 }}>
            Ticked lines go in the handover. Tap a line to change it.
          </P>
          <Btn title={allOn ? 'Untick all' : 'Tick all'} kind="ghost" small onPress={() => tickAll(!allOn)} />
        </Row>
      ) : null}
      {lines.groups.length === 0 ? (
        <P muted>{`${helper ? 'Nothing logged since your shift started.' : 'Nothing logged yet today.'} ${SAY}`}</P>
      ) : null}
      {lines.groups.map((g) => (
        <View key={g.who.id} style={{ gap: 8 }}>
          {lines.groups.length > 1 || helper ? <Label>{g.who.name}</Label> : null}
          {g.points.map(line)}
        </View>
      ))}
      {lines.notes.length ? (
        <View style={{ gap: 8 }}>
          <Label>Your notes</Label>
          {lines.notes.map(line)}
        </View>
      ) : null}
      {lines.questions.length ? (
        <View style={{ gap: 8 }}>
          <Label>Questions for parents</Label>
          {lines.questions.map(line)}
        </View>
      ) : null}
      <Field
        value={extra}
        onChangeText={setExtra}
        placeholder="Anything else, e.g. bath at 6"
        multiline
        // The field stays above the keyboard once it has come up.
        onFocus={() => clock.setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_FOCUS)}
      />
      <Btn
        title={helper ? 'Finish and send handover' : 'Save handover'}
        colour={KIND.handover?.colour}
        disabled={!compiled.text.trim()}
        onPress={save}
      />
      {helper ? <P muted>Ends your shift, keeps the note with the family&apos;s records and lets both parents know.</P> : null}
    </PageSheet>
  );
}
