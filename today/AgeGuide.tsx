// "This stage ›" under a child's or the bump's name, which opens the age guide sheet (AgeGuideSheet.tsx, in
// the later script).
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { cap, pronounWords } from '../core';
import type { Child } from '../core';
import { firstsShown } from '../development';
import { guideTitle } from '../guides';
import type { TimerId } from '../platform';
import { FONTS, MAX_SCALE, useStore, useStoreClock, useTheme, Text } from '../ui';
import { PICK_DELAY } from './Tiles';
import { todayLent } from './lent';
import { useTick } from './useTick';

const SLOP = { top: 11, bottom: 11, left: 6, right: 6 };

export function AgeGuideLink({ person }: { person: Child }) {
  const theme = useTheme();
  const router = useRouter();
  const { profile } = useStore();
  const clock = useStoreClock();
  const now = useTick(60_000);
  const [open, setOpen] = useState(false);
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), [clock]);
  const title = guideTitle(person, now);
  if (!title) return null;

  // Leaving for another screen waits until the sheet has closed.
  const away = (pathname: string, params: Record<string, string>) => () => {
    setOpen(false);
    timer.current = clock.setTimeout(() => router.push({ pathname, params: { ...params, k: String(clock.now()) } }), PICK_DELAY);
  };
  const born = !!person.id && !!person.born;
  const whose = cap(pronounWords(person).their);
  const nights = born ? { label: `${whose} nights ›`, go: away('/nights', { who: person.id }) } : undefined;
  const firsts =
    born && firstsShown(profile, person.id)
      ? { label: `${whose} firsts ›`, go: away('/care', { pane: 'Firsts', who: person.id }) }
      : undefined;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`This stage: the age guide for ${title}`}
        hitSlop={SLOP}
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={{ color: theme.primaryText, fontFamily: FONTS.heading, fontSize: 15, lineHeight: 22, textDecorationLine: 'underline' }}
        >
          This stage ›
        </Text>
      </Pressable>
      <todayLent.PersonGuideSheet person={person} now={now} open={open} onClose={() => setOpen(false)} nights={nights} firsts={firsts} />
    </>
  );
}
