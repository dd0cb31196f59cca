// One person's entries (or everyone's), newest first by day, with the week and month calendars in place of the list.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useWho } from '../care';
import { fmtDay, logDraft, startOfDay, timelineOf } from '../core';
import type { Draft, Entry } from '../core';
import { growthLine, photoAct, WHO } from '../development';
import { aboutOf, deletedDoses } from '../family';
import { solidsNote } from '../health';
import { mumForPartner } from '../pregnancy';
import {
  BackRow,
  Card,
  EMPTY,
  EntryEditor,
  EntryRow,
  FONTS,
  H1,
  IlloEmpty,
  P,
  Screen,
  Segmented,
  usePaneNow,
  useStore,
  useStoreClock,
  useTheme,
} from '../ui';
import type { Editable } from '../ui';
import { CalendarView } from './CalendarView';
import { useEntryOpen } from './entryOpen';

type View3 = 'list' | 'week' | 'month';
const VIEWS: readonly { value: View3; label: string }[] = [
  { value: 'list', label: 'List' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];
const WEEK_MS = 604_800_000;

/** A spoken share request handed on to the day summary's share part. */
export interface ShareRequest {
  days: number;
  to?: string;
  k: string;
  hours?: 24;
}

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

/** The share request of the route's `share`, `to`, `share24` and `k`. */
export function shareRequest(
  share: string,
  to: string | undefined,
  share24: string | undefined,
  k: string | undefined,
  now: number,
): ShareRequest {
  const n = Number(share);
  const req: ShareRequest = { days: Number.isFinite(n) && n > 0 ? n : 3, k: k || String(now) };
  if (to) req.to = to;
  if (share24 != null) req.hours = 24;
  return req;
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
    if (params.share == null) return;
    setView('list');
    setRequest(shareRequest(params.share, params.to, params.share24, params.k, clock.now()));
    router.setParams({ share: undefined, to: undefined, share24: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.share, params.k]);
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
    return e.kind === 'growth' && kid ? (growthLine(WHO, kid, e) ?? undefined) : undefined;
  };
  const childPage = !!person && person.kind === 'child';

  return (
    <Screen>
      <BackRow name={person?.name} />
      <H1>{heading}</H1>
      {days > 0 ? <P muted>{`The last ${days} ${days === 1 ? 'day' : 'days'}`}</P> : null}
      <Segmented value={view} options={VIEWS} onChange={setView} />
      {doses.map((d) => (
        <P key={d.id} muted>
          {d.line}
        </P>
      ))}
      {view === 'list' ? (
        <>
          {summary?.({ who: childId, request, onLog })}
          {childPage && trends ? trends(person.id) : null}
          {sections.length === 0 ? (
            <IlloEmpty id={EMPTY.timeline} title="Nothing logged yet">
              <P muted>
                {childPage
                  ? `Say "${name} had a feed at 7", or tap a tile on ${name}'s page. It shows up here for everyone.`
                  : 'Tap the mic and say "wet nappy at 2". It shows up here for everyone.'}
              </P>
            </IlloEmpty>
          ) : (
            sections.map((s) => (
              <View key={s.title} style={{ gap: 6 }}>
                <P style={{ fontFamily: FONTS.display, fontSize: 18 }}>{s.title}</P>
                <Card style={{ gap: 0 }}>
                  {s.data.map((e, i) => (
                    <View key={e.id}>
                      {i ? <View style={{ height: 0.5, backgroundColor: theme.border, marginLeft: 48 }} /> : null}
                      <EntryRow
                        e={e}
                        t={theme}
                        onPress={open}
                        who={whoOf(e)}
                        kid={kidOf(e.childId)}
                        about={aboutOf(e, byId)}
                        pct={pctOf(e)}
                      />
                    </View>
                  ))}
                </Card>
              </View>
            ))
          )}
          <View style={{ height: 96 }} />
        </>
      ) : (
        <CalendarView view={view} who={childId} onEdit={open} />
      )}
      <EntryEditor value={draft} onSave={logNew} onClose={() => setDraft(null)} />
      {sheets}
    </Screen>
  );
}
