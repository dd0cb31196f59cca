// The sheet where one sentence is spoken or typed. Understanding and saving have not landed yet,
// so the sheet only holds the text; nothing is ever saved from it. With a capture it listens for one
// answer: each sent sentence goes to the asker, and the sheet closes once the asker takes it.
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { Person, VoiceCapture } from '../core';
import { Btn, Field, H2, P, useTheme } from '../ui';

export interface VoiceSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Whom it logs for; null = Mum. */
  childId: string | null;
  ps: Person[];
  initialText?: string;
  /** A new key starts the sheet afresh with the initial text. */
  request?: string;
  capture?: VoiceCapture;
  /** The initial text counts as already sent. */
  sent?: boolean;
  /** The text came from outside the app: it only fills the sheet and is never saved without a tap. */
  fromOutside?: boolean;
}

export function VoiceSheet({ visible, onClose, childId, ps, initialText, request, capture }: VoiceSheetProps) {
  const theme = useTheme();
  const [text, setText] = useState(initialText ?? '');
  useEffect(() => {
    if (visible && initialText != null) setText(initialText);
  }, [visible, request, initialText]);
  const [missed, setMissed] = useState(false);
  useEffect(() => {
    setMissed(false);
  }, [request]);
  const who = ps.find((p) => p.id === (childId ?? '__mum'))?.name;
  const send = () => {
    const said = text.trim();
    if (!capture || !said) return;
    if (capture.heard(said)) {
      setText('');
      onClose();
    } else setMissed(true);
  };

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.sheet, { backgroundColor: theme.bg }]}>
        <H2>{capture?.hint ?? (who ? `For ${who}` : 'Say or type what happened')}</H2>
        <Field
          accessibilityLabel="Type what happened, or ask"
          placeholder="Say or type what happened"
          value={text}
          onChangeText={setText}
          multiline={!capture}
          onSubmitEditing={send}
        />
        {capture ? (
          <>
            {missed ? <P muted>{capture.hint}</P> : null}
            <Btn title="Send" onPress={send} disabled={!text.trim()} />
          </>
        ) : (
          <P muted>Understanding what you say is coming soon; nothing here is saved.</P>
        )}
        <Btn title="Cancel" kind="ghost" onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20, paddingTop: 28, gap: 14 },
});
