// Members whose app is too old to show allergies, and the notice that names them.
import type { Child, Entry, Member } from '../core';
import type { Allergy } from './allergies';

/** The first sync client version that shows allergies. */
export const ALLERGY_BUILD = 6;

/** The notice that some members cannot see a child's allergy. */
export interface StaleNote {
  /** The dismissal keys of the members named, joined by commas. */
  key: string;
  text: string;
}

const keyOf = (childId: string, name: string): string => `allergy:${childId}:${name}`;

function staleText(names: readonly string[], childName: string): string {
  return `${names.join(' and ')}’s app needs updating to see ${childName}’s allergy.`;
}

/** The other active members who see the child on an app that cannot show allergies. */
export function staleCarers(members: readonly Member[], childId: string, ownId?: string | null): string[] {
  return members
    .filter(
      (m) =>
        m.id !== ownId &&
        (m.status ?? 'active') === 'active' &&
        (typeof m.client === 'number' ? m.client : 1) < ALLERGY_BUILD &&
        (!m.children || m.children.includes(childId)),
    )
    .map((m) => m.name);
}

/** The notice for a child with a current allergy, leaving out members already dismissed; or null. */
export function staleNote(
  allergies: readonly Allergy[],
  members: readonly Member[],
  childId: string,
  childName: string,
  dismissed: readonly string[] = [],
  ownId?: string | null,
): StaleNote | null {
  if (!allergies.some((a) => !a.past)) return null;
  const names = staleCarers(members, childId, ownId).filter((n) => !dismissed.includes(keyOf(childId, n)));
  if (names.length === 0) return null;
  return { key: names.map((n) => keyOf(childId, n)).join(','), text: staleText(names, childName) };
}

/** The sentence to add to the "Saved" toast of a current allergy that some members cannot see; or null. */
export function staleSaved(
  entry: Pick<Entry, 'kind' | 'end' | 'data' | 'childId'>,
  members: readonly Member[],
  children: readonly Pick<Child, 'id' | 'name'>[],
  ownId?: string | null,
): string | null {
  if (entry.kind !== 'allergy' || typeof entry.end === 'number') return null;
  const allergen = entry.data?.allergen;
  if (typeof allergen !== 'string' || allergen.trim() === '') return null;
  const child = children.find((c) => c.id === entry.childId);
  if (!child) return null;
  const names = staleCarers(members, child.id, ownId);
  return names.length ? staleText(names, child.name) : null;
}
