// Entries never shared (`local`) stay with the family they were logged in: set aside while another
// family is open, given back when it opens again, and kept through an ordinary reset.
import type { Entry, StoreState } from '../core';

export type Parked = Record<string, Entry[]>;

const localOf = (entries: readonly Entry[]): Entry[] => entries.filter((e) => e.local === true);

function withGroup(parked: Parked, memberId: string, entries: readonly Entry[]): Parked {
  const local = localOf(entries);
  if (!local.length) return parked;
  return { ...parked, [memberId]: [...(parked[memberId] ?? []), ...local] };
}

/** Leaving the open family: its local entries go under `memberId`; `next`'s group comes back out. */
export function parkLocal(
  entries: readonly Entry[],
  parked: Parked = {},
  memberId: string,
  next?: string,
): { entries: Entry[]; parked: Parked } {
  let rest = parked;
  let back: Entry[] = [];
  if (next !== undefined && Object.prototype.hasOwnProperty.call(parked, next)) {
    back = parked[next];
    const { [next]: _taken, ...others } = parked;
    rest = others;
  }
  return { entries: back, parked: withGroup(rest, memberId, entries) };
}

/** Opening a family: its parked group returns, replacing copies with the same ids. */
export function unpark(entries: Entry[], parked: Parked = {}, memberId: string): { entries: Entry[]; parked: Parked } {
  if (!Object.prototype.hasOwnProperty.call(parked, memberId)) return { entries, parked };
  const group = parked[memberId];
  const ids = new Set(group.map((e) => e.id));
  const { [memberId]: _back, ...rest } = parked;
  return { entries: [...entries.filter((e) => !ids.has(e.id)), ...group], parked: rest };
}

/** What a reset keeps: every parked group, and this family's local entries under its member id. */
export function afterReset(state: StoreState, wipeAll: boolean): { parked?: Parked } {
  if (wipeAll) return {};
  const parked = withGroup(state.parked ?? {}, state.profile?.memberId ?? '', state.entries);
  return Object.keys(parked).length ? { parked } : {};
}
