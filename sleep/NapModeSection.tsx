// Nap mode's section on a child's Today page: the dial, the predicted times, the offer, the strip and the buttons.
import { useRouter } from 'expo-router';
import React, { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { Child } from '../core';
import { Btn, Card, FadeIn, FONTS, MAX_SCALE, P, TYPE, useStore, useStoreClock, useTheme, Text, Icon } from '../ui';
import { DayStrip } from './DayStrip';
import { NapDial } from './NapDial';
import { NapOffer } from './NapOffer';
import { napStats, statWords } from './napStatDays';
import type { NapView } from './napView';
import { napsWords, stripLabel, tailWords } from './strip';
import { their } from './words';

const MIN_MS = 60_000;

export interface NapModeSectionProps {
  kid: Child;
  view: NapView;
  onStart: () => void;
  onWoke: () => void;
  onQuiet: () => void;
  onOffer: (yes: boolean) => void;
  onDown?: () => void;
  /** Whether the offer may show now: by day, the child not unwell, the voice sheet closed. */
  offerShown?: boolean;
}

export function NapModeSection({ kid, view, onStart, onWoke, onQuiet, onOffer, onDown, offerShown = false }: NapModeSectionProps) {
  const theme = useTheme();
  const router = useRouter();
  const { entries } = useStore();
  const now = useStoreClock().now();
  const minute = Math.floor(now / MIN_MS);
  const stats = useMemo(() => {
    const week = napStats(entries, kid.id, now);
    return statWords(week[week.length - 1]);
    // Worked out again each clock minute, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries, kid.id, minute]);
  const awake = view.kind === 'awake' ? view : null;
  const asleep = view.kind === 'asleep' ? view : null;
  const night = !!asleep?.night;
  const below = [stats, tailWords(view.strip)].filter((t): t is string => !!t).join('\n');
  const muted = { fontFamily: FONTS.medium, ...TYPE.body, color: theme.mutedFg };

  return (
    <FadeIn key={`${kid.id}:${view.kind}`} style={{ gap: 12 }}>
      <NapDial model={view.dial} big={view.big} small={view.small} label={view.label} tone={view.kind} />

      <View style={{ alignItems: 'center', gap: 4 }}>
        {view.title ? (
          <Text
            maxFontSizeMultiplier={MAX_SCALE}
            style={{ fontFamily: FONTS.heading, ...TYPE.title, color: theme.fg, textAlign: 'center' }}
          >
            {view.title}
          </Text>
        ) : awake?.hint ? (
          <P muted style={{ textAlign: 'center' }}>
            {awake.hint}
          </P>
        ) : null}
        {view.guess ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
            {`A guide from ${their(kid)} logged sleeps.`}
          </Text>
        ) : null}
        {asleep && onDown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Change when the sleep started"
            onPress={onDown}
            style={{ minHeight: 44, justifyContent: 'center' }}
          >
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ ...muted, textDecorationLine: 'underline', textDecorationStyle: 'dotted' }}>
              {asleep.sub}
            </Text>
          </Pressable>
        ) : asleep ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={muted}>
            {asleep.sub}
          </Text>
        ) : null}
        {awake && !awake.older && awake.windDown ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              backgroundColor: theme.terraTint,
              borderRadius: 999,
              paddingVertical: 6,
              paddingHorizontal: 12,
            }}
          >
            <Icon name="leaf" size={14} color={theme.terraInk} />
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.label, color: theme.terraInk }}>
              {awake.windDown}
            </Text>
          </View>
        ) : null}
      </View>

      {awake?.older?.offer && offerShown ? (
        <NapOffer offer={awake.older.offer} week={awake.older.week} now={now} onOffer={onOffer} born={kid.born} />
      ) : null}

      {awake?.older?.bed ? (
        <Card>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.cardTitle, color: theme.fg }}>
            {awake.older.bed}
          </Text>
          {awake.older.noNap ? <P muted>{awake.older.noNap}</P> : null}
        </Card>
      ) : null}

      <DayStrip
        model={view.strip}
        label={stripLabel(view.strip, kid.name)}
        title={night ? 'Tonight' : "Today's sleep"}
        right={night ? null : napsWords(view.strip)}
        below={night ? null : below || null}
        belowRight={awake ? awake.bed : null}
      />

      {night ? (
        <Btn
          title="How nights are going ›"
          kind="ghost"
          small
          style={{ alignSelf: 'center' }}
          onPress={() => router.push({ pathname: '/nights', params: { who: kid.id, k: String(now) } })}
        />
      ) : null}

      {asleep ? (
        <Btn title="Woke up" kind={night ? 'outline' : 'primary'} colour={night ? theme.sleepInk : undefined} onPress={onWoke} />
      ) : awake?.action === 'start+quiet' ? (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Btn title="Start nap" style={{ flex: 1 }} onPress={onStart} />
          <Btn title="Quiet time" kind="outline" style={{ flex: 1 }} onPress={onQuiet} />
        </View>
      ) : (
        <Btn title="Start nap" onPress={onStart} />
      )}
    </FadeIn>
  );
}
