// The top of a person page: the face and name, one line about them, and the faces of the others to switch to.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Person } from '../core';
import { ppLabel } from '../pregnancy';
import { Avatar, H1, age, useNow, useStore, useStoreClock, useTheme } from '../ui';

const FACE = 56;
const SMALL = 40;

/** The round picture of one person; screen readers hear the button that holds it. */
export function Face({ p, size }: { p: Person; size: number }) {
  const { children } = useStore();
  if (p.kind === 'child') {
    const child = children.find((c) => c.id === p.id);
    return <Avatar name={p.name} colour={p.colour} icon={child?.icon} initial={child?.iconInitial} size={size} />;
  }
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: p.colour,
        borderWidth: 1.5,
        borderColor: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {p.kind === 'mum' ? (
        <Ionicons name="heart" size={size / 2} color="#fff" />
      ) : (
        <MaterialCommunityIcons name="human-pregnant" size={size * 0.6} color="#fff" />
      )}
    </View>
  );
}

export interface PersonHeaderProps {
  person?: Person;
  /** Everyone the switcher offers; the shown person is left out. */
  ps: readonly Person[];
  onPick: (id: string) => void;
  onFamily: () => void;
  /** The name of the button after the faces. */
  right?: string;
  /** A name whose initial that button shows instead of its icon. */
  me?: string;
  /** Replaces the line worked out under the name. */
  line?: string;
  ink?: string;
}

export function PersonHeader({ person, ps, onPick, onFamily, right = 'Family', me, line, ink }: PersonHeaderProps) {
  const theme = useTheme();
  const { children, losses } = useStore();
  const clock = useStoreClock();
  // Drawn again each minute, so the age moves on with the day.
  useNow(60_000);
  const now = clock.now();
  if (!person) return null;
  const child = children.find((c) => c.id === person.id);
  const under = line || (child ? age(child, now) : person.kind === 'mum' ? (ppLabel(children, now, losses) ?? '') : '');
  const others = ps.filter((p) => p.id !== person.id);
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Face p={person} size={FACE} />
        <View style={{ flex: 1 }}>
          <H1>{person.name}</H1>
          {under ? <Text style={{ color: ink ?? theme.mutedFg, fontSize: 15 }}>{under}</Text> : null}
        </View>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {others.map((p) => (
          <Pressable key={p.id} accessibilityRole="button" accessibilityLabel={`Open ${p.name}`} hitSlop={4} onPress={() => onPick(p.id)}>
            <Face p={p} size={SMALL} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={right}
          hitSlop={4}
          onPress={onFamily}
          style={{
            width: SMALL,
            height: SMALL,
            borderRadius: SMALL / 2,
            borderWidth: 1,
            borderColor: theme.border,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {me ? (
            <Text style={{ color: theme.fg, fontWeight: '700' }}>{me.trim().charAt(0).toUpperCase()}</Text>
          ) : (
            <Ionicons name="people" size={20} color={theme.primaryText} />
          )}
        </Pressable>
      </View>
    </View>
  );
}
