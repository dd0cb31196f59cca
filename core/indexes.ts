// Lists read again and again from one version of the log: each is worked out once per entries array and
// kept while that array lives, so a refresh reads only the entries that can matter. Every store change
// makes a new array, so nothing here goes stale.
import type { Entry } from './types';

const made = new WeakMap<readonly Entry[], Map<string, unknown>>();

/** The value kept under `key` for this entries array, made on first use. */
export function keptFor<T>(entries: readonly Entry[], key: string, make: () => T): T {
  let kept = made.get(entries);
  if (!kept) {
    kept = new Map();
    made.set(entries, kept);
  }
  if (kept.has(key)) return kept.get(key) as T;
  const value = make();
  kept.set(key, value);
  return value;
}

/**
 * The value made for the latest of a read's arguments under `key`, kept for this entries array: a refresh
 * asks the same read several times with the same moment, and only the newest arguments are kept.
 */
export function lastFor<T>(entries: readonly Entry[], key: string, args: readonly unknown[], make: () => T): T {
  const slot = keptFor(entries, key, () => ({ args: null as readonly unknown[] | null, value: undefined as T }));
  if (slot.args && slot.args.length === args.length && slot.args.every((a, i) => a === args[i])) return slot.value;
  const value = make();
  slot.args = args;
  slot.value = value;
  return value;
}

/** A key part for a person: a child's id, or marks for null and undefined that no id can be. */
export function whoKey(who: string | null | undefined): string {
  return who === undefined ? '\u0000u' : who === null ? '\u0000n' : who;
}

interface Owned {
  all: Entry[];
  kinds: Map<string, Entry[]>;
}

const newestFirst = (list: Entry[]): Entry[] => list.sort((a, b) => b.at - a.at);

/** Live entries by owner (a child's id, or null for entries of no child), each in stored order. */
function owners(entries: readonly Entry[]): Map<string | null, Owned> {
  return keptFor(entries, 'owners', () => {
    const map = new Map<string | null, Owned>();
    for (const e of entries) {
      if (e.deleted) continue;
      const who = e.childId ?? null;
      let own = map.get(who);
      if (!own) {
        own = { all: [], kinds: new Map() };
        map.set(who, own);
      }
      own.all.push(e);
      const list = own.kinds.get(e.kind);
      if (list) list.push(e);
      else own.kinds.set(e.kind, [e]);
    }
    return map;
  });
}

const NONE: readonly Entry[] = [];

/** The entries of one kind, deleted ones too, in stored order: `entries.filter((e) => e.kind === kind)`. */
export function ofKind(entries: readonly Entry[], kind: string): readonly Entry[] {
  const kinds = keptFor(entries, 'kinds', () => {
    const map = new Map<string, Entry[]>();
    for (const e of entries) {
      const list = map.get(e.kind);
      if (list) list.push(e);
      else map.set(e.kind, [e]);
    }
    return map;
  });
  return kinds.get(kind) ?? NONE;
}

/** The entry with this id; of two with one id, the later stored. A few lookups need no map of the whole log. */
export function lastWithId(entries: readonly Entry[], id: string): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].id === id) return entries[i];
  return undefined;
}

/** The live entries of `who` (null: those of no child) in stored order. */
export function ownStored(entries: readonly Entry[], who: string | null): readonly Entry[] {
  return owners(entries).get(who)?.all ?? NONE;
}

/** The live entries of `who` (null: those of no child), newest first; entries at one time keep their stored order. */
export function ownNewest(entries: readonly Entry[], who: string | null): readonly Entry[] {
  return keptFor(entries, `own:${whoKey(who)}`, () => {
    const own = owners(entries).get(who);
    return own ? newestFirst([...own.all]) : NONE;
  });
}

/** The live entries of one kind of `who`, newest first, as `ownNewest`. */
export function kindNewest(entries: readonly Entry[], who: string | null, kind: string): readonly Entry[] {
  return keptFor(entries, `kind:${whoKey(who)}:${kind}`, () => {
    const list = owners(entries).get(who)?.kinds.get(kind);
    return list ? newestFirst([...list]) : NONE;
  });
}

/** The index of the first entry of a newest-first list that is at or before `t`. */
export function firstUpTo(newest: readonly Entry[], t: number): number {
  let lo = 0;
  let hi = newest.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (newest[mid].at > t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The index of the first entry of a newest-first list that is before `t`. */
export function firstBefore(newest: readonly Entry[], t: number): number {
  let lo = 0;
  let hi = newest.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (newest[mid].at >= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The entries of a newest-first list at or before `t`, newest first. */
export function upTo(newest: readonly Entry[], t: number): Entry[] {
  return newest.slice(firstUpTo(newest, t));
}

/** The entries of a newest-first list at or after `from` and at or before `to`, newest first. */
export function between(newest: readonly Entry[], from: number, to: number): Entry[] {
  return newest.slice(firstUpTo(newest, to), firstBefore(newest, from));
}

/** The entries of a newest-first list after `from` and at or before `to`, newest first. */
export function afterUpTo(newest: readonly Entry[], from: number, to: number): Entry[] {
  return newest.slice(firstUpTo(newest, to), firstUpTo(newest, from));
}

/** The newest entry of a newest-first list at or before `t` that passes `test`. */
export function latestUpTo(newest: readonly Entry[], t: number, test?: (e: Entry) => boolean): Entry | undefined {
  for (let i = firstUpTo(newest, t); i < newest.length; i++) if (!test || test(newest[i])) return newest[i];
  return undefined;
}
