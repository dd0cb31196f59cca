import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useNoHelpers } from '../care';
import { helperMe } from '../core';
import { FamilyPage } from '../family';
import { Screen, useStoreClock } from '../ui';

/** The Family screen; a helper goes to Today, where the Me sheet opens at the part asked for. */
export default function Family() {
  const params = useLocalSearchParams<Record<string, string>>();
  const clock = useStoreClock();
  const helper = useNoHelpers(helperMe(params, clock.now()));
  return helper ? <Screen /> : <FamilyPage />;
}
