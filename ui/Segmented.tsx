// A row of choices of which one is on, in a module of its own: only screens of the later script draw it.
import React from 'react';
import { Pressable, View } from 'react-native';
import { MAX_SCALE } from './fit';
import { Text } from './text';
import { lift } from './theme';
import { useTheme } from './ThemeContext';
import { FONTS, RADIUS } from './tokens';

export interface SegmentOption<T extends string = string> {
  value: T;
  label: string;
}

export function Segmented<T extends string = string>({
  value,
  options,
  onChange,
}: {
  value: T | undefined;
  options: readonly SegmentOption<T>[];
  onChange: (value: T) => void;
}) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        alignSelf: 'flex-start',
        backgroundColor: theme.secondary,
        borderRadius: RADIUS.pill,
        padding: 3,
      }}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            hitSlop={4}
            onPress={() => onChange(option.value)}
            style={[
              {
                minHeight: 38,
                paddingHorizontal: 18,
                borderRadius: RADIUS.pill,
                justifyContent: 'center',
                backgroundColor: selected ? theme.card : 'transparent',
              },
              selected && lift(theme),
            ]}
          >
            <Text
              maxFontSizeMultiplier={MAX_SCALE}
              style={{
                fontSize: 14,
                fontFamily: selected ? FONTS.heading : FONTS.medium,
                color: selected ? theme.fg : theme.mutedFg,
              }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
