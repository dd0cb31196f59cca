// A child's goals card: tummy time, the dirty-nappy alert, sleep in 24 hours, naps a day, bedtime and
// the nap window reminder, each with its progress from what the family logs.
import React, { useState } from 'react';
import { View } from 'react-native';
import type { Child } from '../core';
import { clock12, hhmmOf, KID_GOALS } from '../core';
import { Btn, Card, Chip, Chips, P, TimeField, Title, saveChildUndo, usePaneNow, useStore, useStoreClock, GuideInfo } from '../ui';
import { numberOf, withField } from './childFields';
import { GoalBox } from './GoalBox';
import { NAP_WORDS, SLEEP_GOAL, TUMMY_GOAL, sleep24, sleepProgress } from './goals';
import { sleepLent } from './lent';
import { monthsOld } from './napDays';
import { NapRemind } from './NapRemind';
import { PooAlert } from './PooAlert';
import { their } from './words';
import { useKid } from './useKid';

const SMALL = { alignSelf: 'flex-start' } as const;
const NAP_CHIPS: readonly (readonly [string, number | undefined])[] = [
  ['From the logs', undefined],
  ['None', 0],
  ['1', 1],
  ['2', 2],
  ['3', 3],
];

function Part({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={{ gap: 6 }}>
      <Title>{title}</Title>
      {children}
    </View>
  );
}

export function GoalsCard({ kid: given, only }: { kid: Child; only?: 'sleep' }) {
  const kid = useKid(given);
  const store = useStore();
  const clock = useStoreClock();
  const now = usePaneNow();
  const [bed, setBed] = useState<string | null>(null);
  const [editing, setEditing] = useState(false);
  if (!kid.born) return null;
  const parent = store.profile?.role === 'parent';
  const months = monthsOld(kid.born, now);
  const tummyGoal = numberOf(kid.tummyGoal);
  const sleepGoal = numberOf(kid.sleepGoal);
  const tummy = !only && (months < 12 || tummyGoal !== undefined);
  const goals = only ? [] : sleepLent.kidGoals(store.entries, kid.id);
  if (!parent && sleepGoal === undefined && !(tummy && tummyGoal !== undefined) && !goals.length) return null;
  const name = kid.name;
  const save = (next: Child, msg: string) => saveChildUndo(store, kid, next, msg);
  const young = months < 60;

  const tummyPart = () => {
    const today = sleepLent.tummyToday(store.entries, kid.id, now);
    const line = tummyGoal !== undefined ? sleepLent.tummyProgress(today, tummyGoal)?.line : sleepLent.tummyLine(today);
    const info = parent ? sleepLent.tummyInfo(kid, now) : null;
    return (
      <Part title="Tummy time">
        {line ? <P>{line}</P> : null}
        {parent ? (
          <>
            <GoalBox
              value={tummyGoal}
              label="Tummy time goal, minutes a day"
              unit="min a day"
              range={TUMMY_GOAL}
              onSave={(n) =>
                save(
                  withField(kid, 'tummyGoal', n),
                  n === undefined ? `Tummy time goal for ${name}: off` : `Tummy time goal for ${name}: ${n} min a day`,
                )
              }
            />
            {tummyGoal === undefined ? <P muted>No goal until you set one.</P> : null}
            {info ? (
              <GuideInfo
                small
                text={info.text}
                under={sleepLent.TUMMY_SAFE.text}
                sources={[...info.sources, ...sleepLent.TUMMY_SAFE.sources]}
              />
            ) : null}
          </>
        ) : null}
      </Part>
    );
  };

  const sleepPart = () => (
    <Part title="Sleep in 24 hours">
      <P>{sleepProgress(sleep24(store.entries, kid.id, now), sleepGoal).line}</P>
      {parent ? (
        <>
          <GoalBox
            value={sleepGoal}
            label="Sleep goal, hours in 24 hours"
            unit="hours, night and naps"
            range={SLEEP_GOAL}
            half
            onSave={(n) =>
              save(
                withField(kid, 'sleepGoal', n),
                n === undefined ? `Sleep goal for ${name}: off` : `Sleep goal for ${name}: ${n} hours in 24 hours`,
              )
            }
          />
          {sleepGoal === undefined ? <P muted>No goal until you set one.</P> : null}
        </>
      ) : null}
    </Part>
  );

  const napsPart = () => {
    const naps = typeof kid.naps === 'number' && kid.naps >= 0 && kid.naps <= 3 ? kid.naps : undefined;
    const pick = (n: number | undefined) => {
      if (n === naps) return;
      save(
        withField(kid, 'naps', n),
        n === undefined ? `${name}'s naps: worked out from ${their(kid)} sleeps` : `${name}: ${NAP_WORDS[n]} a day`,
      );
    };
    return (
      <Part title="Naps a day">
        <Chips>
          {NAP_CHIPS.map(([label, n]) => (
            <Chip key={label} label={label} on={n === naps} onPress={() => pick(n)} />
          ))}
        </Chips>
        <P muted>{`Or say "${name}'s on one nap now".`}</P>
      </Part>
    );
  };

  const bedPart = () => {
    const stored = typeof kid.bedtime === 'string' && kid.bedtime ? kid.bedtime : undefined;
    const saveBed = (time: string | undefined) => {
      setBed(null);
      save(
        withField(kid, 'bedtime', time),
        time === undefined ? `${name}'s bedtime: worked out from ${their(kid)} sleeps` : `${name}'s bedtime: ${clock12(time)}`,
      );
    };
    if (!stored && bed === null) {
      return (
        <Part title="Bedtime">
          <P muted>{`Worked out from ${their(kid)} logged bedtimes. Or say "bedtime is 7:30".`}</P>
          <Btn title="Set a bedtime" kind="outline" small style={SMALL} onPress={() => setBed(hhmmOf(clock.now()))} />
        </Part>
      );
    }
    return (
      <Part title="Bedtime">
        <TimeField label="Bedtime" value={bed ?? stored ?? ''} onChange={(time) => (stored ? saveBed(time) : setBed(time))} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {bed !== null ? <Btn title="Save" small onPress={() => saveBed(bed)} /> : null}
          <Btn title="Work it out from the logs" kind="ghost" small onPress={() => (stored ? saveBed(undefined) : setBed(null))} />
        </View>
      </Part>
    );
  };

  // The card ticks the daily goals; they are written by voice or in the list editor.
  const dailyPart = () => {
    const line = sleepLent.kidGoalsLine(goals, now);
    const Row = sleepLent.TaskRow;
    const Editor = sleepLent.EditList;
    return (
      <Part title={line ? `Daily goals · ${line}` : 'Daily goals'}>
        {goals.map((g) => (
          <Row key={g.id} e={g} />
        ))}
        {parent && !goals.length ? (
          <P
            muted
          >{`Anything you want ${name} to do each day, like "Read a book" or "Outside time". A goal can be once a day or more. Tick it each time it is done.`}</P>
        ) : null}
        {parent ? (
          <Btn title={goals.length ? 'Change goals' : 'Add a goal'} kind="outline" small style={SMALL} onPress={() => setEditing(true)} />
        ) : null}
        {editing ? <Editor group={KID_GOALS} childId={kid.id} title={`${name}'s daily goals`} onClose={() => setEditing(false)} /> : null}
      </Part>
    );
  };

  return (
    <Card>
      <Title>{only ? `Sleep goals for ${name}` : `Goals for ${name}`}</Title>
      {parent ? (
        <P muted>{only ? 'Change them here or in Goals on About.' : 'Your own numbers. The progress comes from what you log.'}</P>
      ) : null}
      {tummy && (parent || tummyGoal !== undefined) ? tummyPart() : null}
      {parent && !only ? <PooAlert kid={kid} /> : null}
      {parent || sleepGoal !== undefined ? sleepPart() : null}
      {parent && young ? napsPart() : null}
      {parent && young ? bedPart() : null}
      <NapRemind kid={kid} />
      {!only && (parent || goals.length) ? dailyPart() : null}
    </Card>
  );
}
