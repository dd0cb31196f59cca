// The wizard's opening page: the picture and lockup, Get started, the sample family and the way in for an invite.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Btn, FONTS, H1, Illo, P, useTheme, useWindowSize } from '../ui';
import { TAGLINE } from './brand';
import { Lockup } from './Mark';
import type { WelcomeFlow } from './useWelcome';
import { endedLine } from './welcome';
import { BUSY, ErrorLine, Link } from './welcomeParts';

export function WelcomePage({ w }: { w: WelcomeFlow }) {
  const { store, setPage, setStep, sample, busy, runner, error } = w;
  const ended = store.ended;
  const theme = useTheme();
  const { height } = useWindowSize();
  const picture = height >= 900 ? 300 : height >= 760 ? 200 : 0;
  const lockup = height >= 900 ? 220 : height < 760 ? 150 : 180;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.bg }]}>
      <ScrollView contentContainerStyle={styles.welcome} keyboardShouldPersistTaps="handled">
        <View style={styles.middle}>
          {picture ? <Illo id="welcome" size={picture} style={styles.centreSelf} /> : null}
          <Lockup width={lockup} dark={theme.dark} />
          <P muted maxFontSizeMultiplier={1.5} style={[styles.tagline, { fontFamily: FONTS.medium }]}>
            {TAGLINE}
          </P>
          <View style={[styles.rule, { backgroundColor: theme.accent }]} />
          <P style={styles.talk}>Talk or type, and the family's day is kept in one place.</P>
        </View>
        <View style={styles.low}>
          {ended ? (
            <View style={{ gap: 6 }}>
              {ended.why === 'deleted' ? <H1 style={styles.centreText}>Deleted</H1> : null}
              <P style={styles.centreText}>{endedLine(ended)}</P>
            </View>
          ) : null}
          <Btn title={ended?.why === 'removed' ? 'Start my own family' : 'Get started'} onPress={() => setPage('steps')} />
          {sample ? (
            <Btn
              title={busy ? BUSY : 'Try a sample family'}
              kind="outline"
              disabled={busy}
              onPress={() => void runner(() => store.startSample())}
            />
          ) : null}
          <P muted style={styles.centreText}>
            {`${sample ? 'The sample shows a baby and a week of records. ' : ''}You do not need an account or a code.`}
          </P>
          <ErrorLine text={error} />
          <View style={styles.joinLink}>
            <P muted style={styles.centreText}>
              Joining a family someone else set up?
            </P>
            <Link
              title="Have an invite code? Enter it"
              centre
              onPress={() => {
                setPage('steps');
                setStep('join');
              }}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { flexGrow: 1, padding: 28, paddingTop: 48, justifyContent: 'space-between', gap: 24 },
  middle: { flexGrow: 1, justifyContent: 'center', gap: 14 },
  low: { gap: 12 },
  centreSelf: { alignSelf: 'center' },
  centreText: { textAlign: 'center' },
  tagline: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
  talk: { fontSize: 18, lineHeight: 25, textAlign: 'center' },
  rule: { alignSelf: 'center', width: 40, height: 2, borderRadius: 1 },
  joinLink: { alignItems: 'center' },
});
