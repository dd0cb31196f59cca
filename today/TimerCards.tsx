// The cards of running timers on Today: a feed with its two sides, a pump, tummy time.
import React from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { Pressable, View } from 'react-native';
import { fmtDur, fmtTime, kindOf } from '../core';
import type { Entry } from '../core';
import { feedHalves, feedMs } from '../sleep';
import { Btn, Card, FONTS, MAX_SCALE, P, Title, tint, useTheme, Text } from '../ui';
import { stopwatchText } from './stopwatch';
import { useTick } from './useTick';

const cap = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** The active time of a running entry, ticking each second; a paused feed stands still. */
export function Stopwatch({ feed }: { feed: Entry }) {
  const theme = useTheme();
  const now = useTick(1000);
  const ms = feedMs(feed, now);
  return (
    <Text
      accessibilityLabel={`${fmtDur(Math.floor(ms / 60_000))} so far`}
      maxFontSizeMultiplier={MAX_SCALE}
      style={{ color: theme.fg, fontFamily: FONTS.display, fontSize: 36, fontVariant: ['tabular-nums'] }}
    >
      {stopwatchText(ms)}
    </Text>
  );
}

/** When the timer started, and the way to move that start earlier. */
export function StartedLink({ at, onPress }: { at: number; onPress?: () => void }) {
  const theme = useTheme();
  if (!onPress) return <P muted>{`Started ${fmtTime(at)}`}</P>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Started ${fmtTime(at)}. Change`}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => ({ alignSelf: 'flex-start', opacity: pressed ? 0.6 : 1 })}
    >
      <P muted>
        {`Started ${fmtTime(at)} · `}
        <Text style={{ color: theme.primaryText, fontFamily: FONTS.heading }}>Change</Text>
      </P>
    </Pressable>
  );
}

/** A tinted panel holding the stopwatch; holding it opens the entry. */
function HeldPanel({
  entry,
  what,
  colour,
  onEdit,
  children,
}: {
  entry: Entry;
  what: string;
  colour: string;
  onEdit: (e: Entry) => void;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  const label = `Edit this ${what}`;
  return (
    <Pressable
      accessibilityHint={what === 'feed' ? 'Hold to edit this feed' : 'Hold to edit'}
      accessibilityActions={[{ name: 'longpress', label }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) => e.nativeEvent.actionName === 'longpress' && onEdit(entry)}
      onLongPress={() => onEdit(entry)}
      style={{
        flex: 1,
        borderRadius: 14,
        padding: 12,
        alignItems: 'center',
        backgroundColor: tint(colour, theme.night, theme.dark ? 0.24 : 0.14),
      }}
    >
      {children}
    </Pressable>
  );
}

export interface FeedCardProps {
  feeding: Entry;
  onStop: () => void;
  onSwitch: (side: 'left' | 'right') => void;
  onPause: () => void;
  onEdit: (e: Entry) => void;
  stale: boolean;
  onKeep: () => void;
  onFinish: () => void;
  /** Opens the start-time sheet on the feed. */
  onStart?: () => void;
}

export function FeedCard({ feeding, onStop, onSwitch, onPause, onEdit, stale, onKeep, onFinish, onStart }: FeedCardProps) {
  const theme = useTheme();
  const colour = kindOf('feed').colour;
  const paused = typeof feeding.data?.pausedAt === 'number';
  const side =
    typeof feeding.data?.side === 'string' ? feeding.data.side : typeof feeding.data?.method === 'string' ? feeding.data.method : 'breast';
  const { clock, other } = feedHalves(feeding.data?.side);
  const now = useTick(15_000);
  const half = (s: 'left' | 'right') =>
    s === clock ? (
      <HeldPanel key={s} entry={feeding} what="feed" colour={colour} onEdit={onEdit}>
        <P>{cap(s)}</P>
        <Stopwatch feed={feeding} />
      </HeldPanel>
    ) : (
      <Pressable
        key={s}
        accessibilityRole="button"
        accessibilityLabel={`Switch to ${other}`}
        onPress={() => onSwitch(other)}
        style={({ pressed }) => ({
          flex: 1,
          borderRadius: 14,
          padding: 12,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1.5,
          borderColor: theme.feedInk,
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <P>{cap(s)}</P>
        <Text style={{ color: theme.feedInk, fontFamily: FONTS.heading, fontSize: 15 }}>{`Switch to ${other}`}</Text>
      </Pressable>
    );
  return (
    <Card accent={colour}>
      <Title colour={theme.feedInk}>{`${paused ? 'Paused' : 'Feeding now'} · ${side}`}</Title>
      <StartedLink at={feeding.at} onPress={onStart} />
      {stale ? (
        <View style={{ gap: 8, marginTop: 8 }}>
          <P>{`Still feeding? The timer has run ${fmtDur(Math.floor(feedMs(feeding, now) / 60_000))}.`}</P>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Btn title="Set end time" kind="outline" small onPress={onFinish} />
            <Btn title="Still going" kind="outline" small onPress={onKeep} />
          </View>
          <P muted>Or say "finished feeding at 8:40".</P>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 10 }}>
        {half('left')}
        {half('right')}
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 10 }}>
        <Btn title={paused ? 'Resume' : 'Pause'} kind="outline" onPress={onPause} style={{ flex: 1 }} />
        <Btn title="Stop" onPress={onStop} style={{ flex: 2 }} />
      </View>
    </Card>
  );
}

export function PumpCard({
  pump,
  onStop,
  onEdit,
  onStart,
}: {
  pump: Entry;
  onStop: () => void;
  onEdit: (e: Entry) => void;
  onStart?: () => void;
}) {
  const colour = kindOf('pump').colour;
  const side = typeof pump.data?.side === 'string' ? ` · ${pump.data.side}` : '';
  return (
    <Card accent={colour}>
      <Title>{`Pumping now${side}`}</Title>
      <StartedLink at={pump.at} onPress={onStart} />
      <View style={{ flexDirection: 'row', marginTop: 10 }}>
        <HeldPanel entry={pump} what="pump" colour={colour} onEdit={onEdit}>
          <Stopwatch feed={pump} />
        </HeldPanel>
      </View>
      <Btn title="Stop" onPress={onStop} style={{ marginTop: 10 }} />
    </Card>
  );
}

export function TummyCard({ run, line, onStop, onEdit }: { run: Entry; line: string; onStop: () => void; onEdit: (e: Entry) => void }) {
  const colour = kindOf('activity').colour;
  return (
    <Card accent={colour}>
      <Title>Tummy time now</Title>
      <View style={{ flexDirection: 'row', marginTop: 10 }}>
        <HeldPanel entry={run} what="tummy time" colour={colour} onEdit={onEdit}>
          <Stopwatch feed={run} />
        </HeldPanel>
      </View>
      <P muted>{line}</P>
      <Btn title="Stop" onPress={onStop} style={{ marginTop: 10 }} />
    </Card>
  );
}
