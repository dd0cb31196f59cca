import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useWho } from '../care';
import { healthViews, partOf, Waiting } from '../shell';

const PlanView = partOf(healthViews, 'PlanView', Waiting);

/** A child's allergy action plan, full screen on the night palette. */
export default function Plan() {
  const { entry } = useLocalSearchParams<{ entry?: string }>();
  const { pending } = useWho();
  return pending ? null : <PlanView entry={typeof entry === 'string' ? entry : undefined} />;
}
