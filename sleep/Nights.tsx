// The nights screen: how a born child's nights are going, what is usual, when to call and what can help.
import { useRouter } from 'expo-router';
import React, { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { Child, Person } from '../core';
import { addDays, age, DAYS, fmtDur, fmtTime, sees } from '../core';
import { opener } from '../platform';
import {
  BackRow,
  Btn,
  Card,
  FONTS,
  H1,
  H2,
  MAX_SCALE,
  P,
  Row,
  Segmented,
  Title,
  TYPE,
  usePaneNow,
  useStore,
  useTheme,
  Text,
  Icon,
  Ionicon,
} from '../ui';
import type { NightSource } from './data/nightSources';
import { NIGHT_SRC } from './data/nightSources';
import { NIGHT_URL } from './data/nightUrls';
import { hoursFor } from './hours';
import { monthsOld } from './napDays';
import { NightBars, Strip } from './NightBars';
import { lastNight, longestBlock, nightsLabel, nightsOf, trend } from './nights';
import { helpFor, helpText, talkTo, usualFor } from './nightWords';
import { their } from './words';

const MIN_MS = 60_000;
const SHOWN = 14;
const FEWEST = 3;
/** The red-flag lines the call-now card names, in the table's own order. */
const CALL_FLAGS: readonly string[] = ['breathing', 'colour', 'floppy'];

/** What the nights screen borrows of the health warnings: the emergency number and the child red-flag lines. */
export interface CallNow {
  sos: string;
  flags: readonly { id: string; text: string }[];
}

export function Stat({ title, big, sub }: { title: string; big: string; sub?: string }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.secondary, borderRadius: 14, padding: 10, gap: 2 }}>
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.label, color: theme.mutedFg }}>
        {title}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ fontFamily: FONTS.heading, ...TYPE.cardTitle, color: theme.fg }}
      >
        {big}
      </Text>
      {sub ? (
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

export function More({ src, label }: { src: NightSource; label?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void opener.open(NIGHT_URL[src])}
      style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', opacity: pressed ? 0.6 : 1 })}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.label, color: theme.primaryText }}>
        {label ?? `Read more at ${NIGHT_SRC[src]} ›`}
      </Text>
    </Pressable>
  );
}

const times = (n: number) => `${n} ${n === 1 ? 'time' : 'times'}`;

export function NightsPane({ kid, call }: { kid: Child; call: CallNow }) {
  const theme = useTheme();
  const router = useRouter();
  const { entries } = useStore();
  const now = usePaneNow();
  const minute = Math.floor(now / MIN_MS);
  // Worked out again when the entries, the child or the clock minute change, not on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const nights = useMemo(() => nightsOf(entries, kid.id, now, SHOWN), [entries, kid.id, minute]);
  const change = useMemo(() => trend(nights), [nights]);
  const months = monthsOld(kid.born, now);
  const last = nights[nights.length - 1];
  const logged = nights.filter((n) => n !== null).length;
  const usual = months >= 0 ? usualFor(months) : null;
  const help = helpFor(months);
  const evening = lastNight(now, hoursFor(kid.id));
  const labels = nights.map((_, i) => DAYS[new Date(addDays(evening, i - (SHOWN - 1))).getDay()]);
  const best = last ? longestBlock(last.blocks) : null;
  const said = last
    ? `${kid.name} woke ${times(last.wakes)}${last.down !== null ? `, longest stretch ${fmtDur(last.longest / MIN_MS)}` : ''}`
    : '';

  return (
    <View style={{ gap: 16 }}>
      <Card>
        <Row style={{ justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <Title>Last night</Title>
          {last && last.down !== null && last.up !== null ? <P muted>{`Down ${fmtTime(last.down)} · up ${fmtTime(last.up)}`}</P> : null}
        </Row>
        {!last ? (
          <P muted>Nothing is logged for last night yet.</P>
        ) : (
          <>
            {last.blocks.length > 0 ? <Strip n={last} /> : null}
            <View accessible accessibilityLabel={said} style={{ flexDirection: 'row', gap: 8 }}>
              <Stat title="Woke" big={times(last.wakes)} />
              {last.down !== null ? (
                <Stat title="Longest" big={fmtDur(last.longest / MIN_MS)} sub={best ? `from ${fmtTime(best[0])}` : undefined} />
              ) : (
                <Stat title="Longest" big="Not logged" />
              )}
              {last.settle !== null ? (
                <Stat title="Settling" big={fmtDur(last.settle / MIN_MS)} sub="after a wake" />
              ) : (
                <Stat title="Settling" big="Not yet" sub="needs 2 wakes" />
              )}
            </View>
          </>
        )}
      </Card>

      <Card>
        <Row style={{ justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <Title>{`Last ${SHOWN} nights`}</Title>
          {logged >= FEWEST ? <P muted>Longest stretch · wakes</P> : null}
        </Row>
        {logged >= FEWEST ? (
          <>
            <NightBars nights={nights} labels={labels} label={nightsLabel(nights)} />
            {change.words ? <P muted>{change.words}</P> : null}
          </>
        ) : (
          <P muted>Log a few nights and a picture will show here.</P>
        )}
      </Card>

      {usual ? (
        <Card>
          <Row>
            <Icon name="weather-night" size={22} color={theme.sleepInk} />
            <Title>{months < 1 ? 'Usual for newborns' : `Usual around ${months} ${months === 1 ? 'month' : 'months'}`}</Title>
          </Row>
          <P muted>{usual.text}</P>
          <More src={usual.src} />
        </Card>
      ) : null}

      <Card accent={theme.danger}>
        <P style={{ fontFamily: FONTS.display }}>{`Call ${call.sos} now for a child with:`}</P>
        {call.flags
          .filter((f) => CALL_FLAGS.includes(f.id))
          .map((f) => (
            <P key={f.id}>{`• ${f.text}`}</P>
          ))}
      </Card>

      {help.length ? <H2>What can help</H2> : null}
      {help.map((h) => (
        <Card key={h.title}>
          <Row>
            <Icon name={h.icon} size={22} color={theme.sleepInk} />
            <Title style={{ flexShrink: 1 }}>{h.title}</Title>
          </Row>
          <P muted>{helpText(h.text, kid.pronoun)}</P>
          <More src={h.src} />
        </Card>
      ))}

      <View style={{ backgroundColor: theme.terraTint, borderRadius: 22, padding: 16, gap: 8 }}>
        <Title colour={theme.terraInk}>Talk to someone if…</Title>
        <P style={{ color: theme.terraInk }}>{talkTo(kid.pronoun)}</P>
        <Btn
          title="See parent phone lines"
          kind="outline"
          small
          colour={theme.terraInk}
          style={{ alignSelf: 'flex-start' }}
          onPress={() => router.push({ pathname: '/care', params: { pane: 'Call', who: kid.id, k: String(now) } })}
        />
      </View>

      <Row>
        <Ionicon name="information-circle-outline" size={18} color={theme.mutedFg} />
        <P muted style={{ flexShrink: 1 }}>{`A guide from ${their(kid)} logged sleeps, not medical advice.`}</P>
      </Row>
    </View>
  );
}

export interface NightsProps {
  /** The selected person, or none. */
  person: Person | null;
  /** "sleep" when the Sleep pane opened the screen. */
  from?: string | null;
  call: CallNow;
}

/** The screen of the route "nights" for the selected person. */
export function Nights({ person, from, call }: NightsProps) {
  const router = useRouter();
  const { children, profile } = useStore();
  const now = usePaneNow();
  const kid = person ? children.find((c) => c.id === person.id && !!c.born && !c.deleted) : undefined;
  const fromSleep = from === 'sleep';
  const days = () => {
    if (!kid) return;
    if (fromSleep && router.canGoBack()) router.back();
    else router.replace({ pathname: '/care', params: { pane: 'Sleep', who: kid.id } });
  };
  return (
    <View style={{ gap: 16 }}>
      <BackRow name={fromSleep ? 'Sleep & naps' : person?.name} />
      <View style={{ gap: 4 }}>
        <H1>Nights</H1>
        {kid ? <P muted>{`${kid.name} · ${age(kid, now)}`}</P> : null}
      </View>
      {!kid ? (
        <P muted>{"Nights are for a child once they're born."}</P>
      ) : !sees(profile, kid.id, 'nights') ? (
        <P muted>{`${kid.name}'s parents keep night-waking stats for the family.`}</P>
      ) : (
        <>
          <Segmented
            value="nights"
            options={[
              { value: 'days', label: 'Days' },
              { value: 'nights', label: 'Nights' },
            ]}
            onChange={(v) => v === 'days' && days()}
          />
          <NightsPane kid={kid} call={call} />
        </>
      )}
    </View>
  );
}
