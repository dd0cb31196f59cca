// One timeline row: the kind's icon, the entry's title, when, its words and who logged, ended or changed it.
import { router } from 'expo-router';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Child, Entry } from '../core';
import { fmtTime, fmtWhen, kindOf, undoOver, withLost } from '../core';
import { Btn } from './controls';
import { KindIcon } from './icons';
import { lent } from './lent';
import { Avatar } from './marks';
import { useLostSave, useStore, useStoreClock } from './store';
import { P } from './text';
import { title } from './title';
import type { Theme } from './theme';

export interface EntryRowProps {
  e: Entry;
  t: Theme;
  onPress?: (e: Entry) => void;
  /** The person's name, for a list of everyone's entries. */
  who?: string;
  /** The live entry this one is about. */
  about?: Entry;
  /** The entry's child, for its face beside `who`. */
  kid?: Child;
  /** A growth entry's percentile line. */
  pct?: string;
  /** The date above the time, for rows from more than one day; today's show the time alone. */
  dated?: boolean;
}

/** The muted line of who: the person, "by …", who ended and changed it, and whether it stays on this phone. */
export function byLine(e: Entry, who?: string): string {
  const parts = [
    who,
    e.by ? `by ${e.by}` : null,
    lent().endedLine(e),
    lent().changedLine(e),
    lent().savedLine(e),
    e.local ? lent().NOT_SHARED : null,
  ];
  return parts.filter((p): p is string => !!p).join(' · ');
}

// A link sits above the row's button that lies under it.
const LIFT = { zIndex: 1 };

/** Tells this phone, in words with Undo, that another member saved over its change of the entry. */
function SavedOver({ e, t }: { e: Entry; t: Theme }) {
  const store = useStore();
  const line = lent().overLine(e, store.profile?.memberId);
  if (!line) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 48, paddingBottom: 6 }}>
      <P style={{ flex: 1, fontSize: 14, color: t.fg }}>{line}</P>
      <Btn title="Undo" small kind="outline" onPress={() => store.saveEntry(undoOver(e))} />
    </View>
  );
}

function Row(props: EntryRowProps) {
  const row = <RowBody {...props} />;
  // A change of this phone's the server kept another's over is told as one saved over it.
  const e = withLost(props.e, useLostSave(props.e.id));
  if (!e.over) return row;
  return (
    <View>
      {row}
      <SavedOver e={e} t={props.t} />
    </View>
  );
}

function RowBody({ e, t, onPress, who, about, kid, pct, dated }: EntryRowProps) {
  const [pressed, setPressed] = useState(false);
  const name = title(e);
  const clock = useStoreClock();
  const stamp = dated ? fmtWhen(e.at, clock.now()) : fmtTime(e.at);
  // A known medicine of a child links to its guide page; Mum's medicines never do.
  const med = e.kind === 'med' && e.childId && typeof e.data?.name === 'string' ? lent().medRoute(e.data.name, e.childId) : null;
  const line = byLine(e, who);
  const body = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8, minHeight: 44 }}>
      <KindIcon kind={e.kind} colour={kindOf(e.kind).colour} size={36} />
      <View style={{ flex: 1, gap: 2 }}>
        {med ? (
          <Pressable
            accessibilityRole="link"
            accessibilityHint="What this medicine is for, at this age"
            style={LIFT}
            onPress={() => router.push({ pathname: med.path as never, params: med.params })}
          >
            <P style={{ fontWeight: '600', fontSize: 16, textDecorationLine: 'underline' }}>{name}</P>
          </Pressable>
        ) : (
          <P style={{ fontWeight: '600', fontSize: 16 }}>{name}</P>
        )}
        {pct ? <P muted>{pct}</P> : null}
        {e.text && e.text !== name ? (
          <P muted numberOfLines={3}>
            {e.text}
          </P>
        ) : null}
        {about ? (
          <Pressable accessibilityRole="link" disabled={!onPress} onPress={() => onPress?.(about)} style={LIFT}>
            <P muted style={{ textDecorationLine: 'underline' }}>
              {lent().aboutLine(title(about))}
            </P>
          </Pressable>
        ) : null}
        {line ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            {kid && who ? <Avatar name={kid.name} colour={kid.colour} icon={kid.icon} initial={kid.iconInitial} size={18} /> : null}
            <P muted style={{ fontSize: 12, flexShrink: 1 }}>
              {line}
            </P>
          </View>
        ) : null}
      </View>
      <P muted numberOfLines={2} style={{ textAlign: 'right', fontSize: 13, color: t.mutedFg }}>
        {stamp.replace(', ', '\n')}
      </P>
    </View>
  );
  if (!onPress) return body;
  const label = `${name}, ${stamp.replace(', ', ' ')}`;
  // On the web a button may not hold a link: there the row's button is drawn under its words, beside the links.
  if ((med || about) && Platform.OS === 'web') {
    return (
      <View style={{ opacity: pressed ? 0.6 : 1 }}>
        {body}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onPress(e)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(e)}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {body}
    </Pressable>
  );
}

/** Drawn again only when a prop changes. */
export const EntryRow = React.memo(Row);
