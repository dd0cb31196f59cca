// The plain text button the editor's rows and other folders' screens use, in a module of its own so a
// screen that shows one does not bring the editor's parts with it.
import React from 'react';
import { Pressable } from 'react-native';
import { MAX_SCALE } from './fit';
import { Text } from './text';
import { useTheme } from './ThemeContext';
import { FONTS } from './tokens';

/** A text button: "Change who", "Change type" and the field blocks' links; `spoken` when it is read out otherwise. */
export function Link({ label, onPress, spoken }: { label: string; onPress: () => void; spoken?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...(spoken ? { accessibilityLabel: spoken } : {})}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
    >
      <Text
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ fontFamily: FONTS.heading, fontWeight: '600', fontSize: 15, color: theme.primaryText }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
