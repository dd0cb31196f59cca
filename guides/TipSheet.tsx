// The whole of one how-to tip in a bottom sheet, with "Got it" and, from the tip link, a way to hide tips.
import React from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fmtDate, fromIso } from '../core';
import { opener } from '../platform';
import { Btn, H2, Link, P, useTheme, useWindowSize } from '../ui';
import { SAY } from './data/tipSay';
import type { Tip } from './data/tips';
import { NOT_ADVICE, readMore } from './howto';

export interface TipSheetProps {
  /** null hides the sheet. */
  tip: Tip | null;
  onClose: () => void;
  /** "Got it"; without it, "Got it" closes. */
  onSeen?: () => void;
  hide?: { label: string; run: () => void };
}

/** "General information, not medical advice. From Red Nose, read Thu 15 Oct. Or ask "safe sleep tips"." */
export function tipFoot(tip: Tip): string {
  const read = fmtDate(fromIso(tip.fetched));
  return `${NOT_ADVICE} From ${tip.source}, read ${read}. Or ask "${SAY[tip.topics[0]]}".`;
}

export function TipSheet({ tip, onClose, onSeen, hide }: TipSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowSize();
  if (!tip) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' }}
        />
        <View
          style={{
            maxHeight: height * 0.8,
            backgroundColor: theme.bg,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            paddingBottom: insets.bottom,
          }}
        >
          <ScrollView contentContainerStyle={{ padding: 20, gap: 10 }}>
            <H2>{tip.title}</H2>
            <P muted>{tip.summary}</P>
            {tip.points.map((point) => (
              <P key={point}>{`•  ${point}`}</P>
            ))}
            <Link label={readMore(tip)} onPress={() => void opener.open(tip.url)} />
            <P muted style={{ fontSize: 13 }}>
              {tipFoot(tip)}
            </P>
            <Btn title="Got it" onPress={onSeen ?? onClose} />
            {hide ? <Btn kind="ghost" title={hide.label} onPress={hide.run} /> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
