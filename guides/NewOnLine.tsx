// The one line that tells a carer something new is on a child's page.
import React from 'react';
import { View } from 'react-native';
import { P, Pictogram, useTheme } from '../ui';

export function NewOnLine({ line }: { line: string | null | undefined }) {
  const theme = useTheme();
  if (!line) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Pictogram kind="sparkle" colour={theme.primaryText} size={18} />
      <View style={{ flex: 1 }}>
        <P>{line}</P>
      </View>
    </View>
  );
}
