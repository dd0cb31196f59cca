// Labour mode on Mum's page: the hospital bag above the header, and the header's "She's here" and "End labour".
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { isoDate, showPartner } from '../core';
import type { Child, Entry } from '../core';
import { seedList } from '../care';
import { ChildEditor } from '../family';
import { birthOf, contractionsOf, endLabour } from '../pregnancy';
import { Btn, Card, FONTS, P, RADIUS, Row, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { MenuItem } from './PersonHeader';
import type { TileButtonItem } from './Tiles';
import { todayLent } from './lent';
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

/** The key "Stay" holds: the labour and its newest contraction, so the next contraction brings the card back. */
export function stayKey(labour: Entry, entries: readonly Entry[]): string {
  const bumpId = typeof labour.data?.bump === 'string' ? labour.data.bump : '';
  return `${labour.id}:${contractionsOf(entries, bumpId, labour.at)[0]?.id ?? ''}`;
}

export interface LabourMenu {
  menu: MenuItem[];
  editor: React.ReactNode;
  born: (at: number) => void;
  /** The labour cards of the page, in their order; `callName` names the person the partner calls. */
  cards: (ids: readonly string[], callName?: string) => React.ReactNode;
}

/** The labour menu and the child editor "She's here" opens; saving the baby ends the labour at the birth. */
export function useLabourMenu(labour: Entry | null, bump: Child | undefined): LabourMenu {
  const store = useStore();
  const clock = useStoreClock();
  const [form, setForm] = useState<{ child: Partial<Child>; birth: { labour: Entry; at: number } | null } | null>(null);
  const [stay, setStay] = useState<string | null>(null);
  const leave = (open: Entry, msg: string) => {
    const res = store.change({ save: [endLabour(open, 'stopped', clock.now())] });
    store.toast(msg, res.undo);
  };
  // The pending birth is held only while a labour is open.
  const born = (at: number) => {
    const day = isoDate(at);
    setForm({ child: bump ? { ...bump, born: day } : { born: day }, birth: labour ? { labour, at } : null });
  };
  const menu: MenuItem[] = !labour
    ? []
    : [
        { label: "She's here", run: () => born(clock.now()) },
        {
          label: 'End labour',
          danger: true,
          run: () => leave(labour, 'Back to the pregnancy. The contractions stay in Book.'),
        },
      ];
  const editor = (
    <ChildEditor
      child={form?.child ?? null}
      onClose={() => setForm(null)}
      onSaved={(child, id) => {
        const birth = form?.birth;
        if (!birth || !child.born) return;
        const done = birthOf(birth.labour, id, birth.at);
        store.change(done.change);
        store.select(done.select);
      }}
    />
  );
  const cards = (ids: readonly string[], callName?: string) => {
    if (!labour) return null;
    const key = stayKey(labour, store.entries);
    return ids.map((id) => {
      if (id === 'labour') return <todayLent.LabourMode key={id} labour={labour} callName={callName} />;
      if (id !== 'leaveLabour' || stay === key) return null;
      return (
        <Card key={id}>
          <P>No contraction for 3 hours. Leave labour mode?</P>
          <Row>
            <Btn title="Leave" small onPress={() => leave(labour, 'Back to the pregnancy')} />
            <Btn title="Stay" kind="outline" small onPress={() => setStay(key)} />
          </Row>
        </Card>
      );
    });
  };
  return { menu, editor, born, cards };
}
