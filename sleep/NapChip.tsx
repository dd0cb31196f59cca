// The "Nap mode" chip on a child's Today page: opens nap mode, and while it is on, closes it and says why it is on.
import React from 'react';
import { Pressable, View } from 'react-native';
import { haptics } from '../platform';
import { Chip, FONTS, Icon, MAX_SCALE, TYPE, useTheme, Text, Ionicon } from '../ui';
import { HIDDEN } from './hidden';

export interface NapChipProps {
  on: boolean;
  note: string;
  onOpen: () => void;
  onClose: () => void;
}

export function NapChip({ on, note, onOpen, onClose }: NapChipProps) {
  const theme = useTheme();
  const open = () => {
    haptics.play('light');
    onOpen();
  };
  const close = () => {
    haptics.play('light');
    onClose();
  };
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      <Chip
        label="Nap mode"
        on={on}
        colour={theme.sleepInk}
        lead={
          // The moon from the app's first icon font, which Today has already asked for: the chip draws at first, so
          // the second font need not come before Today does.
          <View {...HIDDEN}>
            <Icon name="weather-night" size={16} color={on ? theme.card : theme.fg} />
          </View>
        }
        onPress={on ? undefined : open}
      />
      {on ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close nap mode"
          onPress={close}
          style={({ pressed }) => ({ width: 44, height: 44, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
        >
          <Ionicon name="close" size={20} color={theme.mutedFg} />
        </Pressable>
      ) : null}
      {on && note ? (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          maxFontSizeMultiplier={MAX_SCALE}
          style={{ flexShrink: 1, fontFamily: FONTS.medium, ...TYPE.label, color: theme.mutedFg }}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
}
