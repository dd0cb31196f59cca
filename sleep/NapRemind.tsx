// The nap window reminder's settings: on or off for the child, and the family's own minutes awake.
import React, { useState } from 'react';
import { Switch, View } from 'react-native';
import type { Child } from '../core';
import { Field, P, Row, Title, saveChildUndo, usePaneNow, useStore, useTheme } from '../ui';
import { AWAKE_MAX, AWAKE_MIN, awakeMinsOf, awakeWords } from './awakeSettings';
import { numberOf, withField } from './childFields';
import { monthsOld } from './napDays';
import { their } from './words';
import { useKid } from './useKid';

const pronounHas = (p: unknown) => (p === 'he' ? "he's" : p === 'she' ? "she's" : "they've");

export function NapRemind({ kid: given }: { kid: Child }) {
  const kid = useKid(given);
  const store = useStore();
  const theme = useTheme();
  const now = usePaneNow();
  const [pending, setPending] = useState<string | null>(null);
  if (store.profile?.role !== 'parent' || !kid.born || kid.naps === 0 || monthsOld(kid.born, now) >= 60) return null;
  const on = kid.napRemind !== false;
  const own = numberOf(kid.awakeMins);
  const read = pending === null ? null : awakeMinsOf(pending);
  const invalid = pending !== null && read === undefined;
  const toggle = (next: boolean) =>
    saveChildUndo(
      store,
      kid,
      withField(kid, 'napRemind', next ? undefined : false),
      `Nap window reminder ${next ? 'on' : 'off'} for ${kid.name}`,
    );
  const leave = () => {
    if (pending === null || invalid) return;
    setPending(null);
    const mins = read ?? undefined;
    if (mins === own) return;
    saveChildUndo(
      store,
      kid,
      withField(kid, 'awakeMins', mins),
      mins === undefined
        ? `${kid.name}'s awake reminder: back to the usual`
        : `Your setting: tired signs reminder after ${awakeWords(mins)} awake for ${kid.name}`,
    );
  };
  return (
    <View style={{ gap: 8 }}>
      <Row style={{ justifyContent: 'space-between' }}>
        <Title>Nap window reminder</Title>
        <Switch
          accessibilityLabel="Nap window reminder"
          value={on}
          onValueChange={toggle}
          trackColor={{ true: theme.primaryText, false: theme.secondary }}
        />
      </Row>
      <P muted>
        {`A notification when ${kid.name} has been awake long enough to start watching for tired signs: ${their(kid)} own usual time once there are about 5 days of logged naps, else the usual range for ${their(kid)} age. Not at night or once ${pronounHas(kid.pronoun)} stopped napping. Or say "turn off nap reminders for ${kid.name}".`}
      </P>
      <Row>
        <P>Remind me after</P>
        <Field
          accessibilityLabel="Minutes awake before the reminder"
          value={pending ?? (own === undefined ? '' : String(own))}
          onChangeText={setPending}
          onBlur={leave}
          onSubmitEditing={leave}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="—"
          style={{ width: 84 }}
        />
        <P>min awake</P>
      </Row>
      {invalid ? <P muted>{`From ${AWAKE_MIN} to ${AWAKE_MAX} minutes, or leave it empty.`}</P> : null}
      <P muted>
        {own !== undefined
          ? `Your own setting: the reminder and Up next's tired signs come after ${awakeWords(own)} awake, at any age. Clear the box for the usual.`
          : `Your own setting, if you know ${kid.name}'s usual: it replaces the usual time, at any age. Or say "remind me when ${kid.name}'s been awake 45 minutes".`}
      </P>
    </View>
  );
}
