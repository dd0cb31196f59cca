// The warning card: the most urgent thing to do, the lines that raised it, whom to call and where the advice comes from.
import React from 'react';
import { View } from 'react-native';
import { careNumber } from '../pregnancy';
import { app, opener } from '../platform';
import { Btn, Card, FONTS, P, useStore, useTheme } from '../ui';
import { FLAG_SOURCES } from './data/flagSources';
import { NUMBERS } from './data/flagNumbers';
import { familyState } from './helplines';
import { flagCard } from './redFlags';
import type { FlagSet } from './redFlags';
import { flagText, here, sosText } from './region';

const dial = (tel: string) => void opener.open(`tel:${tel.replace(/[^\d+]/g, '')}`);

export function RedFlags({ flags }: { flags: FlagSet }) {
  const store = useStore();
  const theme = useTheme();
  const card = flagCard(flags);
  if (!card) return null;
  const region = here(familyState(store.allEntries), app.region());
  const unit = card.lines.some((l) => l.act === 'unit' || l.act === 'ed');
  const care = unit ? careNumber(store.entries) : undefined;
  const crisis = card.lines.some((l) => l.act === 'crisis');
  const nurse = region.au && (flags.child.length > 0 || (card.lines.some((l) => l.act === 'unit') && !care));
  const publishers = [...new Set(card.lines.map((l) => FLAG_SOURCES[l.source]?.publisher).filter(Boolean))].join(', ');
  return (
    <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
      <P style={{ fontFamily: FONTS.heading, fontSize: 18, lineHeight: 24, color: theme.flagInk }}>{sosText(card.lead, region)}</P>
      {card.lines.map((l) => (
        <P key={l.id}>{`• ${flagText(l, region)}`}</P>
      ))}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Btn small kind="danger" title={`Call ${region.sos}`} onPress={() => dial(region.au ? NUMBERS.emergency : region.sos)} />
        {region.au && crisis ? <Btn small title={`Lifeline ${NUMBERS.lifeline}`} onPress={() => dial(NUMBERS.lifeline)} /> : null}
        {region.au && crisis ? <Btn small kind="outline" title="PANDA" onPress={() => dial(NUMBERS.panda)} /> : null}
        {care ? <Btn small kind="outline" title={care.label} onPress={() => dial(care.tel)} /> : null}
        {nurse ? <Btn small kind="outline" title="Call a nurse" onPress={() => dial(NUMBERS.nurse)} /> : null}
      </View>
      <P muted style={{ fontSize: 13 }}>{`Nothing is saved until you tap Save. From ${publishers}.`}</P>
    </Card>
  );
}
