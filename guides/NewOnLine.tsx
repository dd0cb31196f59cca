// The one line that tells a carer something new is on a child's page.
import React from 'react';
import { View } from 'react-native';
import { P } from '../ui';

export function NewOnLine({ line }: { line: string | null | undefined }) {
  if (!line) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <P>✨</P>
      <View style={{ flex: 1 }}>
        <P>{line}</P>
      </View>
    </View>
  );
}
