// A helper's shift on Today: its start, the notes and questions jotted for the parents, and the way to the handover.
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, View } from 'react-native';
import { fmtTime, hhmmOf, KIND, startBefore } from '../core';
import type { Shift } from '../core';
import {
  Btn,
  Card,
  Field,
  Glyph,
  H2,
  keyboardRoom,
  KindIcon,
  Label,
  P,
  Row,
  TimeField,
  Title,
  usePaneNow,
  useStore,
  useStoreClock,
} from '../ui';
import { SHIFT_LINES } from './data/shiftLines';
import { addShiftLine, dropShiftLine, moveShiftStart, nextShift, openShift, ownShift, shiftNow, shiftStart } from './shift';
import type { ShiftList } from './shift';

const SMALL = { alignSelf: 'flex-start' } as const;

export interface UseShift {
  shift: Shift;
  start: number;
  put: (change: (shift: Shift) => Shift) => void;
}

/** The helper's shift that applies now, its effective start, and a way to change it. */
export function useShift(): UseShift {
  const { shift, entries, profile, setShift } = useStore();
  const clock = useStoreClock();
  const now = usePaneNow();
  const me = profile?.memberId ?? '';
  const own = ownShift(shift, me);
  const open = openShift(own, now);
  const current: Shift = open === own && own ? own : { ...open, member: me };
  const begun = profile?.role === 'helper' && open !== own;
  // A missing, stale or finished-yesterday shift gives way to a new one, stored once after the draw.
  useEffect(() => {
    if (!begun) return;
    setShift((prev) => {
      const mine = ownShift(prev, me);
      const next = openShift(mine, clock.now());
      return next === mine ? prev : { ...next, member: me };
    });
  }, [begun, me, setShift, clock]);
  return {
    shift: current,
    start: shiftStart(current, entries, me),
    put: (change) => setShift((prev) => ({ ...change(shiftNow(prev, me, clock.now())), member: me })),
  };
}

/** The small sheet in which one note or question is typed. */
export function LineSheet({
  which,
  onClose,
  onSave,
}: {
  which: ShiftList | null;
  onClose: () => void;
  onSave: (list: ShiftList, text: string) => void;
}) {
  const { theme } = useStore();
  const [text, setText] = useState('');
  useEffect(() => setText(''), [which]);
  if (!which) return null;
  const words = SHIFT_LINES[which];
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={{ flex: 1, justifyContent: 'flex-end' }} behavior={keyboardRoom()}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' }}
        />
        <View style={{ backgroundColor: theme.bg, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 18, gap: 10 }}>
          <Row style={{ justifyContent: 'space-between' }}>
            <H2>{words.title}</H2>
            <Btn title="Cancel" kind="ghost" small onPress={onClose} />
          </Row>
          <Field
            value={text}
            onChangeText={setText}
            placeholder={words.hint}
            multiline
            autoFocus
            style={{ minHeight: 72, maxHeight: 160, textAlignVertical: 'top' }}
          />
          <Btn title="Save" disabled={!text.trim()} onPress={() => onSave(which, text)} />
          <P muted>Saved on this phone now; it goes in your handover when you finish.</P>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A helper's card for the current shift; `onFinish` opens the handover sheet. */
export function ShiftCard({ onFinish }: { onFinish: () => void }) {
  const { toast, setShift, profile, theme } = useStore();
  const clock = useStoreClock();
  const { shift, start, put } = useShift();
  const [which, setWhich] = useState<ShiftList | null>(null);
  const colour = KIND.handover?.colour ?? theme.primaryText;
  const me = profile?.memberId ?? '';

  const save = (list: ShiftList, text: string) => {
    put((s) => addShiftLine(s, list, text, clock.now()));
    toast(SHIFT_LINES[list].saved);
    setWhich(null);
  };
  const takeOut = (list: ShiftList, at: number) => {
    const shown = shift;
    put((s) => dropShiftLine(s, list, at));
    toast('Taken out', () => setShift(() => shown));
  };

  if (shift.ended != null) {
    return (
      <Card accent={colour}>
        <Row>
          <Glyph g="✓" colour={colour} />
          <Title>{`Handover sent at ${fmtTime(shift.ended)}`}</Title>
        </Row>
        <P>{`Your shift ${fmtTime(start)} to ${fmtTime(shift.ended)} is finished. The parents have the note.`}</P>
        <Btn
          title="Start a new shift"
          kind="outline"
          small
          style={SMALL}
          onPress={() => setShift((prev) => ({ ...nextShift(ownShift(prev, me), clock.now()), member: me }))}
        />
      </Card>
    );
  }

  const lines = (list: ShiftList, label: string) =>
    shift[list].length ? (
      <View style={{ gap: 4 }}>
        <Label>{label}</Label>
        {shift[list].map((l) => (
          <Row key={l.at} style={{ justifyContent: 'space-between' }}>
            <P style={{ flex: 1 }}>{`• ${l.text}`}</P>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Take out ${l.text}`}
              onPress={() => takeOut(list, l.at)}
              hitSlop={10}
              style={{ minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' }}
            >
              <P muted>✕</P>
            </Pressable>
          </Row>
        ))}
      </View>
    ) : null;

  return (
    <Card accent={colour}>
      <Row>
        <KindIcon kind="handover" colour={colour} size={28} />
        <Title>Your shift</Title>
      </Row>
      <TimeField
        label="My shift started at"
        value={hhmmOf(start)}
        onChange={(hhmm) => {
          const t = clock.now();
          put((s) => moveShiftStart(s, startBefore(t, hhmm), t));
        }}
      />
      {lines('notes', 'Notes for the handover')}
      {lines('questions', 'Questions for parents')}
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Btn title="Add a note" kind="outline" small onPress={() => setWhich('notes')} />
        <Btn title="Add a question for parents" kind="outline" small onPress={() => setWhich('questions')} />
      </Row>
      <Btn title="Finish and send handover" colour={colour} onPress={onFinish} />
      <LineSheet which={which} onClose={() => setWhich(null)} onSave={save} />
    </Card>
  );
}
