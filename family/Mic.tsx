// The round microphone that takes one spoken answer for a card through the voice sheet.
import React from 'react';
import { Pressable } from 'react-native';
import { MicIcon, useStore, useTheme } from '../ui';

export interface MicProps {
  label: string;
  /** Shown while listening. */
  hint: string;
  /** True when the said text was understood. */
  heard: (text: string) => boolean;
}

export function Mic({ label, hint, heard }: MicProps) {
  const theme = useTheme();
  const { openVoice } = useStore();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={() => openVoice({ capture: { hint, heard } })}
      style={({ pressed }) => ({
        width: 44,
        height: 44,
        borderRadius: 22,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.primary,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <MicIcon colour="#fff" size={22} />
    </Pressable>
  );
}
