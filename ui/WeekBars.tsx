// Seven bars, one a day, oldest first: the sleep pane's week, the feeding pane's and tummy time's.
import React from 'react';
import { Pressable, View } from 'react-native';
import { MAX_SCALE } from './fit';
import { Text } from './text';
import { useTheme } from './ThemeContext';
import { FONTS, TYPE } from './tokens';

const AREA = 96;
const EMPTY = 2;
const LEAST = 4;
const DIM = 0.45;

export interface WeekBarsProps {
  values: readonly number[];
  labels: readonly string[];
  format: (value: number) => string;
  /** The chart's spoken label when its bars do not respond. */
  label: string;
  ink?: string;
  onPick?: (i: number) => void;
  picked?: number | null;
  says?: (i: number) => string;
}

/** A bar's height in the 96-unit area: 2 for nothing, else at least 4. */
export function barHeight(value: number, largest: number): number {
  if (!(value > 0)) return EMPTY;
  return Math.max(LEAST, (value / Math.max(1, largest)) * AREA);
}

export function WeekBars({ values, labels, format, label, ink, onPick, picked, says }: WeekBarsProps) {
  const theme = useTheme();
  const lit = picked ?? values.length - 1;
  const largest = Math.max(1, ...values);
  const bars = values.map((value, i) => {
    const on = i === lit;
    const bar = (
      <View style={{ alignItems: 'center', gap: 4, flex: 1 }}>
        <View style={{ height: AREA + 18, justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' }}>
          {value > 0 ? (
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              maxFontSizeMultiplier={MAX_SCALE}
              style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}
            >
              {format(value)}
            </Text>
          ) : null}
          <View
            testID="week-bar"
            style={{
              height: barHeight(value, largest),
              width: '70%',
              borderRadius: 4,
              backgroundColor: value > 0 ? (ink ?? theme.primary) : theme.muted,
              opacity: value > 0 && !on ? DIM : 1,
            }}
          />
        </View>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={{ fontFamily: on ? FONTS.heading : FONTS.medium, ...TYPE.caption, color: on ? theme.fg : theme.mutedFg }}
        >
          {labels[i]}
        </Text>
      </View>
    );
    if (!onPick) return <React.Fragment key={i}>{bar}</React.Fragment>;
    return (
      <Pressable
        key={i}
        accessibilityRole="button"
        accessibilityLabel={says ? says(i) : labels[i]}
        accessibilityState={{ selected: on }}
        onPress={() => onPick(i)}
        style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.7 : 1 })}
      >
        {bar}
      </Pressable>
    );
  });
  if (onPick) return <View style={{ flexDirection: 'row', gap: 4 }}>{bars}</View>;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ flexDirection: 'row', gap: 4 }}>
      {bars}
    </View>
  );
}
