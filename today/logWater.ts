// A glass of water for Mum, said with the day's total against her goal.
import { waterLine, waterTarget, waterToday } from '../care';
import type { Entry } from '../core';
import { haptics } from '../platform';
import type { StoreValue } from '../ui';

export function logWater(store: Pick<StoreValue, 'change' | 'toast' | 'entries'>, now: number, ml = 250): void {
  const glass = { kind: 'water', childId: null, at: now, data: { ml } };
  const res = store.change({ add: [glass] });
  if (res.ids.length === 0) return;
  // The store draws its new entries on the next render, so the total counts this glass itself.
  const all = [...store.entries, { ...glass, id: res.ids[0], updatedAt: now } as Entry];
  store.toast(`Glass of water (${ml} ml). Today: ${waterLine(waterToday(all, now), waterTarget(all))}`, res.undo);
  haptics.play('selection');
}
