// The account's families side by side on the family view and the settings pages, and the sample banner.
import React, { useState } from 'react';
import { View } from 'react-native';
import { plainError } from '../core';
import { alerts } from '../platform';
import { Btn, Chip, Chips, Label, P, useStore, useTheme } from '../ui';
import { familyLabel } from './members';
import type { OtherFamily } from './others';
import { SAMPLE_LINE } from './sample';

/** A stored list's families that carry a member to switch to. */
function othersOf(list: readonly unknown[] | undefined): OtherFamily[] {
  return (list ?? []).filter((o): o is OtherFamily => {
    const m = (o as { member?: { id?: unknown } } | null)?.member;
    return typeof m?.id === 'string';
  });
}

/** "Your families": the open one first, always on; a tap on another opens it. Nothing without other families. */
export function FamilySwitch() {
  const { profile, others, switchFamily } = useStore();
  const theme = useTheme();
  const [error, setError] = useState('');
  const list = othersOf(others).filter((o) => o.member.id !== profile?.memberId);
  if (!profile || list.length === 0) return null;
  const open = async (memberId: string) => {
    setError('');
    try {
      await switchFamily(memberId);
    } catch (e) {
      setError(plainError(e));
    }
  };
  return (
    <View style={{ gap: 6 }}>
      <Label>Your families</Label>
      <Chips>
        <Chip label={familyLabel(profile.familyName || 'Family', profile.role, profile.isMum, profile.children)} on />
        {list.map((o) => (
          <Chip
            key={o.member.id}
            label={familyLabel(o.family.name || 'Family', o.member.role, o.me?.isMum, o.member.children)}
            onPress={() => void open(o.member.id)}
          />
        ))}
      </Chips>
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}

/** "This is a sample family." with the way to a family of one's own; nothing outside the sample. */
export function SampleBanner() {
  const { profile, leaveSample } = useStore();
  const theme = useTheme();
  if (!profile?.sample) return null;
  const leave = () =>
    alerts.show('Start your own family?', 'The sample family goes from this phone. Then you set up your own family.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Start my own', onPress: () => void leaveSample() },
    ]);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        borderRadius: 999,
        paddingVertical: 6,
        paddingLeft: 16,
        paddingRight: 6,
        backgroundColor: theme.secondary,
      }}
    >
      <P style={{ flex: 1 }}>{SAMPLE_LINE}</P>
      <Btn small kind="outline" title="Start my own" onPress={leave} />
    </View>
  );
}
