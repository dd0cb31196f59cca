// Mum's feelings: a way to note how she feels, her newest check-ins and moods, and the way to her support lines.
import React, { useState } from 'react';
import { View } from 'react-native';
import { canSee, fmtDate, fmtTime } from '../core';
import type { Entry } from '../core';
import { Btn, P, useNow, useStore } from '../ui';
import { pregnancyLent } from './lent';

/** Mum's seven newest feelings this member may see, newest first. */
export function feelingsOf(entries: readonly Entry[], viewer: Parameters<typeof canSee>[1]): Entry[] {
  return entries
    .filter((e) => !e.deleted && e.childId === null && (e.kind === 'checkin' || (e.kind === 'mum' && e.data?.mood != null)))
    .filter((e) => canSee(e, viewer))
    .sort((a, b) => b.at - a.at)
    .slice(0, 7);
}

/** "Mon 3 Mar 9:05 am · Tired / Okay", or the mood face's label. */
export function feelingLine(e: Entry): string {
  const said =
    e.kind === 'checkin'
      ? Object.values((e.data?.answers ?? {}) as Record<string, unknown>)
          .map(String)
          .join(' / ')
      : (pregnancyLent.faceOf(e.data?.mood)?.label ?? String(e.data?.mood));
  return `${fmtDate(e.at)} ${fmtTime(e.at)} · ${said}`;
}

/** The "Feelings" pane; `onSupport` opens Mum's Call pane. */
export function Feelings({ onSupport }: { onSupport: () => void }) {
  const store = useStore();
  useNow(60_000);
  const [feeling, setFeeling] = useState(false);
  const list = feelingsOf(store.entries, store.profile);
  return (
    <View style={{ gap: 8 }}>
      <Btn title="How I feel" style={{ alignSelf: 'flex-start' }} onPress={() => setFeeling(true)} />
      {list.map((e) => (
        <P key={e.id}>{feelingLine(e)}</P>
      ))}
      {list.length ? null : <P muted>{'Say "I\u2019m feeling low" or "check in" any time.'}</P>}
      <Btn title="Support and helplines" kind="outline" small style={{ alignSelf: 'flex-start' }} onPress={onSupport} />
      <pregnancyLent.FeelSheet visible={feeling} onClose={() => setFeeling(false)} />
    </View>
  );
}
