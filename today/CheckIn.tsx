// Mum's one-minute daily check-in: a few one-tap questions for where she is, saved as one entry; a
// warning answer leads to what to do about it, a button to ask about it, and for a low mood, PANDA.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { KIND } from '../core';
import type { Draft } from '../core';
import { opener } from '../platform';
import { moodScore, phase } from '../pregnancy';
import type { CheckinQuestion } from '../pregnancy';
import { Btn, Card, Chip, Chips, H1, P, PageSheet, useStore, useStoreClock, telUrl } from '../ui';
import { todayLent } from './lent';

const CHECKIN = KIND.checkin?.colour ?? '#7D6BA8';
const LATE = KIND.handover?.colour ?? '#A35A24';
const PANDA = '1300 726 306';

/** The check-in entry of the answers, in question order; the mood gives the score. */
export function checkinDraft(questions: readonly CheckinQuestion[], answers: Readonly<Record<string, string>>, at: number): Draft {
  const answered = questions.filter((q) => answers[q.id] !== undefined);
  const data: Record<string, unknown> = { answers: Object.fromEntries(answered.map((q) => [q.id, answers[q.id]])) };
  const score = moodScore(answers.mood);
  if (score !== undefined) data.score = score;
  return { kind: 'checkin', childId: null, at, data, text: answered.map((q) => `${q.q} ${answers[q.id]}`).join('\n') };
}

export function CheckIn({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const store = useStore();
  const clock = useStoreClock();
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [finished, setFinished] = useState(false);
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  const ph = phase(store.children, clock.now());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const questions = useMemo(() => todayLent.checkinQuestions(ph, store.children, clock.now()), [ph, store.children]);
  if (!visible) return null;

  const close = () => {
    setAnswers({});
    setFinished(false);
    setAdded(new Set());
    onClose();
  };
  const flagged = questions.filter((q) => q.flag?.includes(answers[q.id] ?? '\u0000'));
  const done = () => {
    // Refused: the store's own toast says so, and the answers stay.
    if (store.addEntries([checkinDraft(questions, answers, clock.now())]).length === 0) return;
    if (flagged.length) setFinished(true);
    else close();
  };
  const ask = (q: CheckinQuestion) => {
    if (!q.question) return;
    const to = ph === 'pregnancy' || ph === 'birth' ? 'Midwife' : 'GP';
    const ids = store.addEntries([{ kind: 'question', childId: null, at: clock.now(), data: { to, answered: false }, text: q.question }]);
    if (ids.length) setAdded((was) => new Set([...was, q.id]));
  };

  if (finished) {
    return (
      <PageSheet onClose={close}>
        <H1 style={{ fontSize: 24 }}>Thank you</H1>
        {flagged.map((q) => (
          <Card key={q.id} accent={LATE} style={{ gap: 10 }}>
            <P style={{ fontWeight: '600' }}>{`${q.q} ${answers[q.id]}`}</P>
            {q.follow ? <P>{q.follow}</P> : null}
            {q.question ? (
              added.has(q.id) ? (
                <P muted>Added to your questions.</P>
              ) : (
                <Btn title="Add to my questions" kind="outline" small style={{ alignSelf: 'flex-start' }} onPress={() => ask(q)} />
              )
            ) : null}
            {q.id === 'mood' ? (
              <Btn
                title={`Call PANDA ${PANDA}`}
                small
                style={{ alignSelf: 'flex-start' }}
                onPress={() => void opener.open(telUrl(PANDA))}
              />
            ) : null}
          </Card>
        ))}
        <Btn title="Close" onPress={close} />
      </PageSheet>
    );
  }

  const name = store.profile?.name;
  return (
    <PageSheet onClose={close}>
      <H1 style={{ fontSize: 24 }}>Quick check-in</H1>
      <P
        muted
      >{`How are you today${name ? `, ${name}` : ''}? A minute, once a day. It helps you notice changes and remember them at appointments.`}</P>
      {questions.map((q) => (
        <View key={q.id} accessibilityRole="radiogroup" accessibilityLabel={q.q} style={{ gap: 8 }}>
          <P style={{ fontWeight: '600' }}>{q.q}</P>
          <Chips>
            {q.options.map((o) => (
              <Chip
                key={o}
                label={o}
                colour={CHECKIN}
                on={answers[q.id] === o}
                onPress={() => setAnswers((was) => ({ ...was, [q.id]: o }))}
              />
            ))}
          </Chips>
        </View>
      ))}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn title="Not now" kind="ghost" style={{ flex: 1 }} onPress={close} />
        <Btn title="Done" colour={CHECKIN} style={{ flex: 2 }} disabled={Object.keys(answers).length === 0} onPress={done} />
      </View>
    </PageSheet>
  );
}
