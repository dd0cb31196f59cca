// The launch splash: the lockup on the splash colour, the tagline rising in under it, then a fade to
// the app. Never on a first run, and gone at once when a link, shortcut, notification or the voice
// sheet opened the app.
import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, View, useColorScheme } from 'react-native';
import { useStoreClock, useVoice, dark as darkTheme, FONTS, light as lightTheme, Text, useWindowSize } from '../ui';
import { links, notifications } from '../platform';
import { ART, LAUNCH_MS, SPLASH, TAGLINE } from './brand';
import { openedBy, showLaunch } from './launchRules';
import type { LaunchMode } from './launchRules';
import { Lockup } from './Mark';
import { onLink } from './nativeLinks';

/** Once true, no launch splash shows again while the app runs. */
let launchOver = false;
const endings = new Set<() => void>();

/** Ends every splash shown at once and keeps any from showing for the rest of the run. */
export function skipLaunch(): void {
  launchOver = true;
  for (const end of [...endings]) end();
}

/** What the splash asks of the phone while it waits. */
export interface LaunchSeams {
  initialLink(): Promise<string | null>;
  lastTap(): Promise<unknown>;
  reduceMotion(): Promise<boolean>;
}

const PHONE: LaunchSeams = {
  initialLink: () => links.initial(),
  lastTap: () => notifications.lastTap(),
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
};

const WAIT_MS = 400;
const TAP_OUT_MS = 150;
const ART_SIZE = 240;

type Mode = 'wait' | LaunchMode | null;

export function Launch({ firstRun, seams = PHONE }: { firstRun: boolean; seams?: LaunchSeams }) {
  const clock = useStoreClock();
  const voice = useVoice();
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const { height } = useWindowSize();
  const [mode, setMode] = useState<Mode>(() => (launchOver || firstRun ? null : 'wait'));
  const shown = useRef(new Animated.Value(1)).current;
  const tagline = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(8)).current;
  const reduce = useRef(false);

  // Opening the voice sheet is acting on the app: the splash goes.
  useEffect(() => {
    if (voice) skipLaunch();
  }, [voice]);

  useEffect(() => {
    if (mode === null) return;
    const end = () => setMode(null);
    endings.add(end);
    return () => void endings.delete(end);
  }, [mode === null]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (mode !== 'wait') return;
    let live = true;
    let decided = false;
    let answers = 0;
    let by: { url: string | null; notice: unknown } = { url: null, notice: null };
    const decide = (inTime: boolean) => {
      if (!live || decided) return;
      decided = true;
      clock.clearTimeout(timer);
      if (launchOver) return setMode(null);
      const next = showLaunch({ openedBy: inTime ? openedBy(by) : null, reduceMotion: reduce.current, firstRun });
      if (next === null) skipLaunch();
      else setMode(next);
    };
    const answered = () => {
      answers += 1;
      if (answers === 2) decide(true);
    };
    const timer = clock.setTimeout(() => decide(false), WAIT_MS);
    const sub = onLink(() => skipLaunch());
    seams.initialLink().then((url) => {
      by = { ...by, url };
      if (url) skipLaunch();
      answered();
    }, answered);
    seams.lastTap().then((notice) => {
      by = { ...by, notice };
      if (notice) skipLaunch();
      answered();
    }, answered);
    seams.reduceMotion().then(
      (on) => void (reduce.current = on === true),
      () => {},
    );
    return () => {
      live = false;
      clock.clearTimeout(timer);
      sub.remove();
    };
  }, [mode === 'wait']); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (mode !== 'rise' && mode !== 'fade') return;
    const moving = mode === 'rise' && !reduce.current;
    if (!moving) rise.setValue(0);
    const run = Animated.sequence([
      Animated.parallel([
        Animated.timing(tagline, { toValue: 1, duration: LAUNCH_MS.in, useNativeDriver: false }),
        ...(moving ? [Animated.timing(rise, { toValue: 0, duration: LAUNCH_MS.in, useNativeDriver: false })] : []),
      ]),
      Animated.delay(LAUNCH_MS.hold),
      Animated.timing(shown, { toValue: 0, duration: LAUNCH_MS.out, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => {
      // An interrupted run (skipped, or the splash left) does not end the launch.
      if (finished) skipLaunch();
    });
    return () => run.stop();
  }, [mode]); // eslint-disable-line react-hooks/exhaustive-deps

  if (mode === null || mode === 'wait') return null;
  const theme = scheme === 'dark' ? darkTheme : lightTheme;
  const tap = () => {
    Animated.timing(shown, { toValue: 0, duration: TAP_OUT_MS, useNativeDriver: false }).start(() => skipLaunch());
  };
  return (
    <Animated.View
      testID="launch"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[StyleSheet.absoluteFill, { opacity: shown, backgroundColor: SPLASH[scheme] }]}
    >
      <Pressable accessible={false} onPress={tap} style={styles.fill}>
        <View style={[styles.art, { top: height / 2 - ART_SIZE / 2 }]}>
          <Lockup width={ART_SIZE} dark={scheme === 'dark'} />
        </View>
        <Animated.View
          style={[
            styles.tagline,
            { top: height / 2 + ART_SIZE * (ART.bottom - 0.5) + 28, opacity: tagline, transform: [{ translateY: rise }] },
          ]}
        >
          <Text maxFontSizeMultiplier={1.3} style={[styles.words, { fontFamily: FONTS.medium, color: theme.mutedFg }]}>
            {TAGLINE}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  art: { position: 'absolute', left: 0, right: 0, height: ART_SIZE, alignItems: 'center', justifyContent: 'center' },
  tagline: { position: 'absolute', left: 24, right: 24 },
  words: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
