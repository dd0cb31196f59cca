import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { isBump } from '../core';
import { GrowthPane } from '../development';
import { CallNow, PregnancyPane } from '../pregnancy';
import { BackRow, H1, P, Screen, useStore } from '../ui';

/** Care: the panes that have landed, by name; the rest of its screen is still to come. */
export default function Care() {
  const { pane, who, k } = useLocalSearchParams<{ pane?: string; who?: string; k?: string }>();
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
  if (pane === 'Growth' && child) {
    return (
      <Screen>
        <BackRow />
        <H1>{`Growth: ${child.name}`}</H1>
        <GrowthPane key={`${child.id}:${k ?? ''}`} who={child.id} />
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
