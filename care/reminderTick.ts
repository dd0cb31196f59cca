// Ticking a reminder for the day, from the Reminders pane and from Up next alike.
import type { Entry } from '../core';
import { haptics } from '../platform';
import type { StoreValue } from '../ui';
import { careRefusal } from './guard';
import { careLent } from './lent';

/** Ticks or unticks a reminder for the day, with an undo; a member who may not change it is told why. */
export function tickReminder(store: Pick<StoreValue, 'profile' | 'allEntries' | 'change' | 'toast'>, reminder: Entry, now: number): void {
  const done = careLent.remDone(reminder, now);
  const set = { save: [careLent.remTick(reminder, !done, now)] };
  const why = careRefusal(set, store.profile, now, store.allEntries);
  if (why) {
    store.toast(why);
    return;
  }
  const res = store.change(set);
  const text = reminder.text || 'reminder';
  store.toast(done ? `Not done yet: ${text}` : reminder.data?.repeat === 'daily' ? `Done for today: ${text}` : `Done: ${text}`, res.undo);
  haptics.play('selection');
}
