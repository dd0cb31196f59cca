// One person's entries (or everyone's), newest first by day, with the week and month calendars in place of the list.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useMemo, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useWho } from '../care';
import { fmtDay, logDraft, startOfDay, timelineOf } from '../core';
import type { Draft, Entry } from '../core';
import { photoAct } from '../development';
import { aboutOf, deletedDoses } from '../family';
import { solidsNote } from '../health';
import { shareRequest } from './ShareReport';
import type { ShareRequest } from './ShareReport';
import { mumForPartner } from '../pregnancy';
import {
  BackRow,
  Card,
  EMPTY,
  EntryEditor,
  EntryRow,
  FONTS,
  H1,
  H2,
  IlloEmpty,
  P,
  Screen,
  Segmented,
  usePaneNow,
  useStore,
  useStoreClock,
  useSync,
  useTheme,
} from '../ui';
import type { Editable } from '../ui';
import { CalendarView } from './CalendarView';
import { useEntryOpen } from './entryOpen';
import { calendarLent } from './lent';

type View3 = 'list' | 'week' | 'month';
const VIEWS: readonly { value: View3; label: string }[] = [
  { value: 'list', label: 'List' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];
const WEEK_MS = 604_800_000;

/** A spoken share request handed on to the day summary's share part. */
/** What the timeline hands its day summary pane. */
export interface SummarySlot {
  /** A child id, null for Mum, absent for everyone. */
  who?: string | null;
  request: ShareRequest | null;
  onLog: (kind: string, at: number) => void;
}

export interface TimelineScreenProps {
  /** The day summary pane above the list, drawn with what the screen knows. */
  summary?: (slot: SummarySlot) => React.ReactNode;
  /** The trends pane of a child's timeline. */
  trends?: (childId: string) => React.ReactNode;
}

/** The list's limit in days: 0 (none) when missing, not a number or negative. */
export function daysParam(raw: string | undefined): number {
  const n = Number(raw);
  return raw != null && raw !== '' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** Day sections in the order their day first shows, each keeping its entries' order. */
export function daySections<E extends Pick<Entry, 'at'>>(entries: readonly E[], now: number): { title: string; data: E[] }[] {
  const byDay = new Map<number, E[]>();
  for (const e of entries) {
    const day = startOfDay(e.at);
    const list = byDay.get(day);
    if (list) list.push(e);
    else byDay.set(day, [e]);
  }
  return [...byDay].map(([day, data]) => ({ title: fmtDay(day, now), data }));
}

type Params = { days?: string; view?: string; share?: string; to?: string; share24?: string; k?: string; who?: string };

export function TimelineScreen({ summary, trends }: TimelineScreenProps) {
  const store = useStore();
  const { entries, allEntries, children, profile, members } = store;
  const theme = useTheme();
  const clock = useStoreClock();
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const { person, ps } = useWho();
  const now = usePaneNow();
  const [view, setView] = useState<View3>('list');
  const [request, setRequest] = useState<ShareRequest | null>(null);
  const { open, sheets } = useEntryOpen();
  const [draft, setDraft] = useState<Draft | null>(null);
  const sync = useSync();

  const days = daysParam(params.days);
  // No people to offer: everyone's entries, each row naming its person.
  const everyone = ps.length === 0 || !person;
  const childId: string | null | undefined = everyone ? undefined : person.kind === 'mum' ? null : person.id;
  const name = person?.name ?? '';
  const partnerMum = !params.who && !!person && person.kind === 'mum' && !!mumForPartner(profile, person.kind);

  useEffect(() => {
    const v = params.view;
    if (v === 'list' || v === 'week' || v === 'month') {
      setView(v);
      router.setParams({ view: undefined });
    }
    // A new `k` reads the view again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.view, params.k]);
  useEffect(() => {
    const asked = shareRequest(params, clock.now());
    if (!asked) return;
    setView('list');
    setRequest(asked);
    router.setParams({ share: undefined, to: undefined, share24: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.share, params.share24, params.k]);
  useEffect(() => {
    if (partnerMum) router.replace('/everything');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partnerMum]);

  const shown = useMemo(() => timelineOf(entries, childId, now, days), [entries, childId, now, days]);
  const sections = useMemo(() => daySections(shown, now), [shown, now]);
  const byId = useMemo(() => new Map(allEntries.map((e) => [e.id, e])), [allEntries]);
  const doses = useMemo(
    () => (profile?.role === 'parent' ? deletedDoses(allEntries, members, now - WEEK_MS) : []),
    [profile?.role, allEntries, members, now],
  );

  if (partnerMum) return <Screen scroll={false} />;

  const logNew = (e: Editable) => {
    const d = e as Draft;
    const ids = store.addEntries([d]);
    setDraft(null);
    const note = solidsNote([d], store.entries, store.children);
    if (note) store.toast(note);
    else {
      const act = photoAct(
        store,
        [d],
        ids,
        (to) => router.push(to as never),
        () => clock.now(),
      );
      if (act) store.toast('Saved. Add a photo?', null, act);
    }
  };
  const onLog = (kind: string, at: number) => setDraft(logDraft(kind, childId ?? null, at));

  const heading = !person || everyone ? 'Timeline' : person.kind === 'mum' && profile?.isMum ? 'Your timeline' : `${name}'s timeline`;
  const kidOf = (id: string | null) => (id ? children.find((c) => c.id === id) : undefined);
  const whoOf = (e: Entry) => (!everyone ? undefined : e.childId === null ? 'Mum' : kidOf(e.childId)?.name);
  const pctOf = (e: Entry) => {
    const kid = kidOf(e.childId);
    return e.kind === 'growth' && kid ? (calendarLent.growthLine(kid, e) ?? undefined) : undefined;
  };
  const childPage = !!person && person.kind === 'child';

  // The page's children form one flat list without gaps, so each day's heading can stick by its index.
  const parts: React.ReactElement[] = [<BackRow key="back" name={person?.name} />, <H1 key="title">{heading}</H1>];
  if (days > 0) parts.push(<P key="days" muted>{`The last ${days} ${days === 1 ? 'day' : 'days'}`}</P>);
  parts.push(<Segmented key="view" value={view} options={VIEWS} onChange={setView} />);
  for (const d of doses)
    parts.push(
      <P key={`dose:${d.id}`} muted>
        {d.line}
      </P>,
    );
  const sticky: number[] = [];
  if (view === 'list') {
    const pane = summary?.({ who: childId, request, onLog });
    if (pane) parts.push(<React.Fragment key="summary">{pane}</React.Fragment>);
    if (childPage && trends) parts.push(<React.Fragment key="trends">{trends(person.id)}</React.Fragment>);
    if (sections.length === 0)
      parts.push(
        <IlloEmpty key="empty" id={EMPTY.timeline} title="Nothing logged yet">
          <P muted>
            {childPage
              ? `Say "${calendarLent.exampleFor('log', kidOf(person.id), clock.now(), name)}", or tap a tile on ${name}'s page. It shows up here for everyone.`
              : 'Tap the mic and say "wet nappy at 2". It shows up here for everyone.'}
          </P>
        </IlloEmpty>,
      );
    for (const s of sections) {
      sticky.push(parts.length);
      parts.push(
        <H2
          key={`day:${s.data[0].id}`}
          style={{ fontFamily: FONTS.display, fontSize: 18, backgroundColor: theme.bg, paddingVertical: 4, marginBottom: -12 }}
        >
          {s.title}
        </H2>,
        <Card key={`rows:${s.data[0].id}`} style={{ gap: 0 }}>
          {s.data.map((e, i) => (
            <View key={e.id}>
              {i ? <View style={{ height: 0.5, backgroundColor: theme.border, marginLeft: 48 }} /> : null}
              <EntryRow e={e} t={theme} onPress={open} who={whoOf(e)} kid={kidOf(e.childId)} about={aboutOf(e, byId)} pct={pctOf(e)} />
            </View>
          ))}
        </Card>,
      );
    }
    parts.push(<View key="foot" style={{ height: 96 }} />);
  } else parts.push(<CalendarView key="calendar" view={view} who={childId} onEdit={open} />);
  parts.push(
    <EntryEditor key="log" value={draft} onSave={logNew} onClose={() => setDraft(null)} />,
    <React.Fragment key="sheets">{sheets}</React.Fragment>,
  );
  // Pulling the list syncs now, for a phone that shares with the family.
  const refresh = profile?.token ? (
    <RefreshControl refreshing={!!sync.busy} onRefresh={() => void store.syncNow().catch(() => undefined)} />
  ) : undefined;

  return (
    <Screen sticky={sticky} refresh={refresh}>
      {parts}
    </Screen>
  );
}
