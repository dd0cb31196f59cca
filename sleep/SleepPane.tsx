// The care screen's "Sleep & naps" pane for one born child: now, goals, the week, day sleep, the
// sleeps of the last 24 hours or of a picked day (each open to edit), and the changes to expect.
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Child } from '../core';
import { DAYS, fmtDate, fmtDur, sees } from '../core';
import { opener } from '../platform';
import {
  Btn,
  Card,
  DAY_LABEL,
  FONTS,
  MAX_SCALE,
  P,
  Row,
  Segmented,
  TYPE,
  Title,
  usePaneNow,
  useStore,
  useTheme,
  Text,
  WeekBars,
} from '../ui';
import { EntryList } from './EntryList';
import { GoalsCard } from './GoalsCard';
import { dayWords } from './hours';
import { chipOn, chipOpens, napMode, noWake } from './napMode';
import { napStats, statWords } from './napStatDays';
import { napView, sleepWeekLabel } from './napView';
import { SleepChanges } from './SleepChanges';
import { daySleeps, recentSleeps, sleepWeek } from './sleepLists';
import { redNose, their } from './words';
import { useKid } from './useKid';

const SMALL = { alignSelf: 'flex-start' } as const;
const LAST = 6;

/** "45m", "11½h", "12h": hours to the nearest half once there is an hour. */
export function sleepBarText(mins: number): string {
  if (mins < 60) return `${Math.round(mins)}m`;
  const halves = Math.round(mins / 30);
  const h = Math.floor(halves / 2);
  return halves % 2 ? `${h}½h` : `${h}h`;
}

const dayLabel = (day: number, i: number) => (i === LAST ? 'Today' : DAYS[new Date(day).getDay()].charAt(0));
const dayName = (day: number, i: number) => (i === LAST ? 'Today' : DAYS[new Date(day).getDay()]);
const dayTotal = (row: { mins: number; naps: number }) => `${fmtDur(row.mins)}${row.naps > 0 ? ` · naps ${fmtDur(row.naps)}` : ''}`;

export function SleepPane({ kid: given }: { kid: Child }) {
  const kid = useKid(given);
  const store = useStore();
  const theme = useTheme();
  const router = useRouter();
  const now = usePaneNow();
  const [picked, setPicked] = useState<number | null>(null);
  const { entries, profile } = store;
  const ink = theme.sleepInk;
  const view = useMemo(() => napView(kid, entries, napMode(kid.id, entries, chipOn(now), now), now), [kid, entries, now]);
  const week = useMemo(() => sleepWeek(entries, kid.id, now), [entries, kid.id, now]);
  const stats = useMemo(() => napStats(entries, kid.id, now), [entries, kid.id, now]);
  const foldKey = `sleep24:${kid.id}`;
  const folded = profile?.folds?.[foldKey] === true;
  const items = useMemo(
    () => (picked !== null ? daySleeps(entries, kid.id, week[picked].day, now) : recentSleeps(entries, kid.id, now)),
    [entries, kid.id, now, picked, week],
  );
  const pick = (i: number) => setPicked(i === LAST || i === picked ? null : i);
  const fold = () => {
    const folds = { ...(profile?.folds ?? {}) };
    if (folded) delete folds[foldKey];
    else folds[foldKey] = true;
    store.setProfile({ folds });
  };
  const openNap = () => {
    if (!chipOpens(kid.id, entries, now)) {
      store.toast(noWake(kid.name));
      return;
    }
    store.select(kid.id);
    store.setNapLocal(kid.id, () => chipOn(now));
    router.dismissTo('/');
  };
  const heading = view?.title ?? (view?.kind === 'awake' ? view.hint : null);
  const second = view ? (view.kind === 'awake' ? view.bed : view.sub) : null;
  const safe = redNose(kid, now).link;
  const today = week[LAST];
  const napDays = stats.map((row, i) => ({ row, i, words: statWords(row) })).filter((d) => d.words !== null);
  const daySleep = week.some((d) => d.naps > 0) || napDays.length > 0;
  const pickedRow = picked !== null ? week[picked] : null;

  return (
    <View style={{ gap: 12 }}>
      {sees(profile, kid.id, 'nights') ? (
        <Segmented
          value="days"
          options={[
            { value: 'days', label: 'Days' },
            { value: 'nights', label: 'Nights' },
          ]}
          onChange={(v) => {
            if (v === 'nights') router.push({ pathname: '/nights', params: { who: kid.id, from: 'sleep' } });
          }}
        />
      ) : null}

      <Card accent={ink}>
        {view?.title ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.cardTitle, color: theme.fg }}>
            {view.title}
          </Text>
        ) : heading ? (
          <P>{heading}</P>
        ) : null}
        {second && second !== heading ? <P muted>{second}</P> : null}
        {view?.guess ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
            {`A guide from ${their(kid)} logged sleeps.`}
          </Text>
        ) : null}
        {safe ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void opener.open(safe.url)}
            style={{ minHeight: 44, justifyContent: 'center' }}
          >
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.body, color: theme.primaryText }}>
              {safe.label}
            </Text>
          </Pressable>
        ) : null}
        <Btn title="Open nap mode" kind="outline" colour={ink} small style={SMALL} onPress={openNap} />
      </Card>

      <GoalsCard kid={kid} only="sleep" />

      <Card>
        <Row style={{ justifyContent: 'space-between' }}>
          <Title>Last 7 days</Title>
          <P muted>Night and naps</P>
        </Row>
        <WeekBars
          values={week.map((d) => d.mins)}
          labels={week.map((d, i) => dayLabel(d.day, i))}
          format={sleepBarText}
          label={sleepWeekLabel(week, kid.name)}
          ink={ink}
          says={(i) => `${dayName(week[i].day, i)}: ${dayTotal(week[i])}. Show that day's sleeps`}
          picked={picked}
          onPick={pick}
        />
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
          Tap a day for its sleeps.
        </Text>
      </Card>

      {daySleep ? (
        <Card>
          <Row style={{ justifyContent: 'space-between' }}>
            <Title>Day sleep</Title>
            <P muted>{`Naps, ${dayWords(kid.id)}`}</P>
          </Row>
          <WeekBars
            values={week.map((d) => d.naps)}
            labels={week.map((d, i) => dayLabel(d.day, i))}
            format={sleepBarText}
            label={`${kid.name}'s day sleep. ${week.map((d, i) => `${dayName(d.day, i)} ${d.naps > 0 ? fmtDur(d.naps) : 'none'}`).join(', ')}`}
            ink={ink}
            picked={picked}
          />
          {[...napDays].reverse().map(({ row, i, words }) => (
            <Pressable
              key={row.day}
              accessibilityRole="button"
              accessibilityHint="Shows that day's sleeps"
              onPress={() => pick(i)}
              style={{ minHeight: 40, justifyContent: 'center' }}
            >
              <Text
                maxFontSizeMultiplier={MAX_SCALE}
                style={{ fontFamily: i === picked ? FONTS.heading : FONTS.medium, ...TYPE.body, color: i === picked ? ink : theme.fg }}
              >
                <Text style={DAY_LABEL}>{dayName(row.day, i)}</Text>
                {` · ${words}`}
              </Text>
            </Pressable>
          ))}
        </Card>
      ) : null}

      {pickedRow ? (
        <Row style={{ justifyContent: 'space-between' }}>
          <Title>{fmtDate(pickedRow.day)}</Title>
          {pickedRow.mins > 0 ? <P muted>{dayTotal(pickedRow)}</P> : null}
        </Row>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={today.mins > 0 ? `Last 24 hours, ${dayTotal(today)} today` : 'Last 24 hours'}
          accessibilityHint={folded ? 'Hides the sleeps' : 'Shows the sleeps'}
          accessibilityState={{ expanded: folded }}
          onPress={fold}
          style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 }}
        >
          <Title>Last 24 hours</Title>
          {today.mins > 0 ? <P muted>{`${dayTotal(today)} today`}</P> : null}
          <P muted>{folded ? '▴' : '▾'}</P>
        </Pressable>
      )}

      {pickedRow || folded ? (
        <EntryList items={items} empty={pickedRow ? 'No sleeps logged that day.' : 'No sleeps in the last 24 hours.'} />
      ) : null}

      {pickedRow ? <Btn title="Back to the last 24 hours" kind="ghost" small style={SMALL} onPress={() => setPicked(null)} /> : null}

      <P muted>{`Tap a sleep to change its times. Or say "${kid.name} actually woke at 2:20".`}</P>

      <SleepChanges kid={kid} now={now} />
    </View>
  );
}
