// The warning card for the signs read in a few words: the most urgent thing to do, the lines, the
// numbers to call and where the advice comes from.
import React from 'react';
import { View } from 'react-native';
import { opener } from '../platform';
import { Btn, Card, FONTS, P, useStore, useTheme, telUrl } from '../ui';
import { NUMBERS } from './data/flagNumbers';
import { FLAG_SOURCES } from './data/flagSources';
import { familyState } from './helplines';
import { flagCard, shownLine } from './flagCards';
import type { FlagSet } from './redFlags';
import { savedFlags } from './savedFlags';
import { isUnwell, unwell } from './unwell';
import { flagText, here, leadText } from './region';
import { careNumber } from '../core';

const dial = (tel: string) => void opener.open(telUrl(tel));

/** `saved` when the signs were read from saved entries, not from words still on the sheet. */
export function RedFlags({ flags, saved = false }: { flags: FlagSet | null | undefined; saved?: boolean }) {
  const { entries, allEntries } = useStore();
  const theme = useTheme();
  const card = flagCard(flags);
  if (!card || !flags) return null;
  const region = here(familyState(allEntries));
  const acts = new Set(card.lines.map((l) => l.act));
  const care = acts.has('unit') || acts.has('ed') ? careNumber(entries) : undefined;
  const publishers = [...new Set(card.lines.map((l) => FLAG_SOURCES[l.source]?.publisher).filter(Boolean))].join(', ');
  const nurse = region.au && (flags.child.length > 0 || (acts.has('unit') && !care));
  return (
    <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
      <P style={{ fontFamily: FONTS.heading, fontWeight: '700', fontSize: 17, color: theme.flagInk }}>{leadText(card, region)}</P>
      {card.lines.map((line) => (
        <P key={line.id}>{`• ${flagText(shownLine(line, card.act), region)}`}</P>
      ))}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Btn title={`Call ${region.sos}`} kind="danger" small onPress={() => dial(region.au ? NUMBERS.emergency : region.sos)} />
        {region.au && acts.has('crisis') ? (
          <>
            <Btn title={`Lifeline ${NUMBERS.lifeline}`} small onPress={() => dial(NUMBERS.lifeline)} />
            <Btn title="PANDA" kind="outline" small onPress={() => dial(NUMBERS.panda)} />
          </>
        ) : null}
        {region.au && acts.has('poisons') ? (
          <Btn title={`Poisons ${NUMBERS.poisons}`} kind="outline" small onPress={() => dial(NUMBERS.poisons)} />
        ) : null}
        {care ? <Btn title={care.label} kind="outline" small onPress={() => dial(care.tel)} /> : null}
        {nurse ? <Btn title="Call a nurse" kind="outline" small onPress={() => dial(NUMBERS.nurse)} /> : null}
      </View>
      <P muted style={{ fontSize: 12 }}>
        {saved ? `Said in what you saved. From ${publishers}.` : `Nothing is saved until you tap Save. From ${publishers}.`}
      </P>
    </Card>
  );
}

/** The warning signs said in a child's saved entries, for as long as the child is unwell, with its call buttons. */
export function SavedFlags({ childId, now }: { childId: string; now: number }) {
  const { entries, children } = useStore();
  if (!isUnwell(unwell(entries, childId, now))) return null;
  return <RedFlags flags={savedFlags(entries, children, childId, now)} saved />;
}
