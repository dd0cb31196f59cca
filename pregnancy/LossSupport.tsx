// The support card after a pregnancy loss: its words and lines are the guide's own.
import React from 'react';
import { Pressable } from 'react-native';
import { opener } from '../platform';
import { Btn, Card, Chips, FONTS, P, Title, kindOf, useTheme, Text, telUrl } from '../ui';
import { GUIDE } from './data/guide';

const TITLE = { fontSize: 16, lineHeight: 22 } as const;

/** The loss support card, with "Hide this" only when the caller can hide it. */
export function LossSupport({ onHide }: { onHide?: () => void }) {
  const theme = useTheme();
  const { loss } = GUIDE;
  return (
    <Card accent={kindOf('mum').colour}>
      <Title style={TITLE}>{loss.title}</Title>
      <P>{loss.text}</P>
      <Chips>
        {loss.support.map((s) => (
          <Btn key={s.tel} title={`${s.label}: ${s.tel}`} kind="outline" small onPress={() => void opener.open(telUrl(s.tel))} />
        ))}
      </Chips>
      <P muted>{loss.more}</P>
      {onHide ? (
        <Pressable
          accessibilityRole="button"
          onPress={onHide}
          hitSlop={8}
          style={{ alignSelf: 'flex-start', minHeight: 40, justifyContent: 'center' }}
        >
          <Text style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText, textDecorationLine: 'underline' }}>
            Hide this
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}
