// The age card a person's page places under "For you": what a child is doing at this age, or for Mum
// where she is in the weeks after the birth.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND } from '../core';
import type { Child } from '../core';
import { opener } from '../platform';
import { Card, FONTS, MAX_SCALE, P, Title, useStore, useStoreClock, useTheme, Text } from '../ui';
import { AGE_NOTE } from './data/ageCards';
import { ageCard, mumCard, sourceLine, sourceLinks } from './postpartum';

const MILESTONE = KIND.milestone?.colour ?? '#B98A12';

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
    <Card accent={MILESTONE}>
      {/* Named by the words it shows; its links lie outside it, as a button may not hold a link. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => ({ gap: 8, opacity: pressed ? 0.85 : 1 })}
      >
        <Title>{title}</Title>
        <P>{text}</P>
        <P muted>{`${kid ? 'Try: ' : ''}${ideas.join(' · ')}`}</P>
        {open ? (
          kid ? (
            <P muted style={{ fontSize: 13 }}>
              {AGE_NOTE}
            </P>
          ) : null
        ) : (
          <P muted style={{ fontSize: 13 }}>{`From ${sourceLine(card.sources)}. Tap for more.`}</P>
        )}
      </Pressable>
      {open ? (
        <View style={{ gap: 2 }}>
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
      ) : null}
    </Card>
  );
}
