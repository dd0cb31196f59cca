import { Redirect } from 'expo-router';
import React from 'react';
import { partOf, uiViews, Waiting } from '../shell';

const EditorKitPage = partOf(uiViews, 'EditorKitPage', Waiting);

/** The entry editor on a seeded child; only builds made for tests have it. */
export default function KitEditor() {
  if (process.env.EXPO_PUBLIC_KIT !== '1') return <Redirect href="/" />;
  return <EditorKitPage />;
}
