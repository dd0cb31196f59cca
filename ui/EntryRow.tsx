// One timeline row: the kind's icon, the entry's title, when, its words and who logged it.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Entry } from '../core';
import { fmtDate, fmtTime, kindOf } from '../core';
import { KindIcon } from './icons';
import { P } from './text';
import { title } from './title';
import type { Theme } from './theme';

export interface EntryRowProps {
  e: Entry;
  t: Theme;
  onPress?: (e: Entry) => void;
  /** The date above the time, for rows from more than one day. */
  dated?: boolean;
}

export function EntryRow({ e, t, onPress, dated }: EntryRowProps) {
  const name = title(e);
  const when = dated ? `${fmtDate(e.at)}\n${fmtTime(e.at)}` : fmtTime(e.at);
  const body = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8, minHeight: 44 }}>
      <KindIcon kind={e.kind} colour={kindOf(e.kind).colour} size={34} />
      <View style={{ flex: 1, gap: 2 }}>
        <P style={{ fontWeight: '600' }}>{name}</P>
        {e.text && e.text !== name ? (
          <P muted numberOfLines={3}>
            {e.text}
          </P>
        ) : null}
        {e.by ? (
          <P muted style={{ fontSize: 13 }}>
            {e.by}
          </P>
        ) : null}
      </View>
      <P muted style={{ textAlign: 'right', fontSize: 13, color: t.mutedFg }}>
        {when}
      </P>
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${dated ? `${fmtDate(e.at)} ` : ''}${fmtTime(e.at)}`}
      onPress={() => onPress(e)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      {body}
    </Pressable>
  );
}
