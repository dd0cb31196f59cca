// The day summary pane: one person's day as tiles, with day arrows, the last 24 hours, a bump's forgotten
// timer and the care-record share; for everyone, the last 24 hours and the share alone.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { addDays, canEdit, fmtDay, isBump, lockedMsg, seenChecks, soFar, stage, startOfDay } from '../core';
import type { Child, Entry } from '../core';
import { share } from '../platform';
import { phase } from '../pregnancy';
import { tagSummary } from '../sleep';
import { Btn, Card, Fold, FONTS, H2, KindIcon, P, Row, usePaneNow, useStore, useStoreClock, useTheme, Text } from '../ui';
import { text24 } from './last24';
import { Last24Card } from './Last24Card';
import { calendarLent } from './lent';
import { ShareReport } from './ShareReport';
import type { ShareRequest } from './ShareReport';
import { tilesFor } from './tiles';
import type { TileKind, TileModel } from './tiles';
import { Unshared } from './Unshared';

const HALF_DAY = 43_200_000;
const REQUEST_WAIT = 500;
const KICKS = 'Felt kicks';
const NO_SLEEP = { last24: 0, avg: null };

export interface SummaryPaneProps {
  /** A child's or a bump's id; null for Mum; absent for everyone. */
  who?: string | null;
  request?: ShareRequest;
  onLog?: (kind: string, at: number) => void;
}

export function Tile({ t, onPress }: { t: TileModel; onPress?: () => void }) {
  const theme = useTheme();
  const label = `${t.label}: ${t.value}${t.sub ? `, ${t.sub}` : ''}`;
  const body = (
    <>
      <Row>
        <KindIcon kind={t.kind} colour={t.colour} size={26} />
        <Text style={{ flex: 1, fontFamily: FONTS.heading, fontSize: 15, color: theme.fg }}>{t.label}</Text>
      </Row>
      <Text style={{ fontFamily: FONTS.display, fontSize: 26, fontVariant: ['tabular-nums'], color: theme.fg }}>{t.value}</Text>
      {t.sub ? <Text style={{ fontFamily: FONTS.medium, fontSize: 13, color: theme.mutedFg }}>{t.sub}</Text> : null}
    </>
  );
  const box = { flexBasis: '47%' as const, flexGrow: 1, gap: 6, padding: 14, borderRadius: 16, backgroundColor: theme.card };
  if (!onPress)
    return (
      <View accessible accessibilityLabel={label} style={box}>
        {body}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={`Log ${t.label.toLowerCase()}`}
      onPress={onPress}
      style={({ pressed }) => [box, { opacity: pressed ? 0.6 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

function tileKind(child: Child | undefined, who: string | null, now: number): TileKind {
  if (who === null) return 'mum';
  if (child && isBump(child)) return 'bump';
  const s = stage(child, now);
  return s === 'toddler' || s === 'child' ? 'older' : 'baby';
}

export function SummaryPane({ who, request, onLog }: SummaryPaneProps) {
  const store = useStore();
  const clock = useStoreClock();
  const now = usePaneNow();
  const minute = now - (now % 60_000);
  const today = startOfDay(minute);
  const [day, setDay] = useState(() => startOfDay(clock.now()));
  const [unshared, setUnshared] = useState<string | null>(null);
  const { entries, children, profile } = store;
  const everyone = who === undefined;
  const person = everyone ? null : (who ?? null);
  const child = person === null ? undefined : children.find((c) => c.id === person);
  const bump = child && isBump(child) ? child : undefined;

  const mumTracked =
    profile?.role !== 'helper' && calendarLent.tracksMum({ isMum: !!profile?.isMum, phase: phase(children, now), entries });
  const whoIds: (string | null)[] = everyone ? [...children.map((c) => c.id), ...(mumTracked ? [null] : [])] : [person];
  const ids = whoIds.join('|');

  const stats = useMemo(() => (person === null ? NO_SLEEP : calendarLent.sleepStats(entries, person, minute)), [entries, person, minute]);
  const latest = useRef(store);
  latest.current = store;

  // A spoken share of the last 24 hours goes out half a second after it lands.
  const hoursK = request?.hours !== undefined ? request.k : undefined;
  useEffect(() => {
    if (hoursK === undefined) return;
    const timer = clock.setTimeout(() => {
      const text = text24(latest.current, whoIds, clock.now());
      if (text !== null) share.text(text).catch(() => setUnshared(text));
    }, REQUEST_WAIT);
    return () => clock.clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hoursK, ids]);

  // The tiles count only what the list below shows, so an entry dated ahead is never counted unseen.
  const summary = calendarLent.summarise(soFar(entries, now), person, day, now);
  const tiles = everyone
    ? []
    : tilesFor(tileKind(child, person, now), {
        summary,
        today: day === today,
        stats,
        tags: person === null ? '' : tagSummary(entries, person, day, addDays(day, 1)),
        bump: bump ? calendarLent.bumpDay(seenChecks(entries, profile), bump, day, minute) : undefined,
        expecting: person === null && ['pregnancy', 'birth'].includes(phase(children, now)),
        now,
      });
  const stale = bump ? calendarLent.staleOpen(entries, bump.id) : null;
  const tapAt = day === today ? now : day + HALF_DAY;

  const kick = () => {
    if (!bump) return;
    const res = store.change({
      add: [{ kind: 'milestone', childId: bump.id, at: day === today ? clock.now() : tapAt, data: {}, text: KICKS }],
    });
    if (res.ids.length) store.toast('Kicks noted', res.undo);
  };
  const guard = (e: Entry, verb: 'change' | 'delete', act: () => void) => {
    if (canEdit(e, profile ?? { role: 'parent' }, clock.now())) act();
    else store.toast(lockedMsg(e, profile ?? { role: 'parent' }, verb));
  };
  const endIt = (e: Entry) =>
    guard(e, 'change', () => {
      const res = store.change({ save: [calendarLent.ended(e, clock.now())] });
      store.toast('Ended', res.undo);
    });
  const remove = (e: Entry) =>
    guard(e, 'delete', () => {
      const res = store.change({ remove: [e] });
      store.toast('Deleted', res.undo);
    });

  const pressOf = (t: TileModel): (() => void) | undefined => {
    if (t.tap === 'kicks') return kick;
    if (!t.tap || !onLog) return undefined;
    const kind = t.tap;
    return () => onLog(kind, day === today ? clock.now() : tapAt);
  };
  const asked = request && request.hours === undefined ? request : undefined;
  const fold = person === null || bump ? 'Share with GP or midwife' : 'Share with GP or nurse';

  return (
    <View style={{ gap: 12 }}>
      {stale ? (
        <Card>
          <P>{stale.line}</P>
          <Row>
            <Btn title="End it" kind="outline" small onPress={() => endIt(stale.entry)} />
            <Btn title="Delete" kind="ghost" small onPress={() => remove(stale.entry)} />
          </Row>
        </Card>
      ) : null}
      <Last24Card whoIds={whoIds} />
      {unshared !== null ? <Unshared text={unshared} /> : null}
      {everyone ? null : (
        <Row>
          <Btn title="‹" label="Previous day" kind="ghost" small onPress={() => setDay((d) => addDays(d, -1))} />
          <View style={{ flex: 1, alignItems: 'center' }}>
            <H2>{fmtDay(day, minute)}</H2>
          </View>
          <Btn title="›" label="Next day" kind="ghost" small disabled={day >= today} onPress={() => setDay((d) => addDays(d, 1))} />
        </Row>
      )}
      {tiles.length ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
          {tiles.map((t) => (
            <Tile key={t.label} t={t} onPress={pressOf(t)} />
          ))}
        </View>
      ) : null}
      <Fold key={asked?.k ?? 'fold'} title={fold} open={!!asked}>
        <ShareReport whoIds={whoIds} request={asked} />
      </Fold>
    </View>
  );
}
