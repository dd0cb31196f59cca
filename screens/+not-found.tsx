import { useRouter } from 'expo-router';
import React from 'react';
import { Btn, H1, P, Screen } from '../ui';

/** An address the app has no screen for. */
export default function NotFound() {
  const router = useRouter();
  return (
    <Screen>
      <H1>Nothing here</H1>
      <P muted>This link doesn’t lead to a page of Quillaby.</P>
      <Btn title="Go to Today" onPress={() => router.replace('/')} />
    </Screen>
  );
}
