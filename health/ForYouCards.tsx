// The cards a person's page places under "For you" and below: the age card, Mum's gentle note, and the tasks.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND } from '../core';
import type { Child } from '../core';
import { opener } from '../platform';
import { AGE_NOTE, GENTLE, ageCard, mumCard, sourceLine, sourceLinks } from '../pregnancy';
import { Card, FONTS, MAX_SCALE, P, Title, useStore, useStoreClock, useTheme, Text } from '../ui';
import { healthLent } from './lent';
import { SupportLinks } from './SupportLinks';

const MILESTONE = KIND.milestone?.colour ?? '#B98A12';
const MUM = KIND.mum?.colour ?? '#9C6B91';

/** What a child is doing at this age, or for Mum where she is in the weeks after the birth; short until tapped. */
export function AgeCardView({ child }: { child?: Child }) {
  const { children, losses } = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const now = clock.now();
  const kid = child ? ageCard(child, now) : undefined;
  const mum = child ? undefined : mumCard(children, now, losses);
  const card = kid ?? mum;
  if (!card) return null;
  const title = kid ? `What I'm doing now · ${kid.band}` : (mum?.title ?? '');
  const text = kid ? kid.now : (mum?.text ?? '');
  const ideas = kid ? kid.play : (mum?.tips ?? []);
  return (
    <Card accent={MILESTONE} onPress={() => setOpen((was) => !was)} label={child ? `What ${child.name} is doing now` : 'Where you are now'}>
      <Title>{title}</Title>
      <P>{text}</P>
      <P muted>{`${kid ? 'Try: ' : ''}${ideas.join(' · ')}`}</P>
      {open ? (
        <View style={{ gap: 2 }}>
          {kid ? (
            <P muted style={{ fontSize: 13 }}>
              {AGE_NOTE}
            </P>
          ) : null}
          {sourceLinks(card.sources).map((s) => (
            <Pressable
              key={s.url || s.title}
              accessibilityRole="link"
              onPress={() => void opener.open(s.url)}
              style={({ pressed }) => ({ minHeight: 36, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
            >
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 14, color: theme.primaryText }}>
                {`${s.publisher}: ${s.title}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <P muted style={{ fontSize: 13 }}>{`From ${sourceLine(card.sources)}. Tap for more.`}</P>
      )}
    </Card>
  );
}

/** A gentle note for Mum after a run of hard days, with her support lines. */
export function SupportCard({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  return (
    <Card accent={MUM}>
      <P>{GENTLE}</P>
      <SupportLinks />
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => ({ minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
      >
        <Text style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>Not today</Text>
      </Pressable>
    </Card>
  );
}

/** The tasks given to this phone's member, and the ones they gave that were ticked. */
export function TasksCard() {
  const { entries, members, profile } = useStore();
  const clock = useStoreClock();
  const me = profile?.memberId ?? null;
  const open = healthLent.mineOpen(entries, me);
  const ticked = healthLent.tickedLines(entries, members, me, clock.now());
  if (open.length === 0 && ticked.length === 0) return null;
  const TaskRow = healthLent.TaskRow;
  const first = open[0]?.text?.toLowerCase() || 'that';
  return (
    <Card>
      <Title>Tasks</Title>
      {open.map((e) => (
        <TaskRow key={e.id} e={e} />
      ))}
      {ticked.map((t) => (
        <P key={t.id} muted>
          {t.line}
        </P>
      ))}
      {open.length ? (
        <P muted style={{ fontSize: 13 }}>
          {`Tick it, or say "done, ${first}".`}
        </P>
      ) : null}
    </Card>
  );
}
