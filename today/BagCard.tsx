// Labour mode on Mum's page: the hospital bag above the header.
import React from 'react';
import { Pressable, View } from 'react-native';
import { showPartner } from '../core';
import type { Entry } from '../core';
import { seedList } from '../care';
import { Card, FONTS, P, RADIUS, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { TileButtonItem } from './Tiles';
import { bagGroups, bagLabel } from './view';

const left = (n: number, none: string) => (n === 0 ? none : `${n} left`);

/** The bag card's title: "Hospital bag · <n> left", or "all packed". */
export function bagTitle(entries: readonly Entry[]): string {
  const n = bagGroups(entries).reduce((sum, g) => sum + g.total - g.done, 0);
  return `Hospital bag · ${left(n, 'all packed')}`;
}

export interface BagCardProps {
  mumName: string;
  /** The labour's bump, whose suggested bag items the lists get. */
  bumpId: string | null;
  sheet: (s: { title: string; hint: string; items: TileButtonItem[] }) => void;
  list: (group: string, title: string) => void;
}

/** A full card on the partner's phone, else a small pill; either opens the bag's lists. */
export function BagCard({ mumName, bumpId, sheet, list }: BagCardProps) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const partner = showPartner(store.profile);
  const title = bagTitle(store.entries);
  const open = () =>
    sheet({
      title: 'Hospital bag',
      hint: 'Shared, so ticks show on both phones. Or say "add lip balm to the hospital bag".',
      items: bagGroups(store.entries).map((g) => {
        const label = bagLabel(g.group, partner, mumName);
        return {
          label: `${label} · ${left(g.total - g.done, 'packed')}`,
          kind: 'task',
          on: () => {
            seedList(store, g.group, bumpId, clock.now());
            list(g.group, `Hospital bag · ${label}`);
          },
        };
      }),
    });
  if (partner) {
    const line = "You've got this. Tick as you pack.";
    return (
      <Card onPress={open} label={`${title}. ${line}`}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            🧳
          </Text>
          <Text style={{ flex: 1, fontFamily: FONTS.heading, fontSize: 17, color: theme.fg }}>{title}</Text>
          <Text style={{ color: theme.fg }}>›</Text>
        </View>
        <P muted>{line}</P>
      </Card>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={{
        alignSelf: 'flex-start',
        borderRadius: RADIUS.pill,
        backgroundColor: theme.secondary,
        paddingHorizontal: 14,
        paddingVertical: 8,
      }}
    >
      <Text style={{ color: theme.fg, fontFamily: FONTS.medium }}>{`${title} ›`}</Text>
    </Pressable>
  );
}
