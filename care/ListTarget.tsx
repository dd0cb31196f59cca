// An item's daily target panel in the list editor: water a day or times a day, stepped within bounds.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Entry } from '../core';
import { DAILY } from '../core';
import { Btn, FONTS, MAX_SCALE, P, TYPE, useStore, useStoreClock, useTheme, Text } from '../ui';
import { groupOf } from './listGroup';
import { cleared, doneCount, timesOf, withTimes } from './tasks';
import { litres, waterGoal } from './waterGoal';

const GLASS_ML = 250;
const MOST_ML = 10_000;
const MOST_TIMES = 12;
export const WATER = /\bwater\b/i;

/** A round minus or plus button of a target line. */
export function Step({ icon, label, disabled, onPress }: { icon: string; label: string; disabled: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        borderWidth: 1.5,
        borderColor: theme.border,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <Text style={{ fontFamily: FONTS.heading, fontSize: 20, color: theme.fg }}>{icon}</Text>
    </Pressable>
  );
}

function TargetLine({
  label,
  value,
  what,
  less,
  more,
}: {
  label: string;
  value: string;
  what: string;
  less?: () => void;
  more?: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <P style={{ flex: 1 }}>{label}</P>
      <Step icon="−" label={`Less ${what}`} disabled={!less} onPress={() => less?.()} />
      <Text
        accessibilityLiveRegion="polite"
        maxFontSizeMultiplier={MAX_SCALE}
        style={{
          fontFamily: FONTS.medium,
          ...TYPE.body,
          color: theme.fg,
          minWidth: 72,
          textAlign: 'center',
          fontVariant: ['tabular-nums'],
        }}
      >
        {value}
      </Text>
      <Step icon="+" label={`More ${what}`} disabled={!more} onPress={() => more?.()} />
    </View>
  );
}

/** An item's target panel: water a day or times a day, and clearing today's ticks. */
export function Target({ e }: { e: Entry }) {
  const store = useStore();
  const clock = useStoreClock();
  const now = clock.now();
  const goal = waterGoal(e);
  const save = (next: Entry) => store.change({ save: [next] });
  const water = goal !== null || (DAILY.has(groupOf(e)) && WATER.test(e.text ?? ''));
  const g = goal ?? 0;
  const setMl = (ml: number) => save({ ...e, data: { ...(e.data ?? {}), goalMl: ml } });
  const n = timesOf(e);
  const clear = () => {
    const { undo } = store.change({ save: [cleared(e)] });
    store.toast(`${e.text ?? ''}: none today`, undo);
  };
  return (
    <View style={{ gap: 8, paddingVertical: 6 }}>
      {water ? (
        <TargetLine
          label="Water a day"
          what="water"
          value={g ? `${litres(g)} L` : 'No amount'}
          less={g ? () => setMl(Math.max(0, g - GLASS_ML)) : undefined}
          more={g < MOST_ML ? () => setMl(Math.max(GLASS_ML, g + GLASS_ML)) : undefined}
        />
      ) : null}
      {goal === null ? (
        <TargetLine
          label="Times a day"
          what="often"
          value={n <= 1 ? 'Once' : `${n} a day`}
          less={n > 1 ? () => save(withTimes(e, n - 1, clock.now())) : undefined}
          more={n < MOST_TIMES ? () => save(withTimes(e, n + 1, clock.now())) : undefined}
        />
      ) : null}
      {doneCount(e, now) > 0 ? (
        <Btn small kind="outline" title="Clear today's ticks" onPress={clear} style={{ alignSelf: 'flex-start' }} />
      ) : null}
    </View>
  );
}
