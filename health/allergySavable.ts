// Whether an allergy record holds enough to be saved.
import type { Entry } from '../core';

/** A child and an allergen that is not blank. */
export function allergySavable(entry: Pick<Entry, 'childId' | 'data'>): boolean {
  const allergen = entry.data?.allergen;
  return !!entry.childId && typeof allergen === 'string' && allergen.trim() !== '';
}
