// Baby records logged under Mum before the family added the baby, grouped for the offer to move them
// to the family's only child.
import type { Child, Entry } from '../core';
import { keptFor, kindStored, ownStored } from '../core';
import { STRAY_KINDS } from './data/strayKinds';
import { nameList } from './inviteText';

export interface StrayGroup {
  group: string;
  label: string;
  entries: Entry[];
  on: boolean;
}

export interface StrayGroups {
  child: Child;
  groups: StrayGroup[];
  /** Changes whenever a stray is added, removed or edited. */
  key: string;
}

const ID_FORM = /^[0-9a-z]{8}[0-9a-z]{1,6}(?:-[0-9a-f]{6})?$/;
const FROM = Date.UTC(2020, 0, 1);
const UNTIL = Date.UTC(2100, 0, 1);

/** When an id was made, from its first 8 characters; null for another form or an unlikely time. */
export function idMadeAt(id: unknown): number | null {
  if (typeof id !== 'string' || !ID_FORM.test(id)) return null;
  const ms = parseInt(id.slice(0, 8), 36);
  return ms > FROM && ms < UNTIL ? ms : null;
}

/** The stray group an entry would belong to, or null. */
export function groupOf(entry: Pick<Entry, 'kind' | 'data'>): string | null {
  if (entry.kind === 'feed') return entry.data?.method === 'bottle' ? 'bottle' : 'feed';
  return STRAY_KINDS.some((k) => k.group === entry.kind) ? entry.kind : null;
}

/** The kinds a stray group reads: a feed is a bottle by its method, and a bottle record is one too. */
const KINDS_OF = new Map(STRAY_KINDS.map((k) => [k.group, k.group === 'bottle' ? ['feed', 'bottle'] : [k.group]]));

/** Mum's records of one stray group in stored order, read from her lists of its kinds. */
function mumsOf(entries: readonly Entry[], group: string): readonly Entry[] {
  const lists = (KINDS_OF.get(group) ?? []).map((kind) => kindStored(entries, null, kind)).filter((l) => l.length);
  if (!lists.length) return [];
  // Two kinds' records are in stored order among each other only in Mum's whole list.
  const mums = lists.length === 1 ? lists[0] : ownStored(entries, null);
  return keptFor(mums, `strays:${group}`, () => mums.filter((e) => groupOf(e) === group));
}

/** Mum's baby records made before the only child was, or listed by a merge; null when there are none. */
export function strays(entries: readonly Entry[], children: readonly Child[], merged: readonly string[] = []): StrayGroups | null {
  const live = children.filter((c) => !c.deleted);
  if (live.length !== 1) return null;
  const child = live[0];
  const born = typeof child.createdAt === 'number' ? child.createdAt : idMadeAt(child.id);
  const listed = new Set(merged);
  const stray = (e: Entry) => listed.has(e.id) || (born !== null && (idMadeAt(e.id) ?? e.at) < born);
  const groups = STRAY_KINDS.map((k) => {
    const own = mumsOf(entries, k.group).filter(stray);
    return { group: k.group, label: `${own.length} ${own.length === 1 ? k.one : k.several}`, entries: own, on: k.on };
  }).filter((g) => g.entries.length > 0);
  if (!groups.length) return null;
  const found = groups.flatMap((g) => g.entries);
  const latest = Math.max(...found.map((e) => e.updatedAt));
  return { child, groups, key: `${child.id}:${found.length}:${latest}` };
}

/** The groups ticked when the card first shows. */
export const firstTicks = (groups: StrayGroups): string[] => groups.groups.filter((g) => g.on).map((g) => g.group);

/** The entries of the named groups, in group order. */
export function picked(groups: StrayGroups, keys: readonly string[] = firstTicks(groups)): Entry[] {
  return groups.groups.filter((g) => keys.includes(g.group)).flatMap((g) => g.entries);
}

/** Copies of the entries filed under the child. */
export function refiled(entries: readonly Entry[], childId: string): Entry[] {
  return entries.map((e) => ({ ...e, childId }));
}

export function strayLine(groups: StrayGroups, child: string): string {
  const labels = nameList(groups.groups.map((g) => g.label));
  return `Logged under Mum before ${child} was added: ${labels}. Move the ticked ones to ${child}?`;
}
