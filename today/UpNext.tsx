// The ranked Up next rows of a Today page, with their buttons; every tap is reported to the page.
import { useRouter } from 'expo-router';
import React from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { Pressable, View } from 'react-native';
import { fmtDay, fmtTime, kindOf, startOfDay } from '../core';
import { useStore, Btn, Card, FONTS, KindIcon, P, useNow, useTheme } from '../ui';
import type { Profile } from '../core';
import { currentSizes } from '../development';
import { medRoute } from '../health';
import { askShown } from './upNext';
import type { UpNextRow } from './upNext';

export interface UpNextProps {
  rows: readonly UpNextRow[];
  more: number;
  /** "your", or the page person's name followed by 's. */
  who: string;
  childId: string | null;
  /** The viewer's role; a carer does not get the "New size" button. */
  role?: string;
  now?: number;
  onGive(row: UpNextRow): void;
  onDone(row: UpNextRow): void;
  onOpen(row: UpNextRow): void;
  onDismiss(row: UpNextRow): void;
  onHold?(row: UpNextRow): { label: string; run: () => void } | null | undefined;
  onMore(): void;
  onLess?: () => void;
}

const SCALE = 1.6;
const PREFIX_KIND: Readonly<Record<string, string>> = {
  due: 'body',
  recovery: 'mum',
  bag: 'task',
  planning: 'planning',
  vaxSoon: 'vaccine',
  sizes: 'size',
  checkin: 'checkin',
  update: 'note',
  poo: 'nappy',
};
const ROW_KIND: Readonly<Record<string, string>> = {
  dose: 'med',
  vaccine: 'vaccine',
  labour: 'contraction',
  appt: 'appt',
  activity: 'schedule',
  task: 'task',
  remember: 'reminder',
  partner: 'handover',
  nap: 'sleep',
  feed: 'feed',
};
/** The offer rows' buttons: the action, and the dismissal when there is one. */
const OFFER: Readonly<Record<string, readonly [string, string | null]>> = {
  labourAsk: ['Switch', 'Not now'],
  startLabour: ['Start labour mode', null],
  checkin: ['Check in', 'Not today'],
  update: ['Update', 'Not now'],
  sizes: ['New size', 'Not now'],
};

const prefixOf = (row: UpNextRow): string => row.key.split(':')[0];

/** The kind whose icon and colour the row wears. */
export function iconKind(row: UpNextRow): string {
  const prefix = prefixOf(row);
  if (row.kind === 'progress') return PREFIX_KIND[prefix] ?? 'checkin';
  if (prefix === 'playdate') return 'social';
  return ROW_KIND[row.kind] ?? 'checkin';
}

/** The time shown at the right: the clock today, else the day. */
function timeOf(at: number, now: number): string {
  return startOfDay(at) === startOfDay(now) ? fmtTime(at) : fmtDay(at, now);
}

export function UpNext(props: UpNextProps) {
  const theme = useTheme();
  const router = useRouter();
  const ticking = useNow(60_000);
  const now = props.now ?? ticking;
  const store = useStore();
  // The nappy nudge stays away until the size changes: remember the size it was shown for.
  const markNappy = (row: UpNextRow) => {
    if (row.key !== 'sizes:nappy' || !props.childId) return;
    const size = currentSizes(store.entries, props.childId).nappy?.size;
    if (!size) return;
    const shown = (store.profile as (Profile & { nappyShown?: Record<string, string> }) | null)?.nappyShown ?? {};
    store.setProfile({ nappyShown: { ...shown, [props.childId]: size } } as Partial<Profile>);
  };
  const { rows, more, who, onLess, onMore } = props;
  const link = more > 0 || onLess;

  if (!rows.length) {
    return (
      <P muted maxFontSizeMultiplier={SCALE}>
        Nothing needs you right now.
      </P>
    );
  }

  return (
    <View>
      <Card>
        {rows.map((row, i) => {
          const prefix = prefixOf(row);
          const kind = iconKind(row);
          const offer = OFFER[prefix];
          const time = row.at !== undefined && row.kind !== 'labour' ? timeOf(row.at, now) : null;
          const openable = !offer && (row.action === 'open' || row.kind === 'appt');
          const hold = openable ? props.onHold?.(row) : null;
          const med = row.kind === 'dose' && props.childId ? medRoute(row.title, props.childId) : null;
          const label = [row.title, row.detail, time].filter(Boolean).join(', ');
          const actions = [
            ...(hold ? [{ name: 'longpress', label: hold.label }] : []),
            ...(row.tick ? [{ name: 'done', label: 'Done' }] : []),
          ];
          const onAction = (e: AccessibilityActionEvent) => {
            if (e.nativeEvent.actionName === 'done') props.onDone(row);
            if (e.nativeEvent.actionName === 'longpress') hold?.run();
          };
          const body = (
            <>
              <KindIcon kind={kind} colour={kindOf(kind).colour} size={40} />
              <View style={{ flex: 1, gap: 2 }}>
                {med ? (
                  <Pressable
                    accessibilityRole="link"
                    accessibilityLabel={row.title}
                    accessibilityHint="What this medicine is for, at this age"
                    onPress={() => router.push({ pathname: med.path, params: med.params })}
                  >
                    <P
                      numberOfLines={2}
                      maxFontSizeMultiplier={SCALE}
                      style={{ fontFamily: FONTS.heading, fontSize: 16, textDecorationLine: 'underline' }}
                    >
                      {row.title}
                    </P>
                  </Pressable>
                ) : (
                  <P numberOfLines={2} maxFontSizeMultiplier={SCALE} style={{ fontFamily: FONTS.heading, fontSize: 16 }}>
                    {row.title}
                  </P>
                )}
                {row.detail ? (
                  <P muted numberOfLines={2} maxFontSizeMultiplier={SCALE} style={{ fontSize: 14 }}>
                    {row.detail}
                  </P>
                ) : null}
                {offer ? (
                  <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 }}>
                    {askShown(prefix, props.role) ? (
                      <Btn
                        small
                        kind="outline"
                        title={offer[0]}
                        colour={row.kind === 'labour' ? kindOf('contraction').colour : undefined}
                        onPress={() => {
                          markNappy(row);
                          props.onOpen(row);
                        }}
                      />
                    ) : null}
                    {offer[1] ? (
                      <Btn
                        small
                        kind="plain"
                        title={offer[1]}
                        onPress={() => {
                          markNappy(row);
                          props.onDismiss(row);
                        }}
                      />
                    ) : null}
                  </View>
                ) : null}
                {row.tick ? (
                  <View style={{ flexDirection: 'row', marginTop: 6 }}>
                    <Btn small kind="outline" title="Done" onPress={() => props.onDone(row)} />
                  </View>
                ) : null}
              </View>
              {row.action === 'give' ? (
                <Btn small kind="outline" title="Give…" onPress={() => props.onGive(row)} />
              ) : row.action === 'done' ? (
                <Btn small kind="outline" title="Done" onPress={() => props.onDone(row)} />
              ) : time ? (
                <P muted maxFontSizeMultiplier={SCALE} style={{ fontSize: 14, fontFamily: FONTS.heading, fontWeight: '600' }}>
                  {time}
                </P>
              ) : null}
              {openable ? <P muted>›</P> : null}
            </>
          );
          const rowStyle = {
            minHeight: 64,
            flexDirection: 'row' as const,
            alignItems: 'center' as const,
            gap: 12,
            paddingVertical: 8,
            borderTopWidth: i === 0 ? 0 : 1,
            borderTopColor: theme.border,
          };
          return openable ? (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityActions={actions}
              onAccessibilityAction={onAction}
              onPress={() => props.onOpen(row)}
              onLongPress={hold ? () => hold.run() : undefined}
              style={({ pressed }) => [rowStyle, { opacity: pressed ? 0.6 : 1 }]}
            >
              {body}
            </Pressable>
          ) : (
            <View key={row.key} style={rowStyle}>
              {body}
            </View>
          );
        })}
      </Card>
      {link ? (
        <Pressable
          accessibilityRole="link"
          onPress={more > 0 ? onMore : onLess}
          style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <P maxFontSizeMultiplier={SCALE} style={{ color: theme.primaryText, fontFamily: FONTS.heading }}>
            {more > 0 ? `${more} more in ${who} day ›` : 'Show fewer'}
          </P>
        </Pressable>
      ) : null}
    </View>
  );
}
