import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 260;
const STEP_MS = 45;
const MAX_STEPS = 6;
const RISE = 6;

/** Delay before an item of a list fades in: later items wait no longer than the seventh. */
export function fadeDelay(index: number): number {
  return Math.min(Math.max(0, index), MAX_STEPS) * STEP_MS;
}

/** Whether the system asks for reduced motion; a platform that cannot say counts as no. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    try {
      AccessibilityInfo.isReduceMotionEnabled()
        .then((on) => {
          if (live) setReduce(on === true);
        })
        .catch(() => undefined);
    } catch {
      // No answer: stay with motion.
    }
    let sub: { remove: () => void } | undefined;
    try {
      sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
        if (live) setReduce(on === true);
      });
    } catch {
      sub = undefined;
    }
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

/** Children fading in while rising into place, once per appearance. */
export function FadeIn({ children, index = 0, style }: { children?: React.ReactNode; index?: number; style?: StyleProp<ViewStyle> }) {
  const reduce = useReduceMotion();
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: FADE_MS,
      delay: fadeDelay(index),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
    // Started once: a later index does not replay the entrance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (reduce) return <View style={style}>{children}</View>;
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={[style, { opacity: value, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
