import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useNoHelpers } from '../care';
import { helperMe } from '../core';
import { familyViews, partOf, Waiting } from '../shell';
import { Screen, useStoreClock } from '../ui';

const FamilyPage = partOf(familyViews, 'FamilyPage', Waiting);

/** The Family screen; a helper goes to Today, where the Me sheet opens at the part asked for. */
export default function Family() {
  const params = useLocalSearchParams<Record<string, string>>();
  const clock = useStoreClock();
  const helper = useNoHelpers(helperMe(params, clock.now()));
  return helper ? <Screen /> : <FamilyPage />;
}
