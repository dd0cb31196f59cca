import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useWho } from '../care';
import { healthViews, partOf } from '../shell';
import { Screen } from '../ui';

const MedicinePage = partOf(healthViews, 'MedicinePage');

/** Medicine: one medicine of the guide for the person the route names. */
export default function Medicine() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { who } = useWho();
  return (
    <Screen>
      <MedicinePage id={id} who={who} />
    </Screen>
  );
}
