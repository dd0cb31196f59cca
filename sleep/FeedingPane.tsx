// The care screen's "Feeding" pane for one born child: the last 24 hours in two tiles and a list, the
// week in a chosen measure, a past feed added by hand, and the dirty-nappies card.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { Draft } from '../core';
import { DAYS, KIND, fmtTime } from '../core';
import { alerts } from '../platform';
import {
  Btn,
  Card,
  Chip,
  Chips,
  EntryEditor,
  FONTS,
  KindIcon,
  Label,
  MAX_SCALE,
  P,
  Row,
  TYPE,
  Title,
  usePaneNow,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  WeekBars,
} from '../ui';
import type { Editable } from '../ui';
import { EntryList } from './EntryList';
import { feeds24, feedSummary, feedTotals, feedWeek, feedWeekLabel } from './feedWeek';
import type { FeedMeasure } from './feedWeek';
import { sleepLent } from './lent';
import { PooAlert } from './PooAlert';
import { fitNow, pastFeed } from './timers';

const SMALL = { alignSelf: 'flex-start' } as const;
const MEASURES: readonly (readonly [FeedMeasure, string])[] = [
  ['count', 'Feeds'],
  ['ml', 'ml'],
  ['breastMin', 'Breast min'],
];
const LAST = 6;

function Tile({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  const feed = KIND.feed;
  return (
    <Card style={{ flex: 1 }}>
      <View accessible accessibilityLabel={`${label}: ${value}`} style={{ gap: 6 }}>
        <Row>
          <KindIcon kind="feed" colour={feed?.colour} size={28} />
          <Label>{label}</Label>
        </Row>
        <Text numberOfLines={2} maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.display, ...TYPE.title, color: theme.fg }}>
          {value}
        </Text>
      </View>
    </Card>
  );
}

export function FeedingPane({ who }: { who: string }) {
  const store = useStore();
  const clock = useStoreClock();
  const now = usePaneNow();
  const [chosen, setChosen] = useState<FeedMeasure>('count');
  const [adding, setAdding] = useState<Draft | null>(null);
  const { entries } = store;
  const kid = store.children.find((c) => c.id === who) ?? null;
  const name = kid?.name ?? 'Baby';
  const week = useMemo(() => feedWeek(entries, who, now), [entries, who, now]);
  const recent = useMemo(() => feeds24(entries, who, now), [entries, who, now]);
  const totals = feedTotals(recent, sleepLent.lastSide(entries, who, now));
  const offered = MEASURES.filter(([key]) => week.some((d) => d[key] > 0));
  const shown = offered.find(([key]) => key === chosen)?.[0] ?? offered[0]?.[0];
  const ink = KIND.feed?.colour;

  const saveNew = (edited: Editable) => {
    const fitted = fitNow(edited as Draft, clock.now());
    if (!fitted) {
      setAdding(edited as Draft);
      alerts.show("That feed hasn't happened yet", 'Set Started to a time before now.', [{ text: 'OK' }]);
      return;
    }
    const { undo } = store.change({ add: [fitted] });
    store.toast(`Feed added at ${fmtTime(fitted.at)}`, undo);
    setAdding(null);
  };

  return (
    <View style={{ gap: 12 }}>
      <Row style={{ alignItems: 'stretch' }}>
        <Tile label="Breast" value={totals.breast} />
        <Tile label="Bottle" value={totals.bottle} />
      </Row>

      {shown ? (
        <Card>
          <Row style={{ justifyContent: 'space-between' }}>
            <Title>Last 7 days</Title>
            <P muted>{feedSummary(week, shown)}</P>
          </Row>
          <WeekBars
            values={week.map((d) => d[shown])}
            labels={week.map((d, i) => (i === LAST ? 'Today' : DAYS[new Date(d.day).getDay()].charAt(0)))}
            format={(v) => String(Math.round(v))}
            label={feedWeekLabel(week, shown, name)}
            ink={ink}
          />
          {offered.length > 1 ? (
            <Chips>
              {offered.map(([key, label]) => (
                <Chip key={key} label={label} on={key === shown} onPress={() => setChosen(key)} />
              ))}
            </Chips>
          ) : null}
        </Card>
      ) : null}

      <Row style={{ justifyContent: 'space-between' }}>
        <Title>Last 24 hours</Title>
        {totals.count ? <P muted>{totals.count}</P> : null}
      </Row>
      <EntryList items={recent} empty="No feeds in the last 24 hours." />

      <Btn title="Add a feed" kind="outline" small style={SMALL} onPress={() => setAdding(pastFeed(who, clock.now()))} />
      <P muted>Tap a feed to change its time or side. Or say &quot;she fed at 3 on the left&quot;.</P>

      {kid ? <PooAlert kid={kid} card /> : null}

      <EntryEditor value={adding as Editable | null} onClose={() => setAdding(null)} onSave={saveNew} />
    </View>
  );
}
