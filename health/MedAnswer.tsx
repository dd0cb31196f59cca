// The answer card for a spoken medicine question: whether it can be given at this age, and where to read more.
import React from 'react';
import { Text, View } from 'react-native';
import type { Theme } from '../ui';
import { Btn, Card, KindIcon, P, Row, kindOf, useTheme } from '../ui';
import type { MedTone } from './medGuide';
import { PACKET } from './medGuide';

export const NOT_LOGGED = 'A question is never logged as a dose.';

/** The colours of a status tone. */
export function toneStyle(theme: Theme, tone: MedTone): { bg: string; fg: string } {
  if (tone === 'ok') return { bg: theme.sageTint, fg: theme.primaryText };
  if (tone === 'later') return { bg: theme.terraTint, fg: theme.terraInk };
  if (tone === 'never') return { bg: theme.flagBg, fg: theme.flagInk };
  return { bg: theme.secondary, fg: theme.mutedFg };
}

/** The answer without the packet line and without its head repeated as the first sentence. */
export function answerBody(answer: string, head: string): string {
  let body = answer.replace(PACKET, '');
  if (head) body = body.replace(`${head}. `, '');
  return body.trim();
}

export interface MedAnswerProps {
  answer: string;
  head: string;
  tone?: MedTone;
  openLabel: string;
  onOpen: () => void;
  onParacetamol?: () => void;
}

export function MedAnswer({ answer, head, tone = 'ask', openLabel, onOpen, onParacetamol }: MedAnswerProps) {
  const theme = useTheme();
  const ink = tone === 'ask' ? theme.fg : toneStyle(theme, tone).fg;
  return (
    <View style={{ gap: 8 }}>
      <Card>
        {head ? (
          <Row>
            <KindIcon kind="med" colour={kindOf('med').colour} size={40} />
            <Text accessibilityRole="header" style={{ flex: 1, fontSize: 20, fontWeight: '700', color: ink }}>
              {head}
            </Text>
          </Row>
        ) : null}
        <P style={{ fontSize: 17, lineHeight: 24 }}>{answerBody(answer, head)}</P>
        <P muted>{PACKET}</P>
        <Row style={{ flexWrap: 'wrap', gap: 8 }}>
          <Btn title={`${openLabel} ›`} kind="outline" small onPress={onOpen} />
          {onParacetamol ? <Btn title="Paracetamol ›" kind="outline" small onPress={onParacetamol} /> : null}
        </Row>
      </Card>
      <P muted style={{ fontWeight: '700' }}>
        {`ⓘ ${NOT_LOGGED}`}
      </P>
    </View>
  );
}
