// "Everyone now": one row per person with what they are doing and what comes next; a tap opens
// that person on Today.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Person } from '../core';
import { Btn, Card, H2, P, useStore, useStoreClock } from '../ui';
import { familyLent } from './lent';

const TICK_MS = 60_000;

export function EveryoneNow({ ps }: { ps: readonly Person[] }) {
  const router = useRouter();
  const clock = useStoreClock();
  const { profile, children, entries, planning, select } = useStore();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setInterval(() => setNow(clock.now()), TICK_MS);
    return () => clock.clearInterval(timer);
  }, [clock]);
  if (!profile) return null;
  const { Face, showEveryone, everyone } = familyLent;
  const ctx = {
    children: children.filter((c) => !c.planning),
    entries,
    now,
    planning: !!planning,
    viewer: {
      id: profile.memberId,
      role: profile.role,
      isMum: profile.isMum,
      mumChosen: profile.mumChosen,
      labourView: profile.labourView,
      labourNo: (profile as { labourNo?: string }).labourNo,
      labourAsked: (profile as { labourAsked?: string }).labourAsked,
    },
  };
  if (!showEveryone(ctx)) return null;
  const rows = everyone(ctx).flatMap((line) => {
    const p = ps.find((x) => (line.who === null ? x.kind === 'mum' : x.id === line.who));
    return p ? [{ line, p }] : [];
  });
  return (
    <View style={{ gap: 8 }}>
      <H2>Everyone now</H2>
      <Card>
        {rows.map(({ line, p }) => {
          const name = p.kind === 'mum' && profile.isMum ? 'You' : p.name;
          const details = [line.cell, line.next].filter(Boolean).join(' · ');
          return (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              accessibilityLabel={`${name}. ${details}`}
              onPress={() => {
                select(p.id);
                router.dismissTo('/');
              }}
              style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, opacity: pressed ? 0.7 : 1 })}
            >
              <Face p={p} size={36} />
              <View style={{ flex: 1 }}>
                <P style={{ fontWeight: '700' }}>{name}</P>
                {details ? (
                  <P muted numberOfLines={2}>
                    {details}
                  </P>
                ) : null}
              </View>
              <P muted>›</P>
            </Pressable>
          );
        })}
        <Btn
          title="Open the family view"
          small
          kind="ghost"
          onPress={() => router.push('/familyview')}
          style={{ alignSelf: 'flex-start' }}
        />
      </Card>
    </View>
  );
}
