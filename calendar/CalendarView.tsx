// The week and month calendars of one person's page, or everyone's, with the switch that copies them to the phone.
import React, { useMemo, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { fmtDate, fmtTime, isBump, kindOf, startOfDay } from '../core';
import type { Entry } from '../core';
import { alerts } from '../platform';
import { Btn, Card, Dot, FONTS, Label, P, Row, useStore, useStoreClock, useTheme, Text } from '../ui';
import { calendarDays, forWho, monthGrid, weekOf } from './days';
import type { AgendaItem } from './days';
import { allowCalendar, calendarHere, removeCalendar } from './phone';
import { calendarLent } from './lent';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const DAY_MS = 86_400_000;

export interface CalendarViewProps {
  view: 'week' | 'month';
  /** A child id, null for Mum, absent for everyone. */
  who?: string | null;
  onEdit?: (e: Entry) => void;
}

/** The 1st of the month before or after the day's. */
export function monthStep(day: number, by: -1 | 1): number {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth() + by, 1).getTime();
}

/** The week's step: the same weekday 7 days on or back, at local midnight. */
export function weekStep(day: number, by: -1 | 1): number {
  return startOfDay(day + by * 7 * DAY_MS + DAY_MS / 2);
}

/** Up to three kind colours of the day's booked items; one border-coloured dot when all are logged. */
export function dotsOf(items: readonly AgendaItem[], border: string): string[] {
  const booked = items.filter((i) => !i.logged).slice(0, 3);
  if (booked.length) return booked.map((i) => kindOf(i.kind).colour);
  return items.length ? [border] : [];
}

export function CalendarView({ view, who, onEdit }: CalendarViewProps) {
  const { children, entries, schedule, profile, setProfile } = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const today = startOfDay(clock.now());
  const [shown, setShown] = useState(today);
  const [chosen, setChosen] = useState(today);
  const helper = profile?.role === 'helper';

  const grid = useMemo(() => (view === 'week' ? [weekOf(shown)] : monthGrid(shown)), [view, shown]);
  const days = useMemo(() => {
    const all = calendarDays(children, entries, { schedule, guide: calendarLent.GUIDE, helper }, grid.flat(), clock.now());
    const bumps = children.filter((c) => isBump(c)).map((c) => c.id);
    return forWho(all, who, bumps);
    // The clock is read at each drawing; the days follow the store and the page shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, entries, schedule, helper, grid, who]);
  const itemsOf = (day: number): readonly AgendaItem[] => days.find((d) => d.day === day)?.items ?? [];

  const step = (by: -1 | 1) => setShown((d) => (view === 'week' ? weekStep(d, by) : monthStep(d, by)));
  const first = grid[0][0];
  const last = grid[grid.length - 1][6];
  const heading =
    view === 'week' ? `${fmtDate(first)} to ${fmtDate(last)}` : `${MONTHS[new Date(shown).getMonth()]} ${new Date(shown).getFullYear()}`;
  const dayHead = (day: number) => (day === today ? 'TODAY' : fmtDate(day).toUpperCase());

  const toggle = (on: boolean) => {
    if (!on) {
      setProfile({ calendar: false });
      void removeCalendar().catch(() => {});
      return;
    }
    void allowCalendar()
      .catch(() => false)
      .then((allowed) => {
        if (allowed) setProfile({ calendar: true });
        else alerts.show('Calendar access is off', 'Turn on calendar access for Quillaby in Settings, then try again.', [{ text: 'OK' }]);
      });
  };

  return (
    <View style={{ gap: 12 }}>
      <Row style={{ justifyContent: 'space-between' }}>
        <Btn kind="ghost" small title="‹" label={`Previous ${view}`} onPress={() => step(-1)} />
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Back to today"
          onPress={() => {
            setShown(today);
            setChosen(today);
          }}
        >
          <P style={{ fontWeight: '600' }}>{heading}</P>
        </Pressable>
        <Btn kind="ghost" small title="›" label={`Next ${view}`} onPress={() => step(1)} />
      </Row>
      {view === 'week' ? (
        grid[0].map((day) => <DayCard key={day} head={dayHead(day)} today={day === today} items={itemsOf(day)} onEdit={onEdit} />)
      ) : (
        <>
          <Row style={{ gap: 0 }}>
            {WEEKDAYS.map((w) => (
              <Text key={w} style={{ flex: 1, textAlign: 'center', fontFamily: FONTS.medium, fontSize: 12, color: theme.mutedFg }}>
                {w}
              </Text>
            ))}
          </Row>
          {grid.map((week) => (
            <Row key={week[0]} style={{ gap: 0 }}>
              {week.map((day) => {
                const items = itemsOf(day);
                const inMonth = new Date(day).getMonth() === new Date(shown).getMonth();
                return (
                  <Pressable
                    key={day}
                    accessibilityRole="button"
                    accessibilityLabel={`${fmtDate(day)}: ${items.length ? items.map((i) => i.title).join(', ') : 'nothing'}`}
                    onPress={() => setChosen(day)}
                    style={{
                      flex: 1,
                      alignItems: 'center',
                      paddingVertical: 6,
                      minHeight: 44,
                      borderRadius: 8,
                      backgroundColor: day === chosen ? theme.card : undefined,
                      borderWidth: day === today ? 1.5 : 0,
                      borderColor: theme.primary,
                    }}
                  >
                    <Text
                      style={{
                        fontFamily: FONTS.medium,
                        color: inMonth ? theme.fg : theme.mutedFg,
                        fontWeight: day === today ? '700' : '400',
                      }}
                    >
                      {new Date(day).getDate()}
                    </Text>
                    <Row style={{ gap: 2 }}>
                      {dotsOf(items, theme.border).map((c, i) => (
                        <Dot key={i} colour={c} size={5} />
                      ))}
                    </Row>
                  </Pressable>
                );
              })}
            </Row>
          ))}
          {grid.flat().includes(chosen) ? (
            <DayCard head={dayHead(chosen)} today={chosen === today} items={itemsOf(chosen)} onEdit={onEdit} />
          ) : null}
        </>
      )}
      {/* A browser has no phone calendar to copy to: no switch that can't work. */}
      {calendarHere() ? (
        <Row>
          <View style={{ flex: 1 }}>
            <P muted>Copy appointments, vaccinations and pregnancy steps to a &quot;Quillaby&quot; calendar on this phone</P>
          </View>
          <Switch accessibilityLabel="Copy to my phone calendar" value={profile?.calendar === true} onValueChange={toggle} />
        </Row>
      ) : null}
      <P muted>Or say &quot;what&apos;s on this week&quot;.</P>
    </View>
  );
}

function DayCard({
  head,
  today,
  items,
  onEdit,
}: {
  head: string;
  today: boolean;
  items: readonly AgendaItem[];
  onEdit?: (e: Entry) => void;
}) {
  const theme = useTheme();
  return (
    <Card style={today ? { borderWidth: 2, borderColor: theme.primary } : undefined}>
      <Label>{head}</Label>
      {items.length ? items.map((i) => <Item key={i.key} item={i} onEdit={onEdit} />) : <P muted>Nothing</P>}
    </Card>
  );
}

/** One calendar item: tappable only when it has an entry and someone to open it. */
export function Item({ item, onEdit }: { item: AgendaItem; onEdit?: (e: Entry) => void }) {
  const theme = useTheme();
  const text = item.allDay ? item.title : `${fmtTime(item.at)} · ${item.title}`;
  const line = (
    <Row style={{ paddingVertical: 4 }}>
      <Dot colour={kindOf(item.kind).colour} size={8} />
      <P style={{ flex: 1, color: item.logged ? theme.mutedFg : theme.fg }}>{text}</P>
    </Row>
  );
  const entry = item.entry;
  if (!entry || !onEdit) return line;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onEdit(entry)}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {line}
    </Pressable>
  );
}
