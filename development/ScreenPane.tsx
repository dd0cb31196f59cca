// A child's week of screen time against the Australian guideline, with quick adds.
import React from 'react';
import { View } from 'react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';
import { DAYS, fmtDur, kindOf, monthsOld } from '../core';
import type { Child } from '../core';
import { opener } from '../platform';
import {
  Card,
  Chip,
  Chips,
  FadeIn,
  FONTS,
  Glyph,
  kindInk,
  Label,
  Link,
  MAX_SCALE,
  P,
  Title,
  TYPE,
  useStore,
  useStoreClock,
  useTheme,
  usePaneNow,
  Text,
} from '../ui';
import { SCREEN_IDEAS } from './data/screenIdeas';
import { SCREEN_MORE } from './data/screenMore';
import { guideFor, guideUrl, screenWeek, weekLine } from './screen';
import { screenLabel } from './screenLabel';

const AREA = 116;
const REACH = 110;
const SITE = 'health.gov.au';

const noon = (day: string) => new Date(`${day}T12:00:00`);

export function ScreenPane({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const now = usePaneNow();
  if (kid.screen !== true) return null;
  const week = screenWeek(store.entries, kid.id, now);
  const age = monthsOld(kid.born, now);
  const months = Number.isFinite(age) ? age : 0;
  const guide = guideFor(months);
  const top = Math.max(1, guide.mins, ...week.days.map((d) => d.mins));
  const ink = kindInk(kindOf('appt').colour, theme);
  const line = weekLine(week);
  const letter = (day: string) => DAYS[noon(day).getDay()].charAt(0);
  const said =
    `${line}. ${week.days.map((d) => `${letter(d.day)} ${fmtDur(d.mins)}`).join(', ')}.` +
    (guide.mins > 0 ? ` Guide ${fmtDur(guide.mins)} a day.` : '');
  const guideAt = AREA - (guide.mins / top) * REACH;
  const add = (mins: number) => {
    const { undo } = store.change({ add: [{ kind: 'screen', childId: kid.id, at: clock.now(), data: { mins } }] });
    store.toast(`Saved: ${screenLabel({ mins })}`, undo);
  };
  return (
    <View style={{ gap: 12 }}>
      <P muted>{`${kid.name} · this week`}</P>
      <FadeIn index={0}>
        <Card>
          <Label>This week</Label>
          <Title>{line}</Title>
          {week.total > 0 ? <P muted>{`${fmtDur(week.total)} in all, over 7 days`}</P> : null}
          <View accessible accessibilityRole="image" accessibilityLabel={said} style={{ gap: 4 }}>
            <View style={{ height: AREA, flexDirection: 'row', alignItems: 'flex-end', gap: 6 }}>
              {week.days.map((d, i) => (
                <View
                  key={d.day}
                  testID="screen-bar"
                  style={{
                    flex: 1,
                    height: d.mins > 0 ? Math.max(6, (d.mins / top) * REACH) : 4,
                    borderRadius: 4,
                    backgroundColor: d.mins > 0 ? ink : theme.muted,
                    opacity: i === 6 && d.mins > 0 ? 0.45 : 1,
                  }}
                />
              ))}
              {guide.mins > 0 ? (
                <Svg
                  testID="screen-guide"
                  style={{ position: 'absolute', left: 0, right: 0, top: 0, height: AREA }}
                  width="100%"
                  height={AREA}
                >
                  <Line x1="0" x2="100%" y1={guideAt} y2={guideAt} stroke={theme.mutedFg} strokeDasharray="4 4" strokeWidth={1} />
                  <SvgText x="100%" y={guideAt - 3} textAnchor="end" fontSize={11} fontFamily={FONTS.medium} fill={theme.mutedFg}>
                    {`${fmtDur(guide.mins).replace('h', ' h')} guide`}
                  </SvgText>
                </Svg>
              ) : null}
            </View>
            <View style={{ flexDirection: 'row', gap: 6 }}>
              {week.days.map((d, i) => (
                <Text
                  key={d.day}
                  maxFontSizeMultiplier={MAX_SCALE}
                  style={{
                    flex: 1,
                    textAlign: 'center',
                    fontFamily: FONTS.medium,
                    ...TYPE.caption,
                    color: i === 6 ? theme.fg : theme.mutedFg,
                  }}
                >
                  {letter(d.day)}
                </Text>
              ))}
            </View>
          </View>
        </Card>
      </FadeIn>
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Glyph g="ℹ️" colour={theme.primaryText} size={28} />
          <Title>The Australian guidelines</Title>
        </View>
        <P muted>{guide.text}</P>
        <Link
          label={`${SITE}: 24-hour movement guidelines ›`}
          spoken={`${SITE}: 24-hour movement guidelines`}
          onPress={() => void opener.open(guideUrl(months))}
        />
      </Card>
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Glyph g="💡" colour={theme.primaryText} size={28} />
          <Title>Ideas for screen-free time</Title>
        </View>
        <P muted>{SCREEN_IDEAS}</P>
      </Card>
      <Chips>
        {SCREEN_MORE.map((m) => (
          <Chip key={m.mins} label={m.label} on={false} onPress={() => add(m.mins)} />
        ))}
      </Chips>
      <P muted style={TYPE.label}>{`Or say “45 minutes of screen time”, or “${kid.name} watched TV for an hour”.`}</P>
    </View>
  );
}
