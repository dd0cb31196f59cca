// The family view's shared calendar: everyone's appointments, activities, playdates and plans by week or month.
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { MUM, addDays, fmtDate, fmtTime, startOfDay } from '../core';
import type { Child, Entry, Member, Person } from '../core';
import { MONTH_NAMES } from '../health';
import { Btn, Card, Chip, Chips, H2, P, Segmented, useStore, useTheme, Text, Ionicon } from '../ui';
import { monthGrid, weekOf } from './days';
import type { Viewer } from './family';
import { famDays, famFor, famItems } from './familyItems';
import type { FamilyItem } from './familyItems';
import { whoLine } from './plans';

export type CalView = 'week' | 'month';

/** What a tap on an item opens; the family view hosts the sheets. */
export interface CalendarOpen {
  /** A new plan ({}), or the whole plan group of one. */
  plan(group?: Entry): void;
  appt(entry: Entry): void;
  pappt(entry: Entry): void;
}

const HEAD = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const DOTS = 4;
const NOTE = "Appointments, regular activities, playdates and plans for everyone. Mum's check-ins and moods never show here.";

/** The people of an item, the merged ones first met first. */
const whosOf = (i: FamilyItem): string[] => i.whos ?? [i.who];

/** "<who>" of an item row: one name, or the merged names ("Everyone" for a whole-family plan). */
export function itemWho(i: FamilyItem, ps: readonly Person[]): string {
  const name = (id: string) => ps.find((p) => p.id === id)?.name ?? '';
  if (!i.whos) return name(i.who);
  return whoLine(i.whos.map(name).filter(Boolean), i.entry.data?.family === true);
}

/** The distinct colours of a day's people, at most four, in the order first met. */
export function dayDots(items: readonly FamilyItem[], ps: readonly Person[], muted: string): string[] {
  const out: string[] = [];
  for (const i of items) {
    for (const id of whosOf(i)) {
      const c = ps.find((p) => p.id === id)?.colour ?? muted;
      if (!out.includes(c)) out.push(c);
    }
  }
  return out.slice(0, DOTS);
}

/** "Mon 28 Dec to Sun 3 Jan", or "January 2027". */
export function periodTitle(view: CalView, anchor: number): string {
  if (view === 'week') {
    const days = weekOf(anchor);
    return `${fmtDate(days[0])} to ${fmtDate(days[6])}`;
  }
  const d = new Date(anchor);
  return `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
}

function firstOf(anchor: number, step: number): number {
  const d = new Date(anchor);
  return new Date(d.getFullYear(), d.getMonth() + step, 1).getTime();
}

function Dot({ colour, size }: { colour: string; size: number }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colour }} />;
}

function ItemRow({ item, ps, onPress }: { item: FamilyItem; ps: readonly Person[]; onPress: () => void }) {
  const theme = useTheme();
  const who = itemWho(item, ps);
  const lead = ps.find((p) => p.id === item.who)?.colour ?? theme.mutedFg;
  const time = fmtTime(item.at);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${time}, ${who}: ${item.title}`}
      onPress={onPress}
      style={({ pressed }) => ({ minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 8, opacity: pressed ? 0.6 : 1 })}
    >
      <View style={{ flexDirection: 'row', gap: 3 }}>
        {whosOf(item).map((id) => (
          <Dot key={id} size={10} colour={ps.find((p) => p.id === id)?.colour ?? lead} />
        ))}
      </View>
      <Text style={{ flex: 1, color: theme.fg, fontSize: 15 }}>
        {`${time} · `}
        <Text style={{ fontWeight: '600' }}>{who}</Text>
        {`: ${item.title}`}
      </Text>
      <Ionicon name="chevron-forward" size={16} color={theme.mutedFg} />
    </Pressable>
  );
}

function DayCard({
  day,
  items,
  today,
  ps,
  open,
}: {
  day: number;
  items: FamilyItem[];
  today: number;
  ps: readonly Person[];
  open: (i: FamilyItem) => void;
}) {
  const theme = useTheme();
  const isToday = day === today;
  return (
    <View style={isToday ? { borderWidth: 1.5, borderColor: theme.primary, borderRadius: 16 } : undefined}>
      <Card>
        <Text style={{ color: theme.mutedFg, fontSize: 13, fontWeight: '700', letterSpacing: 0.5 }}>
          {isToday ? 'TODAY' : fmtDate(day).toUpperCase()}
        </Text>
        {items.length === 0 ? (
          <Text style={{ color: theme.mutedFg, fontSize: 13 }}>Nothing booked</Text>
        ) : (
          items.map((i) => <ItemRow key={i.key} item={i} ps={ps} onPress={() => open(i)} />)
        )}
      </Card>
    </View>
  );
}

export interface FamilyCalendarProps {
  ps: readonly Person[];
  viewer: Viewer;
  members: readonly Member[];
  now: number;
  open: CalendarOpen;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** The shown period's items for the filter, kept until the family, the viewer, the period or the filter changes. */
function useShown(
  children: readonly Child[],
  entries: readonly Entry[],
  viewer: Viewer,
  members: readonly Member[],
  grid: readonly (readonly number[])[],
  only: string | null,
): FamilyItem[] {
  const { role, memberId, isMum, mumChosen } = viewer;
  return useMemo(() => {
    const first = grid[0][0];
    const end = addDays(grid[grid.length - 1][6], 1);
    return famFor(famItems(children, entries, { viewer: { role, memberId, isMum, mumChosen }, members }, first, end), only);
  }, [children, entries, role, memberId, isMum, mumChosen, members, grid, only]);
}

export function FamilyCalendar({ ps, viewer, members, now, open, onLayout }: FamilyCalendarProps) {
  const { children, allEntries } = useStore();
  const theme = useTheme();
  const router = useRouter();
  const today = startOfDay(now);
  const [view, setView] = useState<CalView>('week');
  const [anchor, setAnchor] = useState(today);
  const [chosen, setChosen] = useState(today);
  const [only, setOnly] = useState<string | null>(null);
  const grid = useMemo(() => (view === 'week' ? [weekOf(anchor)] : monthGrid(anchor)), [view, anchor]);
  const shown = grid.flat();
  const items = useShown(children, allEntries, viewer, members, grid, only);
  const days = famDays(items, shown);
  const itemsOn = (day: number) => days.find((d) => d.day === day)?.items ?? [];
  const back = () => {
    setAnchor(today);
    setChosen(today);
  };
  const step = (n: number) => {
    if (view === 'week') {
      setAnchor(addDays(anchor, 7 * n));
      return;
    }
    const next = firstOf(anchor, n);
    setAnchor(next);
    setChosen(next);
  };
  const tap = (i: FamilyItem) => {
    if (i.kind === 'appt') open.appt(i.entry);
    else if (i.kind === 'pappt') open.pappt(i.entry);
    else if (i.kind === 'plan') open.plan(i.entry);
    else if (i.kind === 'social') router.push({ pathname: '/playdate', params: { id: i.entry.id } });
    else router.push({ pathname: '/care', params: { pane: 'Activities', who: i.who, k: String(now) } });
  };
  const month = new Date(anchor).getMonth();
  const nameOf = (id: string) => ps.find((p) => p.id === id)?.name ?? '';
  return (
    <View onLayout={onLayout} style={{ gap: 10 }}>
      <H2>Calendar</H2>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <Segmented<CalView>
            value={view}
            options={[
              { value: 'week', label: 'Week' },
              { value: 'month', label: 'Month' },
            ]}
            onChange={(v) => {
              setView(v);
              back();
            }}
          />
        </View>
        <Btn small kind="outline" title="Add to the calendar" onPress={() => open.plan()} />
      </View>
      <Chips>
        <Chip label="Everyone" on={only === null} onPress={() => setOnly(null)} />
        {ps.map((p) => (
          <Chip
            key={p.id}
            label={p.id === MUM && viewer.isMum === true ? 'Me' : p.name}
            colour={p.colour}
            lead={<Dot size={12} colour={p.colour} />}
            on={only === p.id}
            onPress={() => setOnly(only === p.id ? null : p.id)}
          />
        ))}
      </Chips>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Btn small kind="ghost" title="‹" label={`Previous ${view}`} onPress={() => step(-1)} />
        <Pressable accessibilityRole="header" accessibilityHint="Back to today" onPress={back} style={{ flex: 1, alignItems: 'center' }}>
          <Text style={{ color: theme.fg, fontSize: 17, fontWeight: '700', textAlign: 'center' }}>{periodTitle(view, anchor)}</Text>
        </Pressable>
        <Btn small kind="ghost" title="›" label={`Next ${view}`} onPress={() => step(1)} />
      </View>
      {view === 'week' ? (
        grid[0].map((day) => <DayCard key={day} day={day} items={itemsOn(day)} today={today} ps={ps} open={tap} />)
      ) : (
        <>
          <View style={{ flexDirection: 'row' }}>
            {HEAD.map((h) => (
              <Text key={h} style={{ flex: 1, textAlign: 'center', color: theme.mutedFg, fontSize: 12 }}>
                {h}
              </Text>
            ))}
          </View>
          {grid.map((row) => (
            <View key={row[0]} style={{ flexDirection: 'row', gap: 2 }}>
              {row.map((day) => {
                const on = itemsOn(day);
                const label = `${fmtDate(day)}: ${on.length ? on.map((i) => `${itemWho(i, ps) || nameOf(i.who)} ${i.title}`).join(', ') : 'nothing'}`;
                const inMonth = new Date(day).getMonth() === month;
                return (
                  <Pressable
                    key={day}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => setChosen(day)}
                    style={{
                      flex: 1,
                      minHeight: 52,
                      alignItems: 'center',
                      paddingTop: 4,
                      gap: 4,
                      borderRadius: 10,
                      backgroundColor: day === chosen ? theme.card : 'transparent',
                      ...(day === today ? { borderWidth: 1.5, borderColor: theme.primary } : {}),
                    }}
                  >
                    <Text style={{ color: inMonth ? theme.fg : theme.mutedFg, fontWeight: day === today ? '700' : '400' }}>
                      {new Date(day).getDate()}
                    </Text>
                    <View style={{ flexDirection: 'row', gap: 2 }}>
                      {dayDots(on, ps, theme.mutedFg).map((c) => (
                        <Dot key={c} size={6} colour={c} />
                      ))}
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <DayCard day={chosen} items={itemsOn(chosen)} today={today} ps={ps} open={tap} />
        </>
      )}
      <P muted>{NOTE}</P>
    </View>
  );
}
