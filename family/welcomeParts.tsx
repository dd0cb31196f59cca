// Small pieces of the welcome pages: the mic row, a text link and the error line.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FONTS, MAX_SCALE, MicIcon, P, useTheme, Text } from '../ui';

/** The busy label of a button while the wizard works. */
export const BUSY = 'One moment…';

/** A 64-point round mic button with a muted line beside it. */
export function MicRow({ label, line, onPress }: { label: string; line: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.mic}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.round, { backgroundColor: theme.primary, opacity: pressed ? 0.8 : 1 }]}
      >
        <MicIcon colour="#fff" size={30} />
      </Pressable>
      <P muted style={styles.line}>
        {line}
      </P>
    </View>
  );
}

export function Link({
  title,
  onPress,
  centre = false,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  centre?: boolean;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.link, centre && styles.centre, { opacity: pressed || disabled ? 0.6 : 1 }]}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={[styles.linkText, { fontFamily: FONTS.heading, color: theme.primaryText }]}>
        {title}
      </Text>
    </Pressable>
  );
}

export function ErrorLine({ text }: { text: string }) {
  const theme = useTheme();
  return text ? <P style={{ color: theme.danger }}>{text}</P> : null;
}

const styles = StyleSheet.create({
  mic: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  centre: { alignSelf: 'center' },
  linkText: { fontSize: 16 },
});
