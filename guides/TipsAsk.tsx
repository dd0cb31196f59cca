// The tips question on Today: is this a first baby, then whether tips or a refresher are wanted.
import React, { useState } from 'react';
import { View } from 'react-native';
import { isBump } from '../core';
import type { Child, Entry, Profile } from '../core';
import { Btn, Card, Chip, Chips, P, Title, useStore } from '../ui';
import { FIRST_ASK, TIPS_ASK } from './data/tipsAsk';
import type { Experience } from './data/tipsAsk';
import { CloseButton } from './CloseButton';
import { tipsAnswer } from './tips';
import type { ComingState } from './tips';

/**
 * A family expecting with no child born yet is having its first baby, and one whose only child was born from the
 * pregnancy it kept here (its records carry her id as their bump) has had its first: nobody there is asked again.
 */
export function knownExperience(children: readonly Child[], entries: readonly Entry[] = []): Experience | null {
  const live = children.filter((c) => !c.deleted);
  const born = live.filter((c) => !!c.born);
  if (born.length === 0) return live.some(isBump) ? 'first' : null;
  if (born.length > 1 || live.length > 1) return null;
  const id = born[0].id;
  return entries.some((e) => !e.deleted && e.data?.bump === id) ? 'first' : null;
}

export function TipsAsk() {
  const { profile, setProfile, toast, children, entries } = useStore();
  const [chosen, setExperience] = useState<Experience | null>(null);
  const experience = chosen ?? knownExperience(children, entries);
  const coming = profile?.coming as ComingState | undefined;
  const write = (next: ComingState) => setProfile({ coming: { ...next, tipsAsked: true } } as Partial<Profile>);
  const ask = experience ? TIPS_ASK[experience] : null;
  const answer = (yes: boolean) => {
    if (!experience) return;
    write(tipsAnswer(coming, experience, yes));
    toast(yes ? "Tips on. Change them in Family › What's coming." : 'No tips. When to call always shows.');
  };
  return (
    <Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Title>{ask ? ask.title : FIRST_ASK.title}</Title>
        </View>
        <CloseButton label="Close" onPress={() => write({ ...coming })} />
      </View>
      {ask ? (
        <>
          <P>{ask.text}</P>
          <Btn small title={ask.yes} onPress={() => answer(true)} />
          <Btn small kind="ghost" title={ask.no} onPress={() => answer(false)} />
        </>
      ) : (
        <Chips>
          <Chip label={FIRST_ASK.yes} onPress={() => setExperience('first')} />
          <Chip label={FIRST_ASK.no} onPress={() => setExperience('again')} />
        </Chips>
      )}
    </Card>
  );
}
