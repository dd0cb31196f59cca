// The mastitis card on Mum's Body pane: warning signs, what helps at home, who to call and where to read more.
import React from 'react';

import { opener } from '../platform';
import { Btn, Card, FONTS, Label, MAX_SCALE, P, Row, useStore, useTheme, Text, telUrl, lent } from '../ui';
import { mastitisInfo } from './mastitis';

export function Mastitis() {
  const store = useStore();
  const theme = useTheme();
  const info = mastitisInfo();
  const { here, familyState, sosText } = lent();
  const region = here(familyState(store.allEntries));
  const sos = info.red.filter((r) => r.act === '000');
  const gp = info.red.filter((r) => r.act === 'gp');
  const bullet = (id: string, text: string) => <P key={id}>{`• ${text}`}</P>;
  return (
    <>
      <Label>Mastitis and sore breasts</Label>
      {sos.length ? (
        <Card accent={theme.danger}>
          {sos.map((r) => (
            <P key={r.id} style={{ fontFamily: FONTS.heading }}>
              {sosText(r.text, region)}
            </P>
          ))}
          <Btn
            small
            kind="danger"
            title={`Call ${region.sos}`}
            onPress={() => void opener.open(telUrl(region.sos))}
            style={{ alignSelf: 'flex-start' }}
          />
        </Card>
      ) : null}
      {gp.length ? (
        <Card accent={theme.danger}>
          <P style={{ fontFamily: FONTS.heading }}>See a GP the same day for:</P>
          {gp.map((r) => bullet(r.id, r.text))}
        </Card>
      ) : null}
      {info.home.length ? (
        <>
          <Label>What helps at home</Label>
          {info.home.map((r) => bullet(r.id, r.text))}
        </>
      ) : null}
      {info.physio.length ? (
        <>
          <Label>Physiotherapy</Label>
          {info.physio.map((r) => (
            <P key={r.id}>{r.text}</P>
          ))}
        </>
      ) : null}
      <P>{info.worried}</P>
      <Row style={{ gap: 8, flexWrap: 'wrap' }}>
        {info.lines.map((l) => (
          <Btn key={l.id} small kind="outline" title={`${l.short} ${l.tel ?? ''}`} onPress={() => void opener.open(telUrl(l.tel ?? ''))} />
        ))}
      </Row>
      {info.links.map((l) => (
        <Text
          key={l.url}
          accessibilityRole="link"
          maxFontSizeMultiplier={MAX_SCALE}
          onPress={() => void opener.open(l.url)}
          style={{ fontFamily: FONTS.heading, color: theme.primaryText, minHeight: 32, paddingVertical: 6 }}
        >
          {l.title}
        </Text>
      ))}
    </>
  );
}
