// The family's questions for the next visit, and the answers once they are known.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { fmtDay, KIND, stage } from '../core';
import type { Child, Entry } from '../core';
import {
  Btn,
  Card,
  Chip,
  Chips,
  EMPTY,
  EntryEditor,
  Field,
  H2,
  IlloEmpty,
  Label,
  P,
  TARGETS,
  useNow,
  useStore,
  useStoreClock,
} from '../ui';
import { newQuestions } from './newQuestions';
import { careLent } from './lent';
import { OpenCard } from './OpenCard';
import { usePaneEditor } from './usePaneEditor';

const MUM_TARGETS = ['Midwife', 'GP', 'Obstetrician', 'Lactation consultant'];
const KEPT_MARKS = 30;

/** Whom a question is for; one without says nothing, and counts as the midwife's. */
const toOf = (e: Entry): string => (typeof e.data?.to === 'string' && e.data.to ? e.data.to : 'Midwife');

/** The targets offered for a person: Mum's four, or the row for the child's stage. */
export function targetsFor(childId: string | null, children: readonly Child[], now: number): string[] {
  if (childId === null) return MUM_TARGETS;
  return [
    ...new Set(
      TARGETS[
        stage(
          children.find((c) => c.id === childId),
          now,
        )
      ],
    ),
  ];
}

/** The profile's marks with the new questions marked seen: other marks first, then the newest 30 "q:" marks. */
export function seenMarks(notes: readonly string[] | null | undefined, ids: readonly string[]): string[] {
  const all = notes ?? [];
  const others = all.filter((n) => !n.startsWith('q:'));
  const marks = [...all.filter((n) => n.startsWith('q:')), ...ids.map((id) => `q:${id}`)];
  return [...others, ...marks.slice(-KEPT_MARKS)];
}

const heading = (to: string) => `For the ${to === 'GP' ? to : to.toLowerCase()}`;

/** The "Questions" pane: asking, answering and searching the family's questions. */
export function Questions() {
  const { children, entries, members, selected, profile, setProfile, addEntries } = useStore();
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
  const editor = usePaneEditor();
  const parent = profile?.role !== 'helper';
  const [text, setText] = useState('');
  const [who, setWho] = useState<string | null>(() => {
    const pick = children.find((c) => c.id === selected);
    return pick ? pick.id : (children[0]?.id ?? null);
  });
  const [picked, setPicked] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [toFilter, setToFilter] = useState<string | null>(null);
  const [whoFilter, setWhoFilter] = useState<string | null | undefined>(undefined);
  // Worked out once: they stay new while the pane is open, and are marked seen at once.
  const [fresh] = useState<string[]>(() => (parent ? newQuestions(entries, members, profile?.notes, clock.now()).map((e) => e.id) : []));
  useEffect(() => {
    if (fresh.length) setProfile({ notes: seenMarks(profile?.notes, fresh) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offered = targetsFor(who, children, now);
  const target = picked && offered.includes(picked) ? picked : offered[0];
  const questions = entries.filter((e) => e.kind === 'question' && !e.deleted);
  const open = questions.filter((e) => !e.data?.answered);
  const answered = questions.filter((e) => e.data?.answered);
  const groups: string[] = [];
  for (const q of open) if (!groups.includes(toOf(q))) groups.push(toOf(q));
  const known = (id: string | null) => id === null || children.some((c) => c.id === id);
  const nameOf = (id: string | null) => (id === null ? 'Mum' : (children.find((c) => c.id === id)?.name ?? ''));
  const answerTargets: string[] = [];
  const answerPeople: (string | null)[] = [];
  for (const q of answered) {
    if (!answerTargets.includes(toOf(q))) answerTargets.push(toOf(q));
    // A child no longer in the family is nobody's chip, and never "Mum".
    if (known(q.childId) && !answerPeople.includes(q.childId)) answerPeople.push(q.childId);
  }
  const found = careLent.library(entries, {
    q: search,
    ...(toFilter ? { to: toFilter } : {}),
    ...(whoFilter !== undefined ? { who: whoFilter } : {}),
  });
  const qColour = KIND.question?.colour;

  const add = () => {
    const said = text.trim();
    if (!said) return;
    addEntries([{ kind: 'question', childId: who, at: clock.now(), data: { to: target, answered: false }, text: said }]);
    setText('');
  };

  return (
    <View style={{ gap: 12 }}>
      <P muted>Jot them down at 3am; have them ready at the appointment. Or say &quot;ask the midwife if…&quot; from anywhere.</P>
      <Card accent={qColour}>
        <Field placeholder="Your question, e.g. is this much spit-up normal?" multiline value={text} onChangeText={setText} />
        <Label>About</Label>
        <Chips>
          {children.map((c) => (
            <Chip key={c.id} label={c.name} colour={c.colour} on={who === c.id} onPress={() => setWho(c.id)} />
          ))}
          {parent ? <Chip label={profile?.isMum ? 'Me' : 'Mum'} on={who === null} onPress={() => setWho(null)} /> : null}
        </Chips>
        <Label>For</Label>
        <Chips>
          {offered.map((t) => (
            <Chip key={t} label={t} colour={qColour} on={t === target} onPress={() => setPicked(t)} />
          ))}
        </Chips>
        <Btn title="Add question" disabled={!text.trim()} onPress={add} />
      </Card>
      {questions.length === 0 ? (
        <IlloEmpty id={EMPTY.questions} title="No questions yet">
          Say &quot;ask the nurse if this rash is normal&quot;. It waits here for the next visit.
        </IlloEmpty>
      ) : open.length === 0 ? (
        <P muted>Nothing still to ask: the answers are below. Say &quot;ask the nurse if this rash is normal&quot;.</P>
      ) : null}
      {groups.map((to) => (
        <View key={to} style={{ gap: 8 }}>
          <H2>{heading(to)}</H2>
          {open
            .filter((q) => toOf(q) === to)
            .map((q) => (
              <OpenCard
                key={q.id}
                accent={qColour}
                label={q.text ?? 'Question'}
                onOpen={() => editor.open(q)}
                actions={
                  <Btn
                    title="Answered"
                    kind="outline"
                    small
                    style={{ alignSelf: 'flex-start', minHeight: 44 }}
                    onPress={() => editor.open({ ...q, data: { ...q.data, answered: true } })}
                  />
                }
              >
                {fresh.includes(q.id) ? <P style={{ fontWeight: '700' }}>{q.by ? `New from ${q.by}` : 'New from your carer'}</P> : null}
                <P>{q.text}</P>
                <P muted>{[nameOf(q.childId), fmtDay(q.at, now), q.by ?? ''].filter(Boolean).join(' · ')}</P>
              </OpenCard>
            ))}
        </View>
      ))}
      {answered.length ? (
        <View style={{ gap: 8 }}>
          <H2>{`Answers (${answered.length})`}</H2>
          <P muted>
            Say &quot;the nurse said …&quot; after an appointment to save the answer, or &quot;what did the GP say about her rash&quot; to
            find one.
          </P>
          {answered.length > 3 ? (
            <Field placeholder="Search questions and answers" autoCorrect={false} value={search} onChangeText={setSearch} />
          ) : null}
          {answerTargets.length > 1 ? (
            <Chips>
              <Chip label="Anyone" on={toFilter === null} onPress={() => setToFilter(null)} />
              {answerTargets.map((t) => (
                <Chip key={t} label={t} on={toFilter === t} onPress={() => setToFilter(toFilter === t ? null : t)} />
              ))}
            </Chips>
          ) : null}
          {answerPeople.length > 1 ? (
            <Chips>
              <Chip label="Everyone" on={whoFilter === undefined} onPress={() => setWhoFilter(undefined)} />
              {answerPeople.map((id) => (
                <Chip
                  key={id ?? 'mum'}
                  label={nameOf(id)}
                  on={whoFilter === id}
                  onPress={() => setWhoFilter(whoFilter === id ? undefined : id)}
                />
              ))}
            </Chips>
          ) : null}
          {found.map((q) => {
            const own = typeof q.data?.to === 'string' ? q.data.to : '';
            const at = typeof q.data?.answeredAt === 'number' ? q.data.answeredAt : q.updatedAt;
            const answer = typeof q.data?.answer === 'string' && q.data.answer.trim() ? q.data.answer : 'Answered (no answer written down)';
            return (
              <Card key={q.id} accent={qColour} label={q.text} onPress={() => editor.open(q)}>
                <P style={{ fontWeight: '700' }}>{q.text}</P>
                <P>{answer}</P>
                <P muted>{[own, nameOf(q.childId), `answered ${fmtDay(at, now)}`].filter(Boolean).join(' · ')}</P>
              </Card>
            );
          })}
          {found.length === 0 ? <P muted>No answers match.</P> : null}
        </View>
      ) : null}
      <EntryEditor value={editor.held} onClose={editor.close} onSave={editor.save} onDelete={editor.remove} />
    </View>
  );
}
