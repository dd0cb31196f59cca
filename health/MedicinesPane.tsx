// A person's Medicines pane on the care screen: as-needed doses, the daily medicines, and for a born child the guide by age.
import { useRouter } from 'expo-router';
import React from 'react';
import { View } from 'react-native';
import { isBump, monthsOld } from '../core';
import type { Child } from '../core';
import { Label, P, usePaneNow, useStore } from '../ui';
import { AsNeeded, DailyMedsCard } from './DailyMedsCard';
import { MedInfoList } from './MedCards';
import { medPage } from './medGuide';

export function MedicinesPane({ kid }: { kid: Child | null }) {
  const router = useRouter();
  const now = usePaneNow();
  const helper = useStore().profile?.role === 'helper';
  const childId = kid && !isBump(kid) ? kid.id : null;
  if (kid && !childId) return null;
  const born = kid && childId && kid.born ? kid : null;
  return (
    <View style={{ gap: 12 }}>
      <AsNeeded childId={childId} />
      {kid ? <Label>Daily</Label> : null}
      {/* The card itself keeps a helper to the reminders they may edit, and withholds adding. */}
      <DailyMedsCard childId={childId} editable />
      {!kid ? <P muted>{'Say "remind me to take iron every morning at 8".'}</P> : null}
      {kid && !helper ? <P muted>{`Say "remind me to give ${kid.name} vitamin D every morning at 8".`}</P> : null}
      {born ? (
        <MedInfoList
          child={born}
          months={monthsOld(born.born, now)}
          onOpen={(id) => {
            const route = medPage(id, born.id);
            router.push({ pathname: route.path, params: route.params });
          }}
        />
      ) : null}
    </View>
  );
}
