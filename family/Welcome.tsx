// The first-run page, over the whole app while there is no profile. Starting or joining a family
// has not landed yet, so the page offers no steps.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { H1, P, useTheme } from '../ui';
import { BRAND, TAGLINE } from './brand';

export interface WelcomeProps {
  /** True while the user practises a first sentence after starting a family, then false. */
  onPractice: (on: boolean) => void;
}

export function Welcome(_props: WelcomeProps) {
  const theme = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: theme.bg }]}>
      <H1 style={styles.centre}>{BRAND}</H1>
      <P muted style={styles.centre}>
        {TAGLINE}
      </P>
      <View style={[styles.rule, { backgroundColor: theme.accent }]} />
      <P style={styles.centre}>Talk or type, and the family's day is kept in one place.</P>
      <P muted style={styles.centre}>
        Setting up your family on this phone is coming soon.
      </P>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 28, justifyContent: 'center', gap: 14 },
  centre: { textAlign: 'center' },
  rule: { alignSelf: 'center', width: 40, height: 2, borderRadius: 1 },
});
