// One list item, goal or to-do as a tickable row, and the tick itself.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Entry } from '../core';
import { KIND } from '../core';
import { haptics } from '../platform';
import { FONTS, MAX_SCALE, P, TYPE, useStore, useStoreClock, useTheme } from '../ui';
import type { StoreValue } from '../ui';
import { eitherTodo, taskLabel, tickTask } from './given';
import { everyDay, isDone, progress, ticked } from './tasks';
import { waterToday, waterTarget } from './water';
import { waterGoal, waterLine } from './waterGoal';

const GLASS_ML = 250;

/** Ticks or unticks one item; a water goal logs a glass instead. */
export function toggleTask(
  store: Pick<StoreValue, 'entries' | 'profile' | 'change' | 'saveEntry' | 'toast'>,
  item: Entry,
  now: number,
): void {
  if (waterGoal(item) !== null) {
    const before = waterToday(store.entries, now);
    const { ids, undo } = store.change({ add: [{ kind: 'water', childId: null, at: now, data: { ml: GLASS_ML } }] });
    if (!ids.length) return;
    store.toast(`Glass of water (${GLASS_ML} ml). Today: ${waterLine(before + GLASS_ML, waterTarget(store.entries))}`, undo);
    haptics.play('selection');
    return;
  }
  const done = isDone(item, now);
  const given = typeof item.data?.assignee === 'string' || eitherTodo(item);
  const next = given ? tickTask(item, !done, store.profile?.memberId, now) : ticked(item, done ? -1 : 1, now);
  const p = progress(next, now);
  if (done && !p) {
    store.saveEntry(next);
    return;
  }
  const { undo } = store.change({ save: [next] });
  store.toast(p ? `${item.text ?? ''}: ${p} today` : `Ticked: ${item.text ?? ''}`, undo);
  haptics.play('selection');
}

export function TaskRow({ e }: { e: Entry }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const now = clock.now();
  const water = waterToday(store.entries, now);
  const done = isDone(e, now, water);
  const p = progress(e, now, water);
  const label = taskLabel(e, store.members, store.profile?.memberId, now);
  const daily = everyDay(e);
  const fill = KIND.checkin?.colour ?? theme.primary;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: done }}
      accessibilityLabel={e.text ?? ''}
      onPress={() => toggleTask(store, e, clock.now())}
      style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, opacity: pressed ? 0.6 : 1 })}
    >
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 6,
          borderWidth: 2,
          borderColor: fill,
          backgroundColor: done ? fill : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {done ? <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>✓</Text> : null}
      </View>
      <View style={{ flex: 1 }}>
        <P muted={done} style={done && !daily ? { textDecorationLine: 'line-through' } : undefined}>
          {e.text ?? ''}
        </P>
        {label ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
            {label}
          </Text>
        ) : null}
      </View>
      {p ? (
        <P muted={done} style={{ fontVariant: ['tabular-nums'] }}>
          {p}
        </P>
      ) : null}
    </Pressable>
  );
}
