// The support card after a pregnancy loss: its words and lines are the guide's own.
import React from 'react';
import { opener } from '../platform';
import { Btn, Card, Chips, P, Title, useTheme } from '../ui';
import { GUIDE } from './data/guide';
import { telUrl } from './tel';

/** The loss support card, with "Hide this" only when the caller can hide it. */
export function LossSupport({ onHide }: { onHide?: () => void }) {
  const theme = useTheme();
  const { loss } = GUIDE;
  return (
    <Card accent={theme.primary}>
      <Title>{loss.title}</Title>
      <P>{loss.text}</P>
      <Chips>
        {loss.support.map((s) => (
          <Btn key={s.tel} title={`${s.label}: ${s.tel}`} kind="outline" small onPress={() => void opener.open(telUrl(s.tel))} />
        ))}
      </Chips>
      <P muted>{loss.more}</P>
      {onHide ? <Btn title="Hide this" kind="ghost" small style={{ alignSelf: 'flex-start' }} onPress={onHide} /> : null}
    </Card>
  );
}
