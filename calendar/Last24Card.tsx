// The "Last 24 hours" card: one block per person, each line with its kind's icon, and a text share.
import React, { useState } from 'react';
import { View } from 'react-native';
import { KIND } from '../core';
import { Btn, Card, FONTS, KindIcon, P, Title, usePaneNow, useStore, useStoreClock, useTheme, Text } from '../ui';
import { last24Lines, shown24 } from './last24';
import { share24 } from './share24';
import { Unshared } from './Unshared';

const LABEL_KIND: Readonly<Record<string, string>> = {
  Feeds: 'feed',
  Nappies: 'nappy',
  Sleep: 'sleep',
  Medicines: 'med',
  Temperature: 'temp',
  Unwell: 'symptom',
  Notes: 'note',
  Water: 'water',
  Pain: 'mum',
  Bleeding: 'bleeding',
  'Check-ins': 'checkin',
};

/** A line whose label names a kind shows that kind's icon; any other line is a plain paragraph. */
export function Line({ l }: { l: string }) {
  const theme = useTheme();
  const cut = l.indexOf(': ');
  const label = cut < 0 ? '' : l.slice(0, cut);
  const kind = LABEL_KIND[label];
  if (!kind) return <P>{l}</P>;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <KindIcon kind={kind} colour={KIND[kind]?.colour ?? theme.primary} size={28} />
      <Text style={{ flex: 1, fontFamily: FONTS.medium, fontSize: 15, lineHeight: 21, color: theme.fg }}>
        <Text style={{ fontFamily: FONTS.heading }}>{label}</Text>
        {`  ${l.slice(cut + 2)}`}
      </Text>
    </View>
  );
}

export function Last24Card({ whoIds }: { whoIds: readonly (string | null)[] }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  // Read at the store's time on every drawing, so an entry logged a moment ago already counts.
  const now = usePaneNow();
  const [unshared, setUnshared] = useState<string | null>(null);
  const summaries = shown24(store, whoIds, now);
  if (!summaries.length) return null;
  const shareNow = () => void share24(store, whoIds, clock.now()).then((left) => left !== null && setUnshared(left));
  return (
    <Card>
      <Title>Last 24 hours</Title>
      {summaries.map((s) => (
        <View key={s.who ?? 'mum'} style={{ gap: 6 }}>
          {summaries.length > 1 ? <Text style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.fg }}>{s.name}</Text> : null}
          {last24Lines(s).map((l) => (
            <Line key={l} l={l} />
          ))}
        </View>
      ))}
      <Text style={{ fontFamily: FONTS.medium, fontSize: 12, color: theme.mutedFg }}>
        What was logged. It describes, it doesn't diagnose. Or say "how was the last 24 hours".
      </Text>
      <View style={{ alignItems: 'flex-start' }}>
        <Btn title="Share" kind="outline" small onPress={shareNow} />
      </View>
      {unshared !== null ? <Unshared text={unshared} /> : null}
    </Card>
  );
}
