import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { View } from 'react-native';
import { isBump } from '../core';
import type { Child } from '../core';
import { FoodPane, GrowthPane, SizesPane, ToiletPane, WordsPane } from '../development';
import { CallNow, PregnancyPane } from '../pregnancy';
import { BackRow, H1, P, Screen, useStore } from '../ui';

// A child's panes by name, each drawn afresh for a new child or a fresh `k`.
const CHILD_PANES = new Map<string, (child: Child, add?: string) => React.ReactElement>([
  ['Growth', (child) => <GrowthPane who={child.id} />],
  ['Sizes', (child, add) => <SizesPane kid={child} add={add} />],
  ['Toilet', (child) => <ToiletPane who={child.id} />],
  [
    'Food',
    (child) => (
      <View style={{ gap: 12 }}>
        <FoodPane who={child.id} />
        <WordsPane who={child.id} />
      </View>
    ),
  ],
]);

/** Care: the panes that have landed, by name; the rest of its screen is still to come. */
export default function Care() {
  const { pane, who, k, add } = useLocalSearchParams<{ pane?: string; who?: string; k?: string; add?: string }>();
  const { children } = useStore();
  const bumps = children.filter((c) => isBump(c));
  const bump = bumps.find((c) => c.id === who) ?? bumps[0];
  if (pane === 'Pregnancy' && bump) {
    return (
      <Screen>
        <BackRow />
        <H1>{bump.name.trim() === 'Bump' ? 'Pregnancy' : `Pregnancy: ${bump.name}`}</H1>
        <PregnancyPane key={`${bump.id}:${k ?? ''}`} bump={bump} />
      </Screen>
    );
  }
  const kids = children.filter((c) => !isBump(c));
  const child = kids.find((c) => c.id === who) ?? kids[0];
  const drawPane = pane ? CHILD_PANES.get(pane) : undefined;
  if (pane && drawPane && child) {
    return (
      <Screen>
        <BackRow />
        <H1>{`${pane}: ${child.name}`}</H1>
        <React.Fragment key={`${child.id}:${k ?? ''}`}>{drawPane(child, add)}</React.Fragment>
      </Screen>
    );
  }
  if (pane === 'Call') {
    return (
      <Screen>
        <BackRow />
        <H1>When to call</H1>
        <CallNow key={k} all />
      </Screen>
    );
  }
  return (
    <Screen>
      <BackRow />
      <H1>Care</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
