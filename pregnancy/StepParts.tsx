// The pieces the pregnancy cards and panes share: the clock, a content row's source line, the next
// step block and a step row of the timeline.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { canShape, fmtDate, fmtDay, fmtTime, PREG_STEPS, hideItem } from '../core';
import type { Child, Draft } from '../core';
import { opener } from '../platform';
import { Btn, kindOf, Label, P, Row, useNow, useStore, useStoreClock, useTheme, Text } from '../ui';
import { GUIDE } from './data/guide';
import { PLANNING } from './data/planning';
import type { SourceRef } from './data/sources';
import { bookable, bookingDraft, markDone } from './marks';
import { stepRange, weeksText } from './steps';
import type { StepState } from './steps';

/** The time now on the store's clock, drawn again every minute. */
export function useMinute(): number {
  useNow(60_000);
  return useStoreClock().now();
}

/** "Source: Pregnancy, Birth and Baby, Antenatal care (May 2025)", a link to the page. */
export function SourceLink({ id, planning }: { id: string; planning?: boolean }) {
  const theme = useTheme();
  const src: SourceRef | undefined = planning ? PLANNING.sources[id] : GUIDE.sources[id];
  if (!src || (src as SourceRef).check === true) return null;
  const line = `Source: ${src.publisher ? `${src.publisher}, ` : ''}${src.title}${src.reviewed ? ` (${src.reviewed})` : ''}`;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={line}
      onPress={() => void opener.open(src.url)}
      style={({ pressed }) => ({ minHeight: 32, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
    >
      <Text style={{ fontSize: 13, color: theme.mutedFg, textDecorationLine: 'underline' }}>{line}</Text>
    </Pressable>
  );
}

/** "at 28 weeks · booked Tomorrow 9:00 am", or the step's dates. */
function whenLine(s: StepState, now: number): string {
  const when = s.booked ? `booked ${fmtDay(s.booked.at, now)} ${fmtTime(s.booked.at)}` : stepRange(s, fmtDate);
  return `${weeksText(s.item)} · ${when}`;
}

export interface StepProps {
  s: StepState;
  bump: Child;
  onBook: (draft: Draft) => void;
}

/** The next antenatal step, with "Done" and "Book it". */
export function NextStep({ s, bump, onBook }: StepProps) {
  const store = useStore();
  const now = useMinute();
  const clock = useStoreClock();
  return (
    <View style={{ gap: 4 }}>
      <Label>Next</Label>
      <P style={{ fontWeight: '700' }}>{s.item.label}</P>
      <P muted>{whenLine(s, now)}</P>
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Btn
          title="Done"
          kind="outline"
          small
          colour={kindOf('antenatal').colour}
          onPress={() => markDone(store, s.item, bump, null, clock.now())}
        />
        {bookable(s) ? <Btn title="Book it" kind="ghost" small onPress={() => onBook(bookingDraft(s, bump, clock.now()))} /> : null}
      </Row>
    </View>
  );
}

const STATE_KIND: Partial<Record<StepState['state'], string>> = { done: 'checkin', now: 'antenatal', soon: 'handover' };

/** One step of the timeline: its label and dates, opening to its advice and actions. */
export function StepRow({ s, bump, onBook }: StepProps) {
  const store = useStore();
  const theme = useTheme();
  const now = useMinute();
  const clock = useStoreClock();
  const [open, setOpen] = useState(false);
  const kind = STATE_KIND[s.state];
  const edge = kind ? kindOf(kind).colour : theme.border;
  const done = s.done;
  const status = done ? `${weeksText(s.item)} · done ${fmtDate(done.at)}` : `${whenLine(s, now)}${s.state === 'now' ? ' · now' : ''}`;
  const label = `${done ? '✓ ' : ''}${s.item.label}`;
  const undoDone = () => {
    if (!done) return;
    const { undo } = store.change({ remove: [done] });
    store.toast(`${s.item.label}: no longer marked done`, undo);
  };
  const addQuestions = () => {
    const asks = s.item.ask ?? [];
    const at = clock.now();
    const { undo, ids } = store.change({
      add: asks.map((q) => ({ kind: 'question', childId: null, at, text: q, data: { to: 'Midwife', answered: false } })),
    });
    store.toast(`Added ${ids.length} questions for the midwife`, undo);
  };
  const hide = () => {
    const { undo } = store.change({ add: [hideItem(PREG_STEPS, s.item.id, null, clock.now())] });
    store.toast(`Hid "${s.item.label}"`, undo);
  };
  return (
    <View style={{ borderLeftWidth: 3, borderLeftColor: edge, paddingLeft: 10, gap: 6 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${label}, ${status}`}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.7 : 1 })}
      >
        <P style={{ fontWeight: '700' }}>{label}</P>
        <P muted style={{ fontSize: 13 }}>
          {status}
        </P>
      </Pressable>
      {open ? (
        <View style={{ gap: 6, paddingBottom: 6 }}>
          <P>{s.item.what}</P>
          <Row style={{ flexWrap: 'wrap', gap: 8 }}>
            {done ? (
              <Btn title="Undo" kind="ghost" small onPress={undoDone} />
            ) : (
              <Btn
                title="Mark done"
                kind="outline"
                small
                colour={kindOf('antenatal').colour}
                onPress={() => markDone(store, s.item, bump, null, clock.now())}
              />
            )}
            {!done && bookable(s) ? (
              <Btn title="Book it" kind="ghost" small onPress={() => onBook(bookingDraft(s, bump, clock.now()))} />
            ) : null}
            {s.item.ask && s.item.ask.length > 0 ? <Btn title="Add questions to ask" kind="ghost" small onPress={addQuestions} /> : null}
            {canShape(PREG_STEPS, store.profile) ? <Btn title="Hide this step" kind="ghost" small onPress={hide} /> : null}
          </Row>
          <SourceLink id={s.item.source} />
        </View>
      ) : null}
    </View>
  );
}
