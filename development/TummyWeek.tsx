// A baby's tummy time each day this week against the goal, with the guidance for the baby's age.
import React from 'react';
import { Pressable, View } from 'react-native';
import { DAYS, fmtDur, kindOf } from '../core';
import type { Child } from '../core';
import { opener } from '../platform';
import { Card, FONTS, MAX_SCALE, P, Title, TYPE, useStore, useTheme, usePaneNow, Text, GuideInfo, WeekBars } from '../ui';
import { TUMMY_SAFE } from './data/tummySafe';
import { TUMMY_SOURCES } from './data/tummySources';
import { tummyAge, tummyGuide, tummyInfo, tummyLine, tummyProgress, tummyWeek } from './tummy';
import { developmentLent as guides } from './lent';

const dayName = (day: number) => DAYS[new Date(day).getDay()];
const sessionWords = (n: number) => `${n} ${n === 1 ? 'session' : 'sessions'}`;

export function TummyWeek({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const now = usePaneNow();
  const days = tummyWeek(store.entries, kid.id, now);
  const today = days[days.length - 1];
  const goal = typeof kid.tummyGoal === 'number' && kid.tummyGoal > 0 ? kid.tummyGoal : null;
  if (!tummyAge(kid, now) && goal === null && !days.some((d) => d.sessions > 0)) return null;
  const progress = tummyProgress(today, kid.tummyGoal);
  const info = tummyInfo(kid, now);
  const guide = tummyGuide(kid, now);
  const ink = kindOf('activity').colour;
  const last = days.length - 1;
  const said = days.map((d, i) => `${i === last ? 'today so far' : dayName(d.day)} ${d.sessions > 0 ? fmtDur(d.mins) : 'none'}`).join(', ');
  const line = progress ? `${progress.line}${today.sessions > 0 ? `, ${sessionWords(today.sessions)}` : ''}` : tummyLine(today);
  return (
    <Card accent={ink}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Title>Tummy time</Title>
        <P muted style={TYPE.label}>
          Last 7 days
        </P>
      </View>
      <WeekBars
        values={days.map((d) => d.mins)}
        labels={days.map((d, i) => (i === last ? 'Today' : dayName(d.day).charAt(0)))}
        format={fmtDur}
        label={`${kid.name}'s tummy time each day this week, oldest first: ${said}.`}
        ink={ink}
      />
      <P>{line}</P>
      {goal !== null ? <P muted>{`Goal for ${kid.name}: ${goal} min a day, set by a parent in Goals.`}</P> : null}
      {info ? (
        <GuideInfo
          text={info.text}
          under={TUMMY_SAFE.text}
          sources={[...info.sources, ...TUMMY_SAFE.sources].map((s) => TUMMY_SOURCES[s])}
          foot={!guide}
        />
      ) : null}
      {guide ? (
        <View style={{ gap: 4 }}>
          <P muted>{guide.text}</P>
          <Pressable
            accessibilityRole="link"
            onPress={() => void opener.open(guide.source.url)}
            style={{ minHeight: 36, justifyContent: 'center' }}
          >
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.label, color: theme.primaryText }}>
              {`${guides.readMore(guide.source)} ›`}
            </Text>
          </Pressable>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
            {guides.NOT_ADVICE}
          </Text>
        </View>
      ) : null}
      <P muted style={TYPE.label}>{`Or say "start tummy time", or "${kid.name} did 5 minutes of tummy time".`}</P>
    </Card>
  );
}
