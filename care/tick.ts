// The tick of one list item and a glass of water for Mum: what every row, sheet and button ticks with.
import type { Entry } from '../core';
import { haptics } from '../platform';
import type { StoreValue } from '../ui';
import { eitherTodo, tickTask } from './given';
import { careRefusal } from './guard';
import { isDone, progress, ticked } from './tasks';
import { waterTarget, waterToday } from './water';
import { waterGoal, waterLine } from './waterGoal';

export type TickStore = Pick<StoreValue, 'entries' | 'allEntries' | 'profile' | 'change' | 'saveEntry' | 'toast'>;

const GLASS_ML = 250;

/** Logs one drink of water for Mum now; a refused one says nothing more. */
export function logWater(store: Pick<StoreValue, 'entries' | 'change' | 'toast'>, now: number, ml = GLASS_ML): void {
  const before = waterToday(store.entries, now);
  const { ids, undo } = store.change({ add: [{ kind: 'water', childId: null, at: now, data: { ml } }] });
  if (!ids.length) return;
  store.toast(`Glass of water (${ml} ml). Today: ${waterLine(before + ml, waterTarget(store.entries))}`, undo);
  haptics.play('selection');
}

/** Ticks or unticks one item; a water goal logs a glass instead. */
export function toggleTask(store: TickStore, item: Entry, now: number): void {
  if (waterGoal(item) !== null) {
    logWater(store, now);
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
