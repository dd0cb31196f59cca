// The small ✕ in a card's title row, read out by what it does.
import React from 'react';
import { Pressable } from 'react-native';
import { MAX_SCALE, useTheme, Text } from '../ui';

export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => ({ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 18, color: theme.mutedFg }}>
        ✕
      </Text>
    </Pressable>
  );
}
