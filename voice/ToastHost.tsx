// Draws the current toast: a message that hides on tap, and up to two buttons (an action, then Undo).
import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TOAST_MS } from '../core/views';
import { haptics } from '../platform';
import { FONTS, useStore, useStoreClock, useTheme, useToastNow, Text } from '../ui/views';
import { BAR, barBottom } from './bar';

const FADE_IN_MS = 150;
const FADE_OUT_MS = 250;

export interface ToastHostProps {
  /** Points from the bottom edge when floating; defaults to just above the talk bar. */
  bottom?: number;
  /** Sits in its parent's flow instead of floating. */
  inline?: boolean;
}

export function ToastHost({ bottom, inline = false }: ToastHostProps) {
  const toast = useToastNow();
  const { hideToast } = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const key = toast?.key;
  const msg = toast?.msg;

  useEffect(() => {
    if (!key) return;
    if (msg) AccessibilityInfo.announceForAccessibility?.(msg);
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
    const timer = clock.setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }).start(() => hideToast(key));
    }, TOAST_MS);
    return () => {
      clock.clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [key, opacity, hideToast, clock]);

  if (!toast) return null;
  const dark = theme.dark;
  const ground = dark ? theme.card : theme.fg;
  const ink = dark ? theme.fg : theme.bg;
  const button = dark ? theme.primaryText : theme.accent;
  const buttons = [
    ...(toast.act ? [{ label: toast.act.label, run: toast.act.run }] : []),
    ...(toast.undo ? [{ label: 'Undo', run: toast.undo }] : []),
  ];
  const place = inline
    ? null
    : {
        position: 'absolute' as const,
        left: 16,
        right: 16,
        bottom: bottom ?? barBottom({ inset: insets.bottom, keyboard: 0, focused: false, os: 'web' }) + BAR + 8,
      };

  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        place,
        { opacity, backgroundColor: ground },
        dark ? { borderWidth: 1, borderColor: theme.border } : null,
        theme.night ? null : styles.shadow,
      ]}
    >
      <Pressable
        style={[styles.message, { paddingRight: buttons.length ? 0 : 16 }]}
        onPress={() => hideToast(toast.key)}
        accessibilityRole="button"
        accessibilityLabel={`${toast.msg}. Hide`}
      >
        {/* Three lines, so a message beside two buttons on a phone is read to its end. */}
        <Text style={[styles.text, { color: ink }]} numberOfLines={3}>
          {toast.msg}
        </Text>
      </Pressable>
      {buttons.map((b) => (
        <Pressable
          key={b.label}
          accessibilityRole="button"
          hitSlop={4}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          onPress={() => {
            haptics.play('selection');
            b.run();
            hideToast(toast.key);
          }}
        >
          <Text style={[styles.label, { color: button }]}>{b.label}</Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { minHeight: 52, borderRadius: 14, paddingLeft: 16, flexDirection: 'row', alignItems: 'center' },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  message: { flex: 1, justifyContent: 'center', minHeight: 48 },
  text: { fontFamily: FONTS.medium, fontSize: 15 },
  button: { minWidth: 72, minHeight: 48, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { fontFamily: FONTS.display, fontSize: 16 },
});
