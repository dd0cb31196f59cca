// Three blocks of the pregnancy pane: the birth plan, the check-up notes and the health log.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { fmtDate } from '../core';
import type { Child, Entry } from '../core';
import { EntryRow, Btn, Card, Chip, Chips, EntryEditor, Field, kindOf, Label, P, Row, useStore, useStoreClock, useTheme } from '../ui';
import { clipboard, share } from '../platform';
import type { Editable } from '../ui';
import { GUIDE } from './data/guide';
import { PLANNING } from './data/planning';
import { healthLog, linesOf, openQuestions, planLines, visitPlace, visitReadings, visitsOf } from './pane';
import { planText } from './planText';
import { SourceLink } from './StepParts';

const italic = { fontStyle: 'italic' as const };

/** The birth plan, built line by line under its sections and shared as text. */
export function BirthPlan({ bump }: { bump: Child }) {
  const store = useStore();
  const clock = useStoreClock();
  const [typed, setTyped] = useState<Record<string, string>>({});
  const [editing, setEditing] = useState<Entry | null>(null);
  const lines = planLines(store.entries, bump);
  const plan = PLANNING.birthPlan;
  const add = (section: string) => {
    const text = (typed[section] ?? '').trim();
    if (!text) return;
    store.addEntries([{ kind: 'birthplan', childId: null, at: clock.now(), text, data: { section, bump: bump.id } }]);
    setTyped((was) => ({ ...was, [section]: '' }));
  };
  const shareIt = () => {
    const name = store.profile?.isMum ? store.profile.name : undefined;
    const text = planText(plan, lines, name);
    // Without a share sheet (most desktop browsers) the plan goes to the clipboard instead.
    share.text(text, 'Birth plan').catch(async () => {
      const copied = await clipboard.copy(text);
      store.toast(copied ? 'Copied the birth plan, ready to paste' : 'Sharing isn’t available here.');
    });
  };
  return (
    <View style={{ gap: 10 }}>
      <P muted>{plan.intro}</P>
      <P muted style={italic}>
        Say "add to my birth plan: I'd like the lights dimmed".
      </P>
      {plan.sections.map((section) => (
        <View key={section.id} style={{ gap: 4 }}>
          <Label>{section.title}</Label>
          {linesOf(lines, section.id).map((e) => (
            <Pressable
              key={e.id}
              accessibilityRole="button"
              accessibilityLabel={`Edit: ${e.text ?? ''}`}
              onPress={() => setEditing(e)}
              style={({ pressed }) => ({ minHeight: 36, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
            >
              <P>{`• ${e.text ?? ''}`}</P>
            </Pressable>
          ))}
          <Row>
            <View style={{ flex: 1 }}>
              <Field
                accessibilityLabel={section.title}
                placeholder={section.hint}
                value={typed[section.id] ?? ''}
                onChangeText={(t) => setTyped((was) => ({ ...was, [section.id]: t }))}
                onSubmitEditing={() => add(section.id)}
                returnKeyType="done"
              />
            </View>
            <Btn title="Add" kind="outline" small disabled={!(typed[section.id] ?? '').trim()} onPress={() => add(section.id)} />
          </Row>
        </View>
      ))}
      <Btn title="Share the birth plan" kind="outline" disabled={lines.length === 0} onPress={shareIt} />
      <SourceLink id={plan.source} planning />
      <EntryEditor
        value={editing as Editable | null}
        onSave={(done) => {
          store.saveEntry(done as Entry);
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
        onDelete={() => {
          if (editing) {
            const { undo } = store.change({ remove: [editing] });
            store.toast('Removed from the birth plan', undo);
          }
          setEditing(null);
        }}
      />
    </View>
  );
}

/** The questions for the next visit and the notes of each check-up. */
export function VisitNotes({ bump }: { bump: Child }) {
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const [editing, setEditing] = useState<Entry | null>(null);
  const visits = visitsOf(store.entries, bump);
  const questions = openQuestions(store.entries);
  return (
    <View style={{ gap: 10 }}>
      <P muted style={italic}>
        After a check-up, say "midwife said baby is head down, BP 118/76, fundal height 30".
      </P>
      {questions.length > 0 ? (
        <Card
          accent={kindOf('question').colour}
          onPress={() => router.push({ pathname: '/care', params: { pane: 'Questions', k: String(clock.now()) } })}
        >
          <Label>For the next visit</Label>
          {questions.slice(0, 4).map((q) => (
            <P key={q.id}>{`• ${q.text ?? ''}`}</P>
          ))}
          {questions.length > 4 ? <P muted>{`and ${questions.length - 4} more`}</P> : null}
        </Card>
      ) : null}
      {visits.length === 0 ? <P muted>No check-up notes yet.</P> : null}
      {visits.map((v) => {
        const place = visitPlace(v, store.entries);
        const readings = visitReadings(v.data);
        const when = `${fmtDate(v.at)}${place ? ` · ${place}` : ''}`;
        return (
          <Card key={v.id} accent={kindOf('visit').colour} label={`Check-up ${when}`} onPress={() => setEditing(v)}>
            <P muted style={{ fontSize: 13 }}>
              {when}
            </P>
            {readings.length > 0 ? (
              <Chips>
                {readings.map((r) => (
                  <P key={r} style={{ fontWeight: '600' }}>
                    {r}
                  </P>
                ))}
              </Chips>
            ) : null}
            {v.text ? <P>{v.text}</P> : null}
          </Card>
        );
      })}
      <EntryEditor
        value={editing as Editable | null}
        onSave={(done) => {
          store.saveEntry(done as Entry);
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
        onDelete={() => {
          if (editing) store.toast('Deleted', store.change({ remove: [editing] }).undo);
          setEditing(null);
        }}
      />
    </View>
  );
}

/** One-tap symptoms, the advice that goes with one, and the latest of the log. */
export function HealthLog({ bump }: { bump: Child }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const [note, setNote] = useState<string | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);
  const log = healthLog(store.entries, bump);
  const body = kindOf('body').colour;
  const tap = (id: string, label: string, advice: string | undefined) => {
    const { undo } = store.change({ add: [{ kind: 'body', childId: null, at: clock.now(), data: { symptoms: [id], bump: bump.id } }] });
    store.toast(`Logged: ${label.toLowerCase()}`, undo);
    setNote(advice ?? null);
  };
  return (
    <View style={{ gap: 10 }}>
      <P muted style={italic}>
        Or say "I've got heartburn", "I weigh 72 kilos" or "my blood pressure is 120 over 80".
      </P>
      <Chips>
        {GUIDE.symptoms.map((s) => (
          <Chip key={s.id} label={s.label} colour={body} onPress={() => tap(s.id, s.label, s.note)} />
        ))}
      </Chips>
      {note ? (
        <Card accent={kindOf('handover').colour}>
          <P>{note}</P>
        </Card>
      ) : null}
      {log.map((e) => (
        <EntryRow key={e.id} e={e} t={theme} dated onPress={setEditing} />
      ))}
      <EntryEditor
        value={editing as Editable | null}
        onSave={(done) => {
          store.saveEntry(done as Entry);
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
        onDelete={() => {
          if (editing) store.toast('Deleted', store.change({ remove: [editing] }).undo);
          setEditing(null);
        }}
      />
    </View>
  );
}
