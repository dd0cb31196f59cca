// One list item, goal or to-do as a tickable row, and the tick itself.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Entry } from '../core';
import { canEdit, canShape, lockedMsg } from '../core';
import { FONTS, MAX_SCALE, P, TYPE, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { StoreValue } from '../ui';
import { taskLabel } from './given';
import { careLent } from './lent';
import { everyDay, isDone, progress } from './tasks';
import { TickBox } from './TickBox';
import { toggleTask } from './tick';
import { waterToday } from './water';

// Screens tick with the row's own operations.
export { toggleTask, logWater } from './tick';

/** The list of an item without a group. */
export const TODO = 'To do';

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
  const [editing, setEditing] = useState(false);
  const hold = () => {
    const why = shapeRefusal(e, store.profile, clock.now());
    if (why) store.toast(why);
    else setEditing(true);
  };
  const group = typeof e.data?.group === 'string' && e.data.group ? e.data.group : TODO;
  return (
    <>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done }}
        aria-checked={done}
        accessibilityLabel={e.text ?? ''}
        accessibilityHint="Hold to edit the list"
        accessibilityActions={[{ name: 'longpress', label: 'Edit the list' }]}
        onAccessibilityAction={(ev) => {
          if (ev.nativeEvent.actionName === 'longpress') hold();
        }}
        onPress={() => toggleTask(store, e, clock.now())}
        onLongPress={hold}
        style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, opacity: pressed ? 0.6 : 1 })}
      >
        <TickBox done={done} />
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
      {editing ? <careLent.EditList group={group} childId={e.childId ?? null} onClose={() => setEditing(false)} /> : null}
    </>
  );
}
