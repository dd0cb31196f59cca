import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { isBump } from '../core';
import { CallNow, PartnerBoard, PregnancyPane, showPartner } from '../pregnancy';
import { BackRow, H1, P, Screen, useNow, useStore, useStoreClock } from '../ui';

/** Care: the panes that have landed, by name; the rest of its screen is still to come. */
export default function Care() {
  const { pane, who, k, support, focus } = useLocalSearchParams<{
    pane?: string;
    who?: string;
    k?: string;
    support?: string;
    focus?: string;
  }>();
  const { children, entries, profile } = useStore();
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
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
  // Mum's "Partners" pane: the partner's own board, or on Mum's phone what her partner sees.
  const mum = profile?.isMum === true;
  if (pane === 'Partners' && (mum || showPartner(profile))) {
    return (
      <Screen>
        <BackRow />
        <H1>For dads and partners</H1>
        <PartnerBoard
          people={{ children, entries, now }}
          readOnly={mum}
          support={support === '1'}
          k={support === '1' ? k : undefined}
          check={focus === 'check' && !mum ? (k ?? focus) : undefined}
        />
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
