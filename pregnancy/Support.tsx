// Mum's perinatal support lines under who to call, leaving out those the call pane already offers.
import React from 'react';
import { View } from 'react-native';
import type { SupportLine } from '../health';
import { opener } from '../platform';
import { Btn, Card, FONTS, P, telUrl } from '../ui';
import { pregnancyLent } from './lent';

const digits = (tel: string | undefined) => (tel ?? '').replace(/\D/g, '');

/** The support lines whose number no helpline row has. */
export function mumSupport(): SupportLine[] {
  const taken = new Set(pregnancyLent.LINES.map((l) => digits(l.tel)).filter(Boolean));
  return pregnancyLent.SUPPORT.filter((s) => !taken.has(digits(s.tel)));
}

export function Support() {
  return (
    <View style={{ gap: 10 }}>
      {mumSupport().map((line) => (
        <Card key={line.label}>
          <P style={{ fontFamily: FONTS.heading }}>{line.label}</P>
          <P muted>{line.what}</P>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {line.tel ? <Btn small title={`Call ${line.tel}`} onPress={() => void opener.open(telUrl(line.tel ?? ''))} /> : null}
            <Btn small kind="outline" title="Website" onPress={() => void opener.open(line.url)} />
          </View>
        </Card>
      ))}
    </View>
  );
}
