// The "Dirty nappies" block: the dirty-nappy alert's days for a parent, and the nappy guide for babies.
import React from 'react';
import { View } from 'react-native';
import type { Child } from '../core';
import { withField, numberOf } from './childFields';
import { NAPPY_SOURCES } from './data/nappyGuide';
import { GoalBox } from './GoalBox';
import { POO_ALERT, nappyInfo } from './goals';
import { Card, P, Title, saveChildUndo, usePaneNow, useStore, GuideInfo } from '../ui';
import { pooGap } from './pooGap';
import { useKid } from './useKid';

const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

export function PooAlert({ kid: given, card }: { kid: Child; card?: boolean }) {
  const kid = useKid(given);
  const store = useStore();
  const now = usePaneNow();
  const info = kid.born ? nappyInfo(kid, now) : null;
  const parent = store.profile?.role === 'parent';
  const alert = numberOf(kid.pooAlertDays);
  if (!info && !(parent && alert !== undefined)) return null;
  const save = (n: number | undefined) =>
    saveChildUndo(
      store,
      kid,
      withField(kid, 'pooAlertDays', n),
      n === undefined ? `Dirty nappy alert for ${kid.name}: off` : `Dirty nappy alert for ${kid.name}: after ${days(n)}`,
    );
  const state =
    alert !== undefined
      ? (pooGap(store.entries, kid, now, store.profile)?.title ?? `On. It shows in Up next on ${kid.name}'s page when you log nappies.`)
      : 'Off until you set a number of days.';
  const body = (
    <View style={{ gap: 8 }}>
      <Title>Dirty nappies</Title>
      {parent ? (
        <>
          <P>Tell me if there is no dirty nappy for</P>
          <GoalBox
            value={alert}
            label="Tell me if there is no dirty nappy for this many days"
            unit="days"
            range={POO_ALERT}
            onSave={save}
          />
          <P muted>{state}</P>
        </>
      ) : null}
      {info ? (
        <GuideInfo small text={info.map((r) => r.text).join(' ')} sources={info.flatMap((r) => r.sources.map((s) => NAPPY_SOURCES[s]))} />
      ) : null}
    </View>
  );
  return card ? <Card>{body}</Card> : body;
}
