// The sheet where one sentence is spoken or typed, understood, shown and saved with an undo.
import React from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CallNow } from '../pregnancy/views';
import { exampleFor } from '../core/views';
import { keyboardRoom } from '../ui';
import { dialogName, P, useStoreClock, useTheme } from '../ui/views';
import {
  Choices,
  ConfirmCardView,
  DraftCards,
  DraftPills,
  DraftSheets,
  Foot,
  isPill,
  NetCard,
  ReplyCard,
  TargetCard,
  Tinted,
  gotIt,
} from './SheetBody';
import { voiceLent } from './lent';
import { SheetTop } from './SheetTop';
import { VOICE_LINES } from './data/listen';
import type { SheetProps } from './useSheet';
import { useSheet } from './useSheet';

export type VoiceSheetProps = SheetProps;

export function VoiceSheet(props: VoiceSheetProps) {
  const theme = useTheme();
  const s = useSheet(props);
  const clock = useStoreClock();
  if (!props.visible) return null;
  const { listen, reading } = s;
  // The example is for the child on the page, else the first, at their age.
  const kids = s.store.children.filter((c) => !c.deleted);
  const kid = kids.find((c) => c.id === props.childId) ?? kids[0];
  const example = exampleFor('talk', kid, clock.now());
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={s.close} {...dialogName('What happened?')}>
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.bg }]}>
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardRoom()}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <SheetTop
              listen={listen}
              text={s.text}
              canSend={s.edited && !s.sent && !!s.text.trim() && !listen.listening}
              example={example}
              voiceAgain={listen.hasRecogniser || s.shared}
              fieldRef={s.fieldRef}
              message={s.message}
              flags={
                <>
                  <voiceLent.RedFlags flags={reading.flags} />
                  {reading.preg.now.length || reading.preg.soon.length ? <CallNow now={reading.preg.now} soon={reading.preg.soon} /> : null}
                </>
              }
              onMic={s.mic}
              onAgain={s.again}
              onChangeText={s.type}
              onFocus={s.focus}
              onPress={s.press}
              onBlur={s.blur}
              onSend={s.send}
              onEnter={s.enter}
              autoFocus={props.initialText == null}
              keysHere={props.initialText != null}
            />
            <ReplyCard s={s} />
            {s.warnings.map((w) => (
              <Tinted key={w} kind="handover" size={{ fontSize: 16 }}>
                {w}
              </Tinted>
            ))}
            <NetCard s={s} />
            {s.held ? <Tinted kind="question">{s.held}</Tinted> : null}
            {s.later ? <Tinted kind="question">{s.later}</Tinted> : null}
            <ConfirmCardView s={s} />
            <TargetCard s={s} />
            <Choices s={s} />
            {s.savables.length ? <P muted>{gotIt(s.savables.length)}</P> : null}
            {s.unsure ? <P>{VOICE_LINES.unsure}</P> : null}
            {s.hint ? <P muted>{s.hint}</P> : null}
            {s.onPhone ? <P muted>Understood on this phone.</P> : null}
            <DraftPills s={s} />
            <DraftCards s={s} drafts={s.inForce} shown={(d) => !isPill(d)} />
            <Foot s={s} />
          </ScrollView>
          <DraftSheets s={s} />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, gap: 14 },
});
