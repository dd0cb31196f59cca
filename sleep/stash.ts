import type { Draft } from '../core';

export type StashPlace = 'fridge' | 'freezer';

/** One bag draft per amount, in the order given; bags belong to the family, not to a child. */
export function stashDrafts(place: StashPlace, mls: readonly number[], at: number): Draft[] {
  return mls.map((ml) => ({ kind: 'stash', childId: null, at, data: { ml, place } }));
}
