import React from 'react';
import { View, type ViewStyle } from 'react-native';
import Icon from './iconSet';
import { Text } from './text';
import { lent } from './lent';
import { inkOf, kindInk, tint } from './theme';
import { useTheme } from './ThemeContext';
import { FONTS } from './tokens';

/** Props that keep a decorative mark away from screen readers; the control around it speaks. */
export const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const round = (size: number): ViewStyle => ({ width: size, height: size, borderRadius: size / 2 });

/** The letter an avatar shows: the first character of the trimmed name, upper-cased, or "?". */
export function initialOf(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : '?';
}

export function Avatar({
  name,
  colour,
  icon,
  initial,
  size = 28,
}: {
  name?: string | null;
  colour: string;
  icon?: string | null;
  initial?: boolean;
  size?: number;
}) {
  const letter = initialOf(name);
  const animal = lent().isIcon(icon) ? icon : null;
  const b = lent().badge(size);
  return (
    <View
      {...HIDDEN}
      style={{
        ...round(size),
        backgroundColor: colour,
        borderWidth: 1.5,
        borderColor: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {animal ? (
        <Icon name={animal} size={size * 0.62} color="#fff" />
      ) : (
        <Text maxFontSizeMultiplier={1.2} style={{ color: '#fff', fontSize: size * 0.45, fontFamily: FONTS.display }}>
          {letter}
        </Text>
      )}
      {animal && initial ? (
        <View
          testID="avatar-badge"
          style={{
            position: 'absolute',
            right: -b.d * 0.25,
            bottom: -b.d * 0.25,
            ...round(b.d),
            backgroundColor: '#fff',
            borderWidth: 1.5,
            borderColor: colour,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text allowFontScaling={false} style={{ color: '#2A2622', fontSize: b.font, lineHeight: b.font + 1, fontFamily: FONTS.display }}>
            {letter}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A kind's glyph in a tinted circle. */
export function Glyph({ g, colour, size = 34 }: { g: string; colour: string; size?: number }) {
  const theme = useTheme();
  return (
    <View
      {...HIDDEN}
      style={{
        ...round(size),
        backgroundColor: tint(colour, theme.night, theme.dark ? 0.24 : 0.14),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: inkOf(colour, theme), fontSize: size * 0.5, fontWeight: '700' }}>{g}</Text>
    </View>
  );
}

export function Dot({ colour, size = 10 }: { colour: string; size?: number }) {
  const theme = useTheme();
  return <View {...HIDDEN} style={{ ...round(size), backgroundColor: kindInk(colour, theme) }} />;
}

/** A microphone of four plain shapes, centred in a square box. */
export function MicIcon({ colour, size = 34 }: { colour: string; size?: number }) {
  const w = size * 0.38;
  const h = size * 0.58;
  const line = size * 0.06;
  const across = (width: number): ViewStyle => ({ position: 'absolute', width, left: (size - width) / 2 });
  return (
    <View {...HIDDEN} style={{ width: size, height: size }}>
      <View style={{ ...across(w), top: 0, height: h, borderRadius: w / 2, backgroundColor: colour }} />
      <View
        style={{
          ...across(w * 1.8),
          top: h * 0.45,
          height: h * 0.75,
          borderColor: colour,
          borderLeftWidth: line,
          borderRightWidth: line,
          borderBottomWidth: line,
          borderTopWidth: 0,
          borderBottomLeftRadius: w,
          borderBottomRightRadius: w,
        }}
      />
      <View style={{ ...across(line), top: h * 1.2, height: size * 0.18, backgroundColor: colour }} />
      <View style={{ ...across(w * 1.2), bottom: 0, height: line, borderRadius: 2, backgroundColor: colour }} />
    </View>
  );
}
