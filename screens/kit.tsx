import { Redirect, useLocalSearchParams } from 'expo-router';
import React from 'react';
import { partOf, uiViews, Waiting } from '../shell';

const KitPage = partOf(uiViews, 'KitPage', Waiting);

/** The component kit in one theme (?theme=light|dark|night); only builds made for tests have it. */
export default function Kit() {
  const { theme } = useLocalSearchParams<{ theme?: string }>();
  if (process.env.EXPO_PUBLIC_KIT !== '1') return <Redirect href="/" />;
  return <KitPage theme={theme} />;
}
