// The toilet pane: turning toilet training on, today's counts with one-tap logging, and finishing it.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { kindOf } from '../core';
import type { Child } from '../core';
import { opener } from '../platform';
import { Btn, Card, H2, MAX_SCALE, P, Row, useStore, useStoreClock, useTheme, Text } from '../ui';
import { usePaneNow } from './paneNow';
import { saveChildUndo } from './childSave';
import type { PottyForm } from './potty';
import { PottyInsights, PottyLogs, PottyReminder, PottySheet } from './PottyCards';
import { developmentLent as guides } from './lent';
import { Say } from './Say';

const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
const pronounOf = (p: unknown) => (p === 'she' ? 'she' : p === 'he' ? 'he' : 'they');
const doneKey = (id: string) => `${id}:toiletDone`;

function TipsLink() {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void opener.open(guides.TOILET_TIPS.url)}
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.primaryText, fontSize: 16, fontWeight: '600' }}>
        {guides.TOILET_TIPS.label}
      </Text>
    </Pressable>
  );
}

/** Offers to finish toilet training after two weeks without an accident. */
export function ToiletDoneCard({ kid }: { kid: Child }) {
  const store = useStore();
  const now = usePaneNow();
  const notes = store.profile?.notes ?? [];
  if (store.profile?.role === 'helper' || !guides.toiletDone(kid, store.entries, now) || notes.includes(doneKey(kid.id))) return null;
  const finish = () => saveChildUndo(store, kid, guides.withToilet(kid, false), `Toilet training is off for ${kid.name}`);
  return (
    <Card>
      <P>{`${kid.name} has had no accidents for 2 weeks. Finish toilet training?`}</P>
      <Row style={{ gap: 8 }}>
        <Btn title="Finish" small onPress={finish} />
        <Btn title="Not yet" kind="ghost" small onPress={() => store.setProfile({ notes: [...notes, doneKey(kid.id)] })} />
      </Row>
    </Card>
  );
}

export function ToiletPane({ who }: { who: string }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const now = usePaneNow();
  const [start, setStart] = useState<PottyForm | null>(null);
  const kid = store.children.find((c) => c.id === who);
  if (!kid) return null;
  const parent = store.profile?.role !== 'helper';
  if (!guides.toiletOn(kid)) {
    const turnOn = () => saveChildUndo(store, kid, guides.withToilet(kid, true), `Toilet training on for ${kid.name}`);
    return (
      <View style={{ gap: 12 }}>
        <Card>
          <P>{`Track ${kid.name}'s wees, poos and accidents while you toilet train. The Nappy button becomes Wee and Poo until you finish.`}</P>
          {parent ? <Btn title="We're toilet training" small onPress={turnOn} /> : <P muted>A parent can turn it on.</P>}
          <Say>{`Or say "we're toilet training ${kid.name}".`}</Say>
          <TipsLink />
        </Card>
      </View>
    );
  }
  const today = guides.toiletToday(store.entries, kid.id, now);
  const colour = kindOf('toilet').colour;
  const wee = () => {
    const { undo } = store.change({ add: [{ kind: 'toilet', childId: kid.id, at: clock.now(), data: { wet: true } }] });
    store.toast('Wee on the potty', undo);
  };
  return (
    <View style={{ gap: 12 }}>
      <ToiletDoneCard kid={kid} />
      <Card accent={colour}>
        <H2>Today</H2>
        <P>{[count(today.wees, 'wee'), count(today.poos, 'poo'), count(today.accidents, 'accident')].join(' · ')}</P>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <Btn title="Wee" kind="outline" colour={colour} small onPress={wee} />
          <Btn title="Poo" kind="outline" colour={colour} small onPress={() => setStart({ wet: false, dirty: true })} />
          <Btn
            title="Accident"
            kind="ghost"
            colour={theme.danger}
            small
            onPress={() => setStart({ wet: true, dirty: false, accident: true })}
          />
          <Btn title="With details" kind="ghost" small onPress={() => setStart({ wet: true, dirty: false })} />
        </View>
      </Card>
      <PottyInsights kid={kid} />
      <PottyReminder kid={kid} />
      <PottyLogs kid={kid} />
      <TipsLink />
      <Say>
        {`Say "${kid.name} did a wee in the potty", "accident, ${pronounOf(kid.pronoun)} didn't want to leave the toys" or "remind me every 40 minutes". Turn it off in About ${kid.name}, or say "we finished toilet training".`}
      </Say>
      <PottySheet kid={kid} start={start} onClose={() => setStart(null)} />
    </View>
  );
}
