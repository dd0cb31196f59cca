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
import { passedDraft, savedFlags, SIGN_PASSED } from './savedFlags';
import { flagText, here, leadText } from './region';
import { careNumber } from '../core';

const dial = (tel: string) => void opener.open(telUrl(tel));

/**
 * `saved` when the signs were read from saved entries, not from words still on the sheet; `offered`, the numbers
 * the page already has a button for, so each number is offered once; `children` below the buttons.
 */
export function RedFlags({
  flags,
  saved = false,
  offered = [],
  children,
}: {
  flags: FlagSet | null | undefined;
  saved?: boolean;
  offered?: readonly string[];
  children?: React.ReactNode;
}) {
  const { entries, allEntries } = useStore();
  const theme = useTheme();
  const card = flagCard(flags);
  if (!card || !flags) return null;
  const region = here(familyState(allEntries));
  const acts = new Set(card.lines.map((l) => l.act));
  const care = acts.has('unit') || acts.has('ed') ? careNumber(entries) : undefined;
  const publishers = [...new Set(card.lines.map((l) => FLAG_SOURCES[l.source]?.publisher).filter(Boolean))].join(', ');
  const sos = region.au ? NUMBERS.emergency : region.sos;
  const nurse = region.au && (flags.child.length > 0 || (acts.has('unit') && !care)) && !offered.includes(NUMBERS.nurse);
  const fresh = (tel: string) => !offered.includes(tel);
  return (
    <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
      <P style={{ fontFamily: FONTS.heading, fontWeight: '700', fontSize: 17, color: theme.flagInk }}>{leadText(card, region)}</P>
      {card.lines.map((line) => (
        <P key={line.id}>{`• ${flagText(shownLine(line, card.act), region)}`}</P>
      ))}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {fresh(sos) ? <Btn title={`Call ${region.sos}`} kind="danger" small onPress={() => dial(sos)} /> : null}
        {region.au && acts.has('crisis') ? (
          <>
            <Btn title={`Lifeline ${NUMBERS.lifeline}`} small onPress={() => dial(NUMBERS.lifeline)} />
            <Btn title="PANDA" kind="outline" small onPress={() => dial(NUMBERS.panda)} />
          </>
        ) : null}
        {region.au && acts.has('poisons') && fresh(NUMBERS.poisons) ? (
          <Btn title={`Poisons ${NUMBERS.poisons}`} kind="outline" small onPress={() => dial(NUMBERS.poisons)} />
        ) : null}
        {care && fresh(care.tel) ? <Btn title={care.label} kind="outline" small onPress={() => dial(care.tel)} /> : null}
        {nurse ? <Btn title="Call a nurse" kind="outline" small onPress={() => dial(NUMBERS.nurse)} /> : null}
      </View>
      <P muted style={{ fontSize: 12 }}>
        {saved ? `Said in what you saved. From ${publishers}.` : `Nothing is saved until you tap Save. From ${publishers}.`}
      </P>
      {children}
    </Card>
  );
}

/**
 * The warning signs said in a child's saved entries, until the child is marked better or a parent says the
 * sign has passed, with its call buttons: on the child's page for everyone who sees it, the helper included.
 */
export function SavedFlags({ childId, now }: { childId: string; now: number }) {
  const store = useStore();
  const flags = savedFlags(store.entries, store.children, childId, now);
  if (flags.child.length === 0) return null;
  const passed = () => {
    const res = store.change({ add: [passedDraft(childId, now)] });
    store.toast('Glad it has passed', res.undo);
  };
  return (
    <RedFlags flags={flags} saved>
      {store.profile?.role === 'parent' ? (
        <Btn title={SIGN_PASSED} kind="outline" small style={{ alignSelf: 'flex-start' }} onPress={passed} />
      ) : null}
    </RedFlags>
  );
}
