// One list item, goal or to-do as a tickable row, and the tick itself.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Entry } from '../core';
import { canEdit, canShape, KIND, lockedMsg } from '../core';
import { haptics } from '../platform';
import { FONTS, MAX_SCALE, P, TickBox, TYPE, useStore, useStoreClock, useTheme } from '../ui';
import type { StoreValue } from '../ui';
import { eitherTodo, taskLabel, tickTask } from './given';
import { careRefusal } from './guard';
import { everyDay, isDone, progress, ticked } from './tasks';
import { waterToday, waterTarget } from './water';
import { waterGoal, waterLine } from './waterGoal';

const GLASS_ML = 250;
/** The list of an item without a group. */
export const TODO = 'To do';

/** Ticks or unticks one item; a water goal logs a glass instead. */
export function toggleTask(
  store: Pick<StoreValue, 'entries' | 'allEntries' | 'profile' | 'change' | 'saveEntry' | 'toast'>,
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
  // Every tick passes the rights check on the stored copy: a refused one saves nothing.
  const why = careRefusal({ save: [next] }, store.profile, now, store.allEntries);
  if (why) {
    store.toast(why);
    return;
  }
  if (done && !p) {
    store.saveEntry(next);
    return;
  }
  const { undo } = store.change({ save: [next] });
  store.toast(p ? `${item.text ?? ''}: ${p} today` : `Ticked: ${item.text ?? ''}`, undo);
  haptics.play('selection');
}

const MUMS_LIST_MSG = "These are Mum's recovery goals. You can tick them, and she changes the list.";

/** Why this member may not change the item's list, or null when they may. */
export function shapeRefusal(e: Entry, profile: StoreValue['profile'], now: number): string | null {
  const group = typeof e.data?.group === 'string' ? e.data.group : TODO;
  if (canShape(group, profile) && canEdit(e, profile, now)) return null;
  return profile?.role === 'helper' ? lockedMsg(e, profile) : MUMS_LIST_MSG;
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
  // Until the list editor lands, a hold only explains a refusal; the editor's hint and action come with it.
  const hold = () => {
    const why = shapeRefusal(e, store.profile, clock.now());
    if (why) store.toast(why);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: done }}
      accessibilityLabel={e.text ?? ''}
      onPress={() => toggleTask(store, e, clock.now())}
      onLongPress={hold}
      style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, opacity: pressed ? 0.6 : 1 })}
    >
      <TickBox on={done} colour={fill} />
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
      {done && !label && e.by ? (
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
          {e.by}
        </Text>
      ) : null}
    </Pressable>
  );
}
