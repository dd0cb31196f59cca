// The warning card for the signs read in a sentence: the most urgent step first, the lines, the calls to make.
import React from 'react';
import { Text } from 'react-native';
import { opener } from '../platform';
import { careNumber, telUrl } from '../pregnancy';
import { Btn, Card, P, Row, useStore, useTheme } from '../ui';
import { FLAG_SOURCES } from './data/flagSources';
import { NUMBERS } from './data/flagNumbers';
import { familyState } from './helplines';
import type { FlagSet } from './redFlags';
import { flagCard } from './redFlags';
import { flagText, here, sosText } from './region';

export function RedFlags({ flags }: { flags: FlagSet | null | undefined }) {
  const store = useStore();
  const theme = useTheme();
  const card = flagCard(flags);
  if (!card) return null;
  const region = here(familyState(store.allEntries));
  const care = card.lines.some((l) => l.act === 'unit' || l.act === 'ed') ? careNumber(store.entries) : undefined;
  const publishers = [...new Set(card.lines.map((l) => FLAG_SOURCES[l.source]?.publisher).filter((p): p is string => !!p))].join(', ');
  const dial = (tel: string) => void opener.open(telUrl(tel));
  const crisis = card.lines.some((l) => l.act === 'crisis');
  const nurse = (flags?.child.length ?? 0) > 0 || (card.lines.some((l) => l.act === 'unit') && !care);
  return (
    <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
      <Text accessibilityRole="header" style={{ color: theme.flagInk, fontWeight: '700', fontSize: 18 }}>
        {sosText(card.lead, region)}
      </Text>
      {card.lines.map((l) => (
        <P key={l.id}>{`• ${flagText(l, region)}`}</P>
      ))}
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Btn title={`Call ${region.sos}`} kind="danger" small onPress={() => dial(region.au ? NUMBERS.emergency : region.sos)} />
        {region.au && crisis ? (
          <>
            <Btn title="Lifeline 13 11 14" kind="outline" small onPress={() => dial(NUMBERS.lifeline)} />
            <Btn title="PANDA" kind="outline" small onPress={() => dial(NUMBERS.panda)} />
          </>
        ) : null}
        {care ? <Btn title={care.label} kind="outline" small onPress={() => dial(care.tel)} /> : null}
        {region.au && nurse ? <Btn title="Call a nurse" kind="outline" small onPress={() => dial(NUMBERS.nurse)} /> : null}
      </Row>
      <P muted style={{ fontSize: 13 }}>{`Nothing is saved until you tap Save. From ${publishers}.`}</P>
    </Card>
  );
}
