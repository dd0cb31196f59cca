// The suggested items of a template list: what is still missing, seeding it quietly, and adding it on request.
import type { Entry } from '../core';
import { LISTS } from '../core';
import type { StoreValue } from '../ui';
import { unseeded } from './order';

type SeedStore = Pick<StoreValue, 'allEntries' | 'profile' | 'saveEntry' | 'change' | 'toast'>;

/** The template items of the list never stored; a removed one keeps its tombstone and is not among them. */
export function unseededOf(store: Pick<StoreValue, 'allEntries'>, group: string, childId: string | null, now: number): Entry[] {
  return unseeded(store.allEntries, group, LISTS[group] ?? [], childId, now);
}

/** Saves the missing template items without a toast; a helper's phone seeds nothing, as the server would refuse it. */
export function seedList(store: SeedStore, group: string, childId: string | null, now: number): Entry[] {
  if (store.profile?.role === 'helper') return [];
  const items = unseededOf(store, group, childId, now);
  for (const item of items) store.saveEntry(item, true);
  return items;
}

/** Seeds the missing items and says so, with an undo that removes them again. */
export function addSuggested(store: SeedStore, group: string, childId: string | null, now: number): void {
  const items = seedList(store, group, childId, now);
  if (!items.length) return;
  store.toast('Suggestions added', () => {
    store.change({ remove: items });
  });
}
