// What a person has had today: the doses given, the daily medicines and when an as-needed one may be given
// again; it logs nothing itself, but hands over to the editor for a dose or a new daily medicine.
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { medsToday } from '../health';
import type { TimerId } from '../platform';
import { Btn, H2, Label, P, useStore, useStoreClock, useWindowSize } from '../ui';
import { SAY } from './data/say';
import { PICK_DELAY, TileButton } from './Tiles';
import { useTick } from './useTick';
import { BottomSheet } from '../development';

export interface MedSheetProps {
  open: boolean;
  /** Whose medicines: a child id, or null for Mum. */
  who: string | null;
  /** The child's name; none on Mum's page and for the bump. */
  name?: string;
  onGive: () => void;
  /** Adding a daily medicine; none for a helper. */
  onDaily?: () => void;
  onClose: () => void;
}

export function MedSheet({ open, who, name, onGive, onDaily, onClose }: MedSheetProps) {
  const clock = useStoreClock();
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), [clock]);
  // The editor opens once the sheet has gone.
  const after = (run: () => void) => () => {
    onClose();
    timer.current = clock.setTimeout(run, PICK_DELAY);
  };
  return open ? <Lists who={who} name={name} onGive={after(onGive)} onDaily={onDaily && after(onDaily)} onClose={onClose} /> : null;
}

function Lists({ who, name, onGive, onDaily, onClose }: Omit<MedSheetProps, 'open'>) {
  const store = useStore();
  const now = useTick(15_000);
  const { height } = useWindowSize();
  const me = { id: store.profile?.memberId ?? '', name: store.profile?.name ?? '' };
  const { doses, daily, prn } = medsToday(store.entries, who, now, store.children, me, name);
  const heading = name ? `Medicine for ${name}` : 'Medicine';
  return (
    <BottomSheet onClose={onClose} label={heading}>
      <H2>{heading}</H2>
      <P muted style={{ fontStyle: 'italic' }}>{`Or say "${SAY.med}"`}</P>
      <ScrollView style={{ maxHeight: height * 0.45 }} contentContainerStyle={{ gap: 6 }}>
        <Label>Given today</Label>
        {doses.length > 0 ? doses.map((line, i) => <P key={i}>{line}</P>) : <P muted>No medicine given today.</P>}
        {daily.length > 0 ? <Label>Every day</Label> : null}
        {daily.map((d, i) => (
          <P key={i}>{`${d.given ? '✓' : '○'} ${d.label}: ${d.line}`}</P>
        ))}
        {prn.length > 0 ? <Label>If needed</Label> : null}
        {prn.map((line, i) => (
          <P key={i}>{line}</P>
        ))}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <TileButton x={{ label: 'Give a dose', kind: 'med', on: onGive }} />
        {onDaily ? <TileButton x={{ label: 'Add a daily medicine', kind: 'reminder', on: onDaily }} /> : null}
      </View>
      <Btn title="Cancel" kind="ghost" onPress={onClose} />
    </BottomSheet>
  );
}
