// A pregnancy outside its pane: the week card on Today, the pregnancy card and the due-date card on
// the Everything page.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { fmtDate, fromIso, gestation, MUM } from '../core';
import type { Child, Draft } from '../core';
import { Btn, Card, DateField, EntryEditor, H2, kindOf, Label, P, Row, Title, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { Editable } from '../ui';
import { GUIDE } from './data/guide';
import { WEEKS } from './data/weeks';
import { BumpArt } from './BumpArt';
import { TRIMESTER_WORDS, exampleName } from './pane';
import { NextStep, useMinute } from './StepParts';
import { firstSentence, gestationLabel, nextUp, sizeLine, toGoLabel, weekCard, weekLines } from './stepLines';
import { steps } from './steps';

const BODY = kindOf('body').colour;

/** Opens a care pane afresh. */
function useOpenPane(): (pane: string, who: string) => void {
  const router = useRouter();
  const clock = useStoreClock();
  return (pane, who) => router.push({ pathname: '/care', params: { pane, who, k: String(clock.now()) } });
}

/** Today's small card for the bump: how far along, this week's size and one line on the baby. */
export function WeekCard({ bump }: { bump: Child }) {
  const now = useMinute();
  const openPane = useOpenPane();
  if (!bump.due) return null;
  const lines = weekLines(bump.due, now, WEEKS);
  if (lines.length === 0) return null;
  const g = gestation(bump.due, now);
  const row = weekCard(WEEKS, g.weeks);
  const [first, ...rest] = lines;
  return (
    <Card
      accent={BODY}
      onPress={() => openPane('Pregnancy', bump.id)}
      label={`${[`${first}.`, ...rest].join(' ')} Open the pregnancy guide`}
    >
      <Row>
        <BumpArt pct={g.pct} cm={row ? row.cm : 0.3} size={64} />
        <View style={{ flex: 1 }}>
          <Title>{first}</Title>
        </View>
      </Row>
      {rest.map((line) => (
        <P key={line}>{line}</P>
      ))}
    </Card>
  );
}

/** The Everything page's card for a pregnancy with a due date. */
export function PregnancyCard({ bump }: { bump: Child }) {
  const store = useStore();
  const theme = useTheme();
  const now = useMinute();
  const router = useRouter();
  const openPane = useOpenPane();
  const [draft, setDraft] = useState<Draft | null>(null);
  if (!bump.due) return null;
  const g = gestation(bump.due, now);
  if (g.weeks >= 42) {
    return (
      <Card accent={BODY}>
        <H2>Has your baby arrived?</H2>
        <P muted>{`If so, congratulations. Add the birthday on the Family tab, or say "${exampleName(bump)} was born on Tuesday".`}</P>
        <Btn title="Add the birthday" kind="outline" small onPress={() => router.push('/family')} />
      </Card>
    );
  }
  const row = weekCard(WEEKS, g.weeks);
  const next = nextUp(steps(GUIDE, bump, store.entries, now));
  const label = gestationLabel(g);
  return (
    <Card accent={BODY} onPress={() => openPane('Pregnancy', bump.id)} label={`${label} pregnant. Open the pregnancy guide`}>
      <Row>
        <BumpArt pct={g.pct} cm={row ? row.cm : 0.3} />
        <View style={{ flex: 1, gap: 2 }}>
          <Label>{`Week ${g.weeks} · ${TRIMESTER_WORDS[g.trimester]} trimester`}</Label>
          <Title>{label}</Title>
          <P muted>{`${toGoLabel(g)} · due ${fmtDate(fromIso(bump.due))}`}</P>
        </View>
      </Row>
      {row ? <P>{sizeLine(row)}</P> : null}
      {row?.baby ? (
        <P muted numberOfLines={3}>
          {firstSentence(row.baby)}
        </P>
      ) : null}
      {next ? <NextStep s={next} bump={bump} onBook={setDraft} /> : null}
      <Pressable
        accessibilityRole="link"
        onPress={() => openPane('Call', MUM)}
        style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
      >
        <Text style={{ color: theme.primaryText, fontWeight: '600', fontSize: 15 }}>When to call your midwife or hospital</Text>
      </Pressable>
      <EntryEditor
        value={draft as Editable | null}
        onSave={(done) => {
          store.addEntries([done as Draft]);
          setDraft(null);
        }}
        onClose={() => setDraft(null)}
      />
    </Card>
  );
}

/** The Everything page's card for a pregnancy without a due date. */
export function DueAsk({ bump }: { bump: Child }) {
  const store = useStore();
  const router = useRouter();
  const [date, setDate] = useState('');
  if (bump.due) return null;
  const save = () => {
    if (!date) return;
    const before = bump;
    const planningUndo = store.setPlanning(false);
    store.saveChild({ ...bump, due: date });
    store.toast(`${bump.name} due ${fmtDate(fromIso(date))}`, () => {
      planningUndo();
      store.saveChild(before);
    });
  };
  return (
    <Card accent={BODY}>
      <H2>{`When's ${bump.name} due?`}</H2>
      <P muted>With the due date, Today shows how many weeks along you are, this week's guide and the next steps. Or say "due 3 March".</P>
      <DateField label="Due date" value={date} onChange={setDate} future />
      <Row>
        <Btn title="Save" small disabled={!date} onPress={save} />
        <Btn title="Say it" kind="ghost" small onPress={() => store.openVoice({ childId: bump.id })} />
      </Row>
      <Btn title={`${bump.name} is already born`} kind="ghost" small onPress={() => router.push('/family')} />
    </Card>
  );
}
