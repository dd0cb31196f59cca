// The bar at the foot of every screen once there is a profile: a field and one round button that open
// the voice sheet. Above it sit the lasting save warning, the in-app notice and the toast.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONTS, MicIcon, useNow, useStore, useTheme, useVoice, Text } from '../ui/views';
import { keys } from '../platform';
import { BAR, barBottom, placeholderOf } from './bar';
import { NoticeHost } from './NoticeHost';
import { ToastHost } from './ToastHost';
import { SaveWarning } from './SaveWarning';
import { SavedCard } from './SavedCard';

const BUTTON = 46;
// A browser has no keyboard of its own to hide, and the sheet gives focus back to the field only if it kept it.
const WEB = Platform.OS === 'web';

export function TalkBar() {
  const store = useStore();
  const { profile, openVoice } = store;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const now = useNow(30_000);
  const [keyboard, setKeyboard] = useState(0);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const button = useRef<View>(null);
  // The sheet the bar opened gives the focus back to where it was opened from when it closes, after Save or Escape.
  const open = useVoice() !== null;
  const opener = useRef<{ focus: () => void } | null>(null);
  // "/" anywhere but in a field reaches the sentence field, as on many sites.
  useEffect(() => keys.on('/', () => field.current?.focus()), []);
  useEffect(() => {
    if (open || !opener.current) return;
    if (WEB) opener.current.focus();
    opener.current = null;
  }, [open]);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e?.endCoordinates?.height ?? 0));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  if (!profile) return null;

  const typed = text.trim();
  const send = () => {
    if (!typed) return;
    setText('');
    if (!WEB) Keyboard.dismiss();
    opener.current = field.current;
    openVoice({ text: typed, sent: true });
  };

  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, { bottom: barBottom({ inset: insets.bottom, keyboard, focused, os: Platform.OS }) }]}
    >
      <SaveWarning />
      <NoticeHost />
      <ToastHost inline />
      <SavedCard />
      <View style={[styles.bar, { backgroundColor: theme.card }, theme.dark ? { borderWidth: 1, borderColor: theme.edge } : styles.shadow]}>
        <TextInput
          ref={field}
          style={[styles.field, { color: theme.fg }]}
          value={text}
          onChangeText={setText}
          placeholder={placeholderOf(store, now)}
          placeholderTextColor={theme.placeholder}
          accessibilityLabel="Type what happened, or ask"
          returnKeyType="send"
          blurOnSubmit={!WEB}
          onSubmitEditing={send}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxFontSizeMultiplier={1.6}
        />
        {focused && !WEB ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hide the keyboard"
            hitSlop={8}
            onPress={() => Keyboard.dismiss()}
            style={styles.hide}
          >
            <Text style={[styles.chevron, { color: theme.mutedFg }]}>⌄</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={typed ? 'Send' : 'Speak to log or ask'}
          ref={button}
          onPress={
            typed
              ? send
              : () => {
                  opener.current = button.current;
                  openVoice();
                }
          }
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.primary },
            pressed ? { opacity: 0.85, transform: [{ scale: 0.95 }] } : null,
          ]}
        >
          {typed ? <Text style={[styles.arrow, { color: theme.onPrimary }]}>↑</Text> : <MicIcon colour={theme.onPrimary} size={30} />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 12, right: 12, gap: 8 },
  bar: {
    height: BAR,
    borderRadius: BAR / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: (BAR - BUTTON) / 2,
  },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.14, shadowRadius: 18, shadowOffset: { width: 0, height: 6 }, elevation: 6 },
  field: { flex: 1, fontFamily: FONTS.medium, fontSize: 17, minHeight: 44 },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24, fontWeight: '700' },
  hide: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { fontSize: 22 },
});
