// Lists read again and again from one version of the log: each is worked out once per entries array and
// kept while that array lives, so a refresh reads only the entries that can matter. Every store change
// makes a new array, so nothing here goes stale. Records are never changed in place, so a new array that
// differs from a recent one by a few records is told apart by identity, and takes on that one's lists
// with only the changed stretch redone; a list the change leaves alone keeps its identity, and so does
// whatever is kept for that list.
import type { Entry } from './types';

const made = new WeakMap<readonly Entry[], Map<string, unknown>>();

/** The value kept under `key` for this array (the log, or one of its kept lists), made on first use. */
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

/** The lists of one entries array, each made on first use or carried on from an earlier array. */
interface Lists {
  /** Entries by kind, deleted ones too, in stored order. */
  kinds: Map<string, Entry[]> | null;
  /** Live entries by owner, in stored order. */
  owners: Map<string | null, Owned> | null;
  /** Newest-first lists by `own:` and `kind:` key. */
  newest: Map<string, readonly Entry[]>;
  /** The stored-order lists asked for, by `kindKey`, `ownKey` and `ownKindKey`: only these are carried through a change. */
  asked: Set<string>;
}

const lists = new WeakMap<readonly Entry[], Lists>();
/** The arrays whose lists were read last: the next version of the log is most likely one of them changed a little. */
const recent: (readonly Entry[])[] = [];
const RECENT = 4;
/** Short lists are quick to build, and would push the log out of `recent`. */
const LONG = 256;
/** A change of more entries than this builds the lists afresh. */
const FEW = 24;

const NONE: readonly Entry[] = [];
/**
 * A long stored-order list a change hit that nobody had asked for: made again from the log when asked, as a
 * save would otherwise copy lists a refresh never reads.
 */
const STALE: Entry[] = [];

/** Stable by stored order on a tie, as `Array.prototype.sort` is. */
const newestFirst = (list: Entry[]): Entry[] => list.sort((a, b) => b.at - a.at);

function isNewestFirst(list: readonly Entry[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i].at > list[i - 1].at) return false;
  return true;
}

const ownerOf = (e: Entry): string | null => e.childId ?? null;
const kindKey = (who: string | null, kind: string): string => `kind:${whoKey(who)}:${kind}`;
const ownKey = (who: string | null): string => `own:${whoKey(who)}`;
const ofKindKey = (kind: string): string => `of:${kind}`;

function listsOf(entries: readonly Entry[]): Lists {
  let kept = lists.get(entries);
  if (kept) {
    // The arrays read last stay at hand.
    if (recent[0] !== entries && entries.length >= LONG) {
      const i = recent.indexOf(entries);
      if (i > 0) {
        recent.splice(i, 1);
        recent.unshift(entries);
      }
    }
    return kept;
  }
  kept = (entries.length >= LONG ? carried(entries) : null) ?? { kinds: null, owners: null, newest: new Map(), asked: new Set() };
  lists.set(entries, kept);
  if (entries.length >= LONG) {
    recent.unshift(entries);
    if (recent.length > RECENT) recent.pop();
  }
  return kept;
}

/** How a new array differs from an old one: the old `removed` at `from` gave way to `added`, the rest the same by identity. */
interface Diff {
  from: number;
  removed: readonly Entry[];
  added: readonly Entry[];
  /** Where the unchanged tail starts in the old array. */
  tail: number;
}

function diffOf(prev: readonly Entry[], next: readonly Entry[]): Diff | null {
  if (Math.abs(prev.length - next.length) > FEW) return null;
  const m = Math.min(prev.length, next.length);
  let a = 0;
  while (a < m && prev[a] === next[a]) a++;
  let p = prev.length;
  let q = next.length;
  while (p > a && q > a && prev[p - 1] === next[q - 1]) {
    p--;
    q--;
  }
  if (p - a > FEW || q - a > FEW) return null;
  return { from: a, removed: prev.slice(a, p), added: next.slice(a, q), tail: p };
}

/** Lists for a new array carried on from those of a recent array it differs from by a few entries. */
function carried(next: readonly Entry[]): Lists | null {
  for (const prev of recent) {
    const diff = diffOf(prev, next);
    if (diff) return carry(prev, lists.get(prev)!, diff);
  }
  return null;
}

/** Where in an old stored-order list the changed stretch sat: its members before `from`, counted on the shorter side. */
function blockStart(prev: readonly Entry[], diff: Diff, list: readonly Entry[], removedIn: number, test: (e: Entry) => boolean): number {
  let n = 0;
  if (diff.from <= prev.length - diff.tail) {
    for (let i = 0; i < diff.from; i++) if (test(prev[i])) n++;
    return n;
  }
  for (let i = diff.tail; i < prev.length; i++) if (test(prev[i])) n++;
  return list.length - n - removedIn;
}

/** A stored-order list with the changed stretch replaced. */
function spliced(
  prev: readonly Entry[],
  diff: Diff,
  list: readonly Entry[],
  test: (e: Entry) => boolean,
  removedLive: (e: Entry) => boolean,
): Entry[] {
  const out = diff.removed.filter((e) => removedLive(e) && test(e));
  const ins = diff.added.filter(test);
  // A list the change leaves alone keeps its identity, and what is kept with it.
  if (!out.length && !ins.length) return list as Entry[];
  const start = blockStart(prev, diff, list, out.length, test);
  // A save at the front copies the list once.
  if (start === 0 && !out.length) return ins.concat(list);
  return list.slice(0, start).concat(ins, list.slice(start + out.length));
}

/** The list carried on, or STALE for a long one nobody asked for (and one already STALE). */
function carriedList(
  prev: readonly Entry[],
  diff: Diff,
  list: readonly Entry[],
  asked: boolean,
  test: (e: Entry) => boolean,
  removedLive: (e: Entry) => boolean,
): Entry[] {
  if (list === STALE) return STALE;
  const made = spliced(prev, diff, list, test, removedLive);
  return made === list || asked || list.length < LONG ? made : STALE;
}

/** A newest-first list without `gone` and with `come`; null when a new entry ties on time, which only a sort places. */
function reNewest(list: readonly Entry[], gone: readonly Entry[], come: readonly Entry[]): Entry[] | null {
  let out: Entry[] = list as Entry[];
  if (gone.length) {
    const drop = new Set(gone);
    out = out.filter((e) => !drop.has(e));
  }
  for (const e of come) {
    const i = firstUpTo(out, e.at);
    if ((i < out.length && out[i].at === e.at) || (i > 0 && out[i - 1].at === e.at)) return null;
    out = i === 0 ? [e].concat(out) : out.slice(0, i).concat([e], out.slice(i));
  }
  return out;
}

function carry(prev: readonly Entry[], old: Lists, diff: Diff): Lists {
  const { removed, added } = diff;
  const changed = [...removed, ...added];
  const kindsHit = new Set(changed.map((e) => e.kind));
  const ownersHit = new Set(changed.map(ownerOf));
  const wasLive = (e: Entry) => !e.deleted;
  let kinds: Map<string, Entry[]> | null = null;
  if (old.kinds) {
    kinds = new Map(old.kinds);
    for (const kind of kindsHit) {
      const list = carriedList(
        prev,
        diff,
        old.kinds.get(kind) ?? NONE,
        old.asked.has(ofKindKey(kind)),
        (e) => e.kind === kind,
        () => true,
      );
      if (list === STALE || list.length) kinds.set(kind, list);
      else kinds.delete(kind);
    }
  }
  let owners: Map<string | null, Owned> | null = null;
  if (old.owners) {
    owners = new Map(old.owners);
    for (const who of ownersHit) {
      const own = old.owners.get(who) ?? { all: [], kinds: new Map() };
      const mine = (e: Entry) => !e.deleted && ownerOf(e) === who;
      const all = carriedList(prev, diff, own.all, old.asked.has(ownKey(who)), mine, wasLive);
      const byKind = new Map(own.kinds);
      for (const kind of kindsHit) {
        const list = carriedList(
          prev,
          diff,
          own.kinds.get(kind) ?? NONE,
          old.asked.has(kindKey(who, kind)),
          (e) => mine(e) && e.kind === kind,
          wasLive,
        );
        if (list === STALE || list.length) byKind.set(kind, list);
        else byKind.delete(kind);
      }
      if (all === STALE || all.length) owners.set(who, { all, kinds: byKind });
      else owners.delete(who);
    }
  }
  const newest = new Map<string, readonly Entry[]>();
  for (const [key, list] of old.newest) newest.set(key, list);
  const lists: Lists = { kinds, owners, newest, asked: new Set() };
  for (const who of ownersHit) {
    const mine = (e: Entry) => !e.deleted && ownerOf(e) === who;
    const gone = removed.filter(mine);
    const come = added.filter(mine);
    const redo = (key: string, test: (e: Entry) => boolean) => {
      const list = old.newest.get(key);
      if (!list) return;
      const g = gone.filter(test);
      const c = come.filter(test);
      if (!g.length && !c.length) return;
      const made = reNewest(list, g, c);
      if (made) newest.set(key, made.length ? made : NONE);
      else newest.delete(key);
    };
    redo(ownKey(who), () => true);
    for (const kind of kindsHit) redo(kindKey(who, kind), (e) => e.kind === kind);
  }
  return lists;
}

/**
 * Makes the lists by owner and, when not made yet, those by kind in one walk of the log: on a long log
 * reading each record once is most of the cost.
 */
function makeLists(entries: readonly Entry[], kept: Lists): void {
  const kinds = kept.kinds ? null : new Map<string, Entry[]>();
  const map = new Map<string | null, Owned>();
  for (const e of entries) {
    if (kinds) {
      const list = kinds.get(e.kind);
      if (list) list.push(e);
      else kinds.set(e.kind, [e]);
    }
    if (e.deleted) continue;
    const who = ownerOf(e);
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
  kept.owners = map;
  if (kinds) kept.kinds = kinds;
}

/** Live entries by owner (a child's id, or null for entries of no child), each in stored order. */
function owners(entries: readonly Entry[]): Map<string | null, Owned> {
  const kept = listsOf(entries);
  if (!kept.owners) makeLists(entries, kept);
  return kept.owners!;
}

/** The entries of one kind, deleted ones too, in stored order: `entries.filter((e) => e.kind === kind)`. */
export function ofKind(entries: readonly Entry[], kind: string): readonly Entry[] {
  const kept = listsOf(entries);
  if (!kept.kinds && !kept.owners) makeLists(entries, kept);
  if (!kept.kinds) {
    const map = new Map<string, Entry[]>();
    for (const e of entries) {
      const list = map.get(e.kind);
      if (list) list.push(e);
      else map.set(e.kind, [e]);
    }
    kept.kinds = map;
  }
  kept.asked.add(ofKindKey(kind));
  const list = kept.kinds.get(kind);
  if (list !== STALE) return list ?? NONE;
  return fresh(kept.kinds, kind, entries, (e) => e.kind === kind);
}

/** A STALE list made again from the log, kept under its key (gone when empty, as an empty list is kept). */
function fresh<K>(map: Map<K, Entry[]>, key: K, entries: readonly Entry[], test: (e: Entry) => boolean): readonly Entry[] {
  const list = entries.filter(test);
  if (list.length) map.set(key, list);
  else map.delete(key);
  return list.length ? list : NONE;
}

/** The entry with this id; of two with one id, the later stored. A few lookups need no map of the whole log. */
export function lastWithId(entries: readonly Entry[], id: string): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].id === id) return entries[i];
  return undefined;
}

/** The live entries of `who` (null: those of no child) in stored order. */
export function ownStored(entries: readonly Entry[], who: string | null): readonly Entry[] {
  const own = owners(entries).get(who);
  listsOf(entries).asked.add(ownKey(who));
  if (!own) return NONE;
  if (own.all === STALE) own.all = entries.filter((e) => !e.deleted && ownerOf(e) === who);
  return own.all;
}

/** The live entries of one kind of `who` in stored order. */
export function kindStored(entries: readonly Entry[], who: string | null, kind: string): readonly Entry[] {
  const own = owners(entries).get(who);
  listsOf(entries).asked.add(kindKey(who, kind));
  const list = own?.kinds.get(kind);
  if (list !== STALE) return list ?? NONE;
  return fresh(own!.kinds, kind, entries, (e) => !e.deleted && ownerOf(e) === who && e.kind === kind);
}

function newestOf(entries: readonly Entry[], key: string, stored: () => readonly Entry[]): readonly Entry[] {
  const kept = listsOf(entries);
  let list = kept.newest.get(key);
  if (!list) {
    const from = stored();
    // The store keeps its list newest first, so a stored-order list mostly is one already, and serves as is.
    list = !from.length ? NONE : isNewestFirst(from) ? from : newestFirst([...from]);
    kept.newest.set(key, list);
  }
  return list;
}

/** The live entries of `who` (null: those of no child), newest first; entries at one time keep their stored order. */
export function ownNewest(entries: readonly Entry[], who: string | null): readonly Entry[] {
  return newestOf(entries, ownKey(who), () => ownStored(entries, who));
}

/** The live entries of one kind of `who`, newest first, as `ownNewest`. */
export function kindNewest(entries: readonly Entry[], who: string | null, kind: string): readonly Entry[] {
  return newestOf(entries, kindKey(who, kind), () => kindStored(entries, who, kind));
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
