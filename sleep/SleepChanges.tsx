// The sleep changes to expect at the child's age, with a reminder a week before each.
import React, { useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import type { Child } from '../core';
import { FONTS, MAX_SCALE, P, Row, Section, TYPE, useStore, useTheme, Text, SourceLink } from '../ui';
import { sleepLent } from './lent';
import { changesFor, nearChanges, remindToggled } from './sleepChanges';
import type { DatedChange } from './sleepChanges';

function ChangeRow({ row }: { row: DatedChange }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 4, opacity: row.past ? 0.6 : 1 }}>
      <Text
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ fontFamily: FONTS.heading, ...TYPE.label, color: row.now ? theme.sleepInk : theme.mutedFg }}
      >
        {row.now ? `${row.c.when} · around now` : row.c.when}
      </Text>
      <P style={{ fontWeight: '600' }}>{row.c.title}</P>
      <P muted>{row.c.text}</P>
      {row.c.sources.map((s) => (
        <SourceLink key={s.url} name={s.title} url={s.url} />
      ))}
    </View>
  );
}

export function SleepChanges({ kid, now }: { kid: Child; now: number }) {
  const store = useStore();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [earlierShown, setEarlierShown] = useState(false);
  const { near, earlier } = nearChanges(changesFor(kid, now));
  if (!near.length) return null;
  const list = (store.profile as { sleepRemind?: unknown } | null)?.sleepRemind;
  const ids = Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  const on = ids.includes(kid.id);
  const toggle = (next: boolean) => {
    store.setProfile({ sleepRemind: remindToggled(ids, kid.id) } as Record<string, unknown>);
    if (next) void sleepLent.askNotifications();
  };
  return (
    <Section title="Sleep changes you might notice" sub="Common changes as babies grow" open={open} onToggle={() => setOpen((was) => !was)}>
      {near.map((row) => (
        <ChangeRow key={row.c.id} row={row} />
      ))}
      {earlier.length ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setEarlierShown((was) => !was)}
          style={{ minHeight: 44, justifyContent: 'center' }}
        >
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.body, color: theme.primaryText }}>
            {earlierShown ? 'Earlier changes ▴' : 'Earlier changes ▾'}
          </Text>
        </Pressable>
      ) : null}
      {earlierShown ? earlier.map((row) => <ChangeRow key={row.c.id} row={row} />) : null}
      <Row>
        <Switch
          accessibilityLabel={`Remind me a week before each sleep change, for ${kid.name}`}
          value={on}
          onValueChange={toggle}
          trackColor={{ true: theme.primaryText, false: theme.secondary }}
        />
        <P style={{ flex: 1 }}>{`Remind me a week before, for ${kid.name}`}</P>
      </Row>
    </Section>
  );
}
