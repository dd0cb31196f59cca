// What the first script reads of the members: the mark and count of entries on this phone only, a member's label
// for a family, and a carer's children after a tap.
import type { Entry, Role } from '../core';
import type { Parked } from './parked';

/** The mark on an entry that lives on this phone only. */
export const NOT_SHARED = 'Not shared: only on this phone';

export function familyLabel(
  family: string,
  role: Role | string,
  isMum: boolean | undefined,
  childIds: readonly string[] | null | undefined,
): string {
  const word = role === 'helper' ? ((childIds?.length ?? 0) > 0 ? 'Carer' : 'Helper') : isMum === true ? 'Mum' : 'Parent';
  return `${word} · ${family}`;
}

/** A carer's children after one tap; null when the tap would leave none. */
export function toggleKid(ids: readonly string[] | null | undefined, id: string, all: readonly string[]): string[] | null {
  const from = ids == null ? [...all] : [...ids];
  const next = from.includes(id) ? from.filter((x) => x !== id) : [...from, id];
  return next.length ? next : null;
}

const counted = (e: Pick<Entry, 'deleted' | 'kind'>): boolean => !e.deleted && e.kind !== 'phrase';

/** How many entries are on this phone only: the local ones and every parked one. */
export function notShared(entries: readonly Entry[], parked: Parked = {}): number {
  let n = entries.filter((e) => e.local === true && counted(e)).length;
  for (const group of Object.values(parked)) n += group.filter(counted).length;
  return n;
}
