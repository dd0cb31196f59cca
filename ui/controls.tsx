import Ionicon from './ionSet';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { MAX_SCALE } from './fit';
import { Label, Text } from './text';
import { fillOf, inkOf, over, tint, type Theme } from './theme';
import { useTheme } from './ThemeContext';
import { FONTS, RADIUS } from './tokens';

export type BtnKind = 'primary' | 'danger' | 'outline' | 'ghost';

/** Fill and title colour of a button of that kind. */
export function btnColours(theme: Theme, kind: string, colour?: string): { fill: string; text: string } {
  if (kind === 'primary') return { fill: colour ? fillOf(colour) : theme.primaryText, text: colour ? '#fff' : theme.onPrimary };
  if (kind === 'danger') return { fill: theme.dangerFill, text: '#fff' };
  if (kind === 'outline') {
    const fill = colour ? tint(colour, theme.night, theme.dark ? 0.22 : 0.12) : theme.sageTint;
    // The ink is read against its own tint laid twice (such a button often sits on a card of the same tint) on the
    // page's ground or a card, whichever is harder to read on.
    const under = theme.dark ? theme.card : theme.bg;
    return { fill, text: colour ? inkOf(colour, theme, over(fill, over(fill, under))) : theme.primaryText };
  }
  return { fill: 'transparent', text: colour ? inkOf(colour, theme) : theme.primaryText };
}

export function Btn({
  title,
  onPress,
  kind = 'primary',
  disabled,
  style,
  small,
  colour,
  selected,
  label,
}: {
  title: string;
  /** What it is read out as, where the title is a sign such as "‹". */
  label?: string;
  onPress?: () => void;
  kind?: BtnKind | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  colour?: string;
  /** One of a row of choices: read out as chosen or not, beside its colour. */
  selected?: boolean;
}) {
  const theme = useTheme();
  const { fill, text } = btnColours(theme, kind, colour);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true, ...(selected === undefined ? {} : { selected }) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: 44,
          borderRadius: RADIUS.pill,
          paddingVertical: small ? 9 : 13,
          paddingHorizontal: small ? 16 : 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: fill,
          opacity: disabled ? 0.45 : pressed ? 0.8 : 1,
        },
        pressed && !disabled && { transform: [{ scale: 0.98 }] },
        style,
      ]}
    >
      <Text
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ fontFamily: FONTS.heading, fontSize: small ? 14 : 16, color: text, textAlign: 'center' }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export function Chip({
  label,
  on,
  onPress,
  colour,
  lead,
}: {
  label: string;
  on?: boolean;
  onPress?: () => void;
  colour?: string;
  lead?: React.ReactNode;
}) {
  const theme = useTheme();
  const ground = on ? (colour ? fillOf(colour) : theme.primaryText) : theme.secondary;
  const ink: TextStyle = on
    ? { color: colour ? '#fff' : theme.onPrimary, fontFamily: FONTS.heading }
    : { color: theme.fg, fontFamily: FONTS.medium };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on === true }}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: 44,
          borderRadius: RADIUS.pill,
          paddingVertical: 11,
          paddingHorizontal: 16,
          justifyContent: 'center',
          backgroundColor: ground,
          opacity: pressed ? 0.75 : 1,
        },
        lead != null && { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 6 },
      ]}
    >
      {lead}
      <Text maxFontSizeMultiplier={MAX_SCALE} style={[{ fontSize: 14 }, ink]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A field's text over a stored value, and how the field changes it. */
export interface Typed {
  text: string;
  /** The parent typed: from now on the text is theirs. */
  type(text: string): void;
  /** Saved or given up: the field shows the stored value again, and follows it. */
  done(): void;
}

/**
 * The text of a field that shows a stored value. It follows the stored value until the parent types;
 * from then on what they typed stands, whatever a load or a sync writes to the store, until `done`.
 */
export function useTyped(stored: string): Typed {
  const [typed, setTyped] = useState<string | null>(null);
  return { text: typed ?? stored, type: setTyped, done: () => setTyped(null) };
}

/** A labelled text input; every further property goes to the input unchanged. */
export function Field({
  label,
  style,
  ref,
  ...input
}: Omit<TextInputProps, 'style'> & {
  label?: string;
  style?: StyleProp<TextStyle>;
  ref?: React.Ref<TextInput>;
}) {
  const theme = useTheme();
  return (
    <View style={{ gap: 6 }}>
      {label ? <Label>{label}</Label> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={theme.placeholder}
        maxFontSizeMultiplier={MAX_SCALE}
        // The label drawn above names the field too, for a screen reader and voice control.
        accessibilityLabel={label}
        {...input}
        style={[
          {
            backgroundColor: theme.card,
            color: theme.fg,
            borderWidth: 1,
            borderColor: theme.border,
            borderRadius: RADIUS.field,
            paddingHorizontal: 14,
            paddingVertical: 12,
            fontSize: 16,
            fontFamily: FONTS.medium,
          },
          style,
        ]}
      />
    </View>
  );
}

/** Back one screen; a screen opened from outside has none behind it, so home takes its place. */
export function BackRow({ name }: { name?: string }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? `Back to ${name}` : 'Back'}
      hitSlop={8}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      style={({ pressed }) => ({
        minHeight: 44,
        alignSelf: 'flex-start',
        marginLeft: -6,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Ionicon name="chevron-back" size={22} color={theme.primaryText} />
      {name ? (
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 16, color: theme.primaryText }}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}
