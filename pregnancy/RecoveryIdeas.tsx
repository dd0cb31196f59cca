// Ideas for Mum's recovery goals, week by week after the birth: each can be added as a goal or turned down.
import React from 'react';
import { View } from 'react-native';
import { canShape, KIND, RECOVERY } from '../core';
import { Btn, Card, FONTS, Label, P, useNow, useStore, useStoreClock } from '../ui';
import { CHECK_FIRST } from './data/mumCards';
import { acceptDraft, sourceLine, suggestions } from './postpartum';

const LINK = { alignSelf: 'flex-start', minHeight: 44 } as const;

export function RecoveryIdeas() {
  const store = useStore();
  const clock = useStoreClock();
  const now = useNow(60_000);
  const { children, entries, losses, profile } = store;
  if (!canShape(RECOVERY, profile)) return null;
  const dismissed = profile?.ppDismissed ?? [];
  const hidden = profile?.ppHidden === true;
  const ideas = suggestions(children, entries, now, { dismissed, losses, hidden });
  if (hidden) {
    const wouldShow = suggestions(children, entries, now, { dismissed, losses }).length > 0;
    return wouldShow ? (
      <Btn small kind="ghost" title="Show recovery ideas" style={LINK} onPress={() => store.setProfile({ ppHidden: false })} />
    ) : null;
  }
  if (!ideas.length) return null;
  const add = (goal: string) => {
    const { ids, undo } = store.change({ add: [acceptDraft({ goal }, clock.now())] });
    if (ids.length) store.toast(`Added: ${goal}`, undo);
  };
  const turnDown = (id: string) => {
    store.setProfile({ ppDismissed: [...dismissed, id] });
    store.toast('Hidden', () => store.setProfile({ ppDismissed: dismissed }));
  };
  const hide = () => {
    store.setProfile({ ppHidden: true });
    store.toast('Recovery ideas hidden', () => store.setProfile({ ppHidden: false }));
  };
  return (
    <View style={{ gap: 10 }}>
      <Label>Ideas for your recovery</Label>
      {ideas.map((idea) => (
        <Card key={idea.id}>
          <P style={{ fontFamily: FONTS.heading }}>{idea.title}</P>
          <P muted>{idea.how}</P>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <Btn small kind="outline" colour={KIND.checkin?.colour} title="Add to my goals" onPress={() => add(idea.goal)} />
            <Btn small kind="ghost" title="Not for me" onPress={() => turnDown(idea.id)} />
          </View>
        </Card>
      ))}
      <P muted style={{ fontSize: 13 }}>{`${CHECK_FIRST} From ${sourceLine(ideas.flatMap((i) => i.sources))}.`}</P>
      <Btn small kind="ghost" title="Hide recovery ideas" style={LINK} onPress={hide} />
    </View>
  );
}
