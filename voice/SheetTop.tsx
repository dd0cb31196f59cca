// The top of the voice sheet: the heading, the mic (or the way back to voice), the text field, Send and the message line.
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';
import { kindOf } from '../ui';
import { Btn, Field, H2, MicIcon, P, useReduceMotion, useTheme } from '../ui/views';
import type { Listen } from './listen';

const MIC = 104;
const DISC = 76;
const PULSE_MS = 600;
const WEB = Platform.OS === 'web';

/** A browser's Enter sends and keeps the cursor, so what is typed next starts the next sentence; Shift+Enter adds a line. */
function enterSends(send: () => void) {
  return (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = e.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    e.preventDefault();
    send();
  };
}

export interface SheetTopProps {
  listen: Listen;
  text: string;
  /** Show Send: typed in, not sent, not blank, not listening. */
  canSend: boolean;
  /** The example sentence the empty field shows. */
  example: string;
  /** There is a way back to voice from typing: a recogniser or a shared server. */
  voiceAgain: boolean;
  fieldRef: React.RefObject<TextInput | null>;
  message: string;
  /** The warning cards, right under the heading. */
  flags?: React.ReactNode;
  onMic: () => void;
  onAgain: () => void;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /** The cursor put into the text on purpose, by a tap or a click. */
  onPress: () => void;
  onBlur: () => void;
  onSend: () => void;
  /** Enter on a browser's keyboard: sends, keeping the cursor in the field. */
  onEnter: () => void;
  /** Whether typing grabs the field at once; a sheet opened with its text does not, so its countdown runs. */
  autoFocus?: boolean;
  /** In a browser, keys typed on after a sentence is sent in go to this field, to start the next sentence. */
  keysHere?: boolean;
}

function Mic({ listening, onPress }: { listening: boolean; onPress: () => void }) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!listening || reduce) return;
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.12, duration: PULSE_MS, useNativeDriver: native }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [listening, reduce, scale]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listening ? 'Stop listening' : 'Start listening'}
      onPress={onPress}
      style={[styles.mic, { backgroundColor: listening ? theme.terraTint : theme.sageTint }]}
    >
      <Animated.View style={[styles.disc, { backgroundColor: listening ? kindOf('feed').colour : theme.primary, transform: [{ scale }] }]}>
        <MicIcon colour={listening ? '#ffffff' : theme.onPrimary} size={34} />
      </Animated.View>
    </Pressable>
  );
}

export function SheetTop(p: SheetTopProps) {
  const theme = useTheme();
  const { listen, fieldRef, keysHere } = p;
  useEffect(() => {
    if (WEB && keysHere) fieldRef.current?.focus();
  }, [fieldRef, keysHere]);
  const heading = listen.listening ? 'Listening…' : listen.busy ? 'Writing it down…' : 'What happened?';
  const typingOnly = listen.typing || (!listen.hasRecogniser && !listen.recording);
  const caption = listen.listening ? "Listening… tap when you're done" : listen.busy ? 'One moment' : 'Tap to speak again';
  return (
    <>
      <H2>{heading}</H2>
      {p.flags}
      {typingOnly ? (
        listen.typing && p.voiceAgain ? (
          <Btn title="Try voice again" kind="ghost" small onPress={p.onAgain} />
        ) : (
          <P muted>Type it, or tap the microphone on your keyboard to dictate.</P>
        )
      ) : (
        <View style={styles.voice}>
          <Mic listening={listen.listening} onPress={p.onMic} />
          {listen.recording && listen.listening ? (
            <View style={[styles.bar, { backgroundColor: theme.border }]}>
              <View style={{ width: `${Math.round(listen.progress * 100)}%`, height: 3, backgroundColor: theme.primary }} />
            </View>
          ) : null}
          <P muted>{caption}</P>
        </View>
      )}
      <Field
        ref={p.fieldRef}
        accessibilityLabel="Your sentence"
        placeholder={`e.g. "${p.example}"`}
        value={p.text}
        multiline
        autoFocus={listen.typing && p.autoFocus !== false}
        style={styles.field}
        returnKeyType="send"
        {...(WEB ? { onKeyPress: enterSends(p.onEnter) } : { submitBehavior: 'blurAndSubmit' as const })}
        onChangeText={p.onChangeText}
        onPressIn={p.onPress}
        onPointerDown={p.onPress}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        onSubmitEditing={p.onSend}
      />
      {p.canSend ? (
        <View style={styles.send}>
          <Btn title="Send" small onPress={p.onSend} />
        </View>
      ) : null}
      {p.message ? listen.typing ? <P muted>{p.message}</P> : <P style={{ color: theme.danger }}>{p.message}</P> : null}
    </>
  );
}

const styles = StyleSheet.create({
  voice: { alignItems: 'center', gap: 8 },
  mic: { width: MIC, height: MIC, borderRadius: MIC / 2, alignItems: 'center', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 92, height: 3, overflow: 'hidden' },
  field: { minHeight: 84, fontSize: 17 },
  send: { alignItems: 'flex-end' },
});
