import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { SteadyParams } from '../shell';
import { TodayPage } from '../today';

/** Today, the home screen: one page per person of the family; its route parameters are commands. */
export default function Today() {
  const params = useLocalSearchParams();
  // Opened with any parameter, Today was opened for something: it stays where it is.
  return (
    <SteadyParams>
      <TodayPage routed={Object.values(params).some((v) => v !== undefined)} />
    </SteadyParams>
  );
}
