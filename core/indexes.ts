// Lists read again and again from one version of the log: each is worked out once per entries array and
// kept while that array lives, so a refresh reads only the entries that can matter. Every store change
// makes a new array, so nothing here goes stale. Records are never changed in place, so a new array that
// differs from a recent one by a few records is told apart by identity, and takes on that one's lists
// with only the changed stretch redone; a list the change leaves alone keeps its identity, and so does
// whatever is kept for that list.
import { joined, kindKey, makeLists, ofKindKey, ownerOf, ownKey } from './listMaking';
import type { Lists, Owned } from './listMaking';
import { firstBefore, firstUpTo, isNewestFirst, Newest, newestFirst, NONE } from './newest';
import type { NewestFirst } from './newest';
import type { Entry } from './types';

// The newest-first lists and their readers, and the key for a person, are read through here with the rest.
export { afterUpTo, between, firstBefore, firstUpTo, latestUpTo, Newest, upTo } from './newest';
export type { NewestFirst } from './newest';
export { whoKey } from './listMaking';

const made = new WeakMap<object, Map<string, unknown>>();

/** The value kept under `key` for this array (the log, or one of its kept lists), made on first use. */
export function keptFor<T>(entries: readonly Entry[] | Newest, key: string, make: () => T): T {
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
 * The entries of a kept list whose time `keep` takes, in list order. The times are kept beside the list while
 * it is unchanged, so a scan by time reads them side by side instead of reaching into every entry, most of
 * them years old.
 */
export function timedIn(list: readonly Entry[], keep: (at: number) => boolean): Entry[] {
  const times = keptFor(list, 'times', () => Float64Array.from(list, (e) => e.at));
  const out: Entry[] = [];
  for (let i = 0; i < list.length; i++) if (keep(times[i])) out.push(list[i]);
  return out;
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

const lists = new WeakMap<readonly Entry[], Lists>();

/** The arrays whose lists were read last: the next version of the log is most likely one of them changed a little. */
const recent: (readonly Entry[])[] = [];
const RECENT = 4;
/** Short lists are quick to build, and would push the log out of `recent`. */
const LONG = 256;
/** A change of more entries than this builds the lists afresh. */
const FEW = 256;

/**
 * A long stored-order list a change hit that nobody had asked for: made again from the log when asked, as a
 * save would otherwise copy lists a refresh never reads.
 */
const STALE: Entry[] = [];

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

/**
 * Lets go of everything kept for an array about to change in place, as a change's working copy does between
 * the records it stores: what a read during the change kept of it would be read again stale.
 */
export function forget(entries: readonly Entry[]): void {
  made.delete(entries);
  lists.delete(entries);
  const i = recent.indexOf(entries);
  if (i >= 0) recent.splice(i, 1);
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

/** The records a change took out and put in, wherever they sit. */
export interface Change {
  removed: readonly Entry[];
  added: readonly Entry[];
}

/** What the maker of an array said it changed from an earlier one, so its lists carry on with no scan of the two. */
const notes = new WeakMap<
  readonly Entry[],
  { prev: readonly Entry[]; diff: Diff; exact: Change | null; last: ReadonlySet<Entry> | null }
>();

/**
 * Says that `next` is `prev` with its entries from `from` to `tail` given way to `added`, the rest the same
 * records in the same places, and, when known, which of them the change really took out and put in. A note
 * that does not add up is not kept.
 */
export function noteChange(
  prev: readonly Entry[],
  next: readonly Entry[],
  from: number,
  tail: number,
  added: readonly Entry[],
  exact: Change | null = null,
  /** Added entries that come after every other entry at their time, in `next` and so in every list of it. */
  last: ReadonlySet<Entry> | null = null,
): void {
  if (from < 0 || tail < from || tail > prev.length || next.length !== prev.length - (tail - from) + added.length) return;
  if (added.some((e, i) => next[from + i] !== e)) return;
  notes.set(next, { prev, diff: { from, removed: prev.slice(from, tail), added, tail }, exact, last });
  // Only the newest change of a line of them is kept, so the versions before it can be let go.
  notes.delete(prev);
}

/** What `next` changed from `prev`, when its maker said so. */
export function changeOf(next: readonly Entry[], prev: readonly Entry[]): Change | null {
  const note = notes.get(next);
  return note && note.prev === prev ? (note.exact ?? note.diff) : null;
}

/** Lists for a new array carried on from those of a recent array it differs from by a few entries. */
function carried(next: readonly Entry[]): Lists | null {
  const note = notes.get(next);
  if (note) {
    const old = lists.get(note.prev);
    const { diff } = note;
    if (old) return diff.removed.length <= FEW && diff.added.length <= FEW ? carry(note.prev, old, diff, note.last) : null;
  }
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
  return joined(list, start, ins, start + out.length);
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
  if (asked || list.length < LONG) return spliced(prev, diff, list, test, removedLive);
  // A long list nobody asked for is not copied only to be let go.
  return diff.added.some(test) || diff.removed.some((e) => removedLive(e) && test(e)) ? STALE : (list as Entry[]);
}

/** The index of `e` in a newest-first list, or -1. */
function indexIn(list: NewestFirst, e: Entry): number {
  for (let i = firstUpTo(list, e.at); i < list.length; i++) {
    const x = list.at(i)!;
    if (x === e) return i;
    if (x.at < e.at) break;
  }
  return -1;
}

/**
 * Where a new entry goes in a newest-first list: after every entry at its time when it is one of `last`, and
 * -1 when it ties on time otherwise, as only a sort places it then.
 */
function placeIn(list: NewestFirst, e: Entry, come: readonly Entry[], last: ReadonlySet<Entry> | null): number {
  const i = firstUpTo(list, e.at);
  if (!(i < list.length && list.at(i)!.at === e.at)) return i;
  if (!last?.has(e) || come.some((x) => x !== e && x.at === e.at)) return -1;
  return firstBefore(list, e.at);
}

/**
 * `placeIn`, and for an entry that ties on time only with entries on their way out, as an edit that keeps the
 * time gives way to its own earlier version, the place they leave: it is alone at its time.
 */
function placeOver(
  list: NewestFirst,
  e: Entry,
  come: readonly Entry[],
  last: ReadonlySet<Entry> | null,
  going: (x: Entry, i: number) => boolean,
): number {
  const i = placeIn(list, e, come, last);
  if (i >= 0 || come.some((x) => x !== e && x.at === e.at)) return i;
  const from = firstUpTo(list, e.at);
  const to = firstBefore(list, e.at);
  for (let k = from; k < to; k++) if (!going(list.at(k)!, k)) return -1;
  return from;
}

/** A newest-first list without `gone` and with `come`; null when a new entry ties on time, which only a sort places. */
function reNewest(list: Newest, gone: readonly Entry[], come: readonly Entry[], last: ReadonlySet<Entry> | null): Newest | null {
  // Only the front down to the deepest change is made again.
  let n = 0;
  for (const e of gone) n = Math.max(n, indexIn(list, e) + 1);
  const drop = new Set(gone);
  for (const e of come) {
    const i = placeOver(list, e, come, last, (x) => drop.has(x));
    if (i < 0) return null;
    n = Math.max(n, i);
  }
  let front = list.slice(0, n);
  if (gone.length) front = front.filter((e) => !drop.has(e));
  for (const e of come) {
    const i = placeIn(front, e, come, last);
    if (i < 0) return null;
    front = i === 0 ? [e].concat(front) : front.slice(0, i).concat([e], front.slice(i));
  }
  return list.withFront(n, front);
}

/**
 * A newest-first list without `gone` and with `come` each in its place by time, noted as a change of the
 * list; null when an entry to come ties on time with another, whose order only a stable sort of the stored
 * order tells, or one to go is not in the list.
 */
export function rePlaced(
  list: readonly Entry[],
  gone: readonly Entry[],
  come: readonly Entry[],
  last: ReadonlySet<Entry> | null = null,
): Entry[] | null {
  const drop = new Set<number>();
  for (const e of gone) {
    const i = indexIn(list, e);
    if (i < 0) return null;
    drop.add(i);
  }
  const puts: [number, Entry][] = [];
  for (const e of come) {
    const i = placeOver(list, e, come, last, (_, k) => drop.has(k));
    if (i < 0 || come.some((x) => x !== e && x.at === e.at)) return null;
    puts.push([i, e]);
  }
  if (!drop.size && !puts.length) return list as Entry[];
  // Newest first, so entries put at one place stay in order of time.
  puts.sort((a, b) => a[0] - b[0] || b[1].at - a[1].at);
  const touched = [...drop, ...puts.map(([i]) => i)];
  const from = Math.min(...touched);
  const tail = Math.max(...[...drop].map((i) => i + 1), ...puts.map(([i]) => i));
  const mid: Entry[] = [];
  let k = 0;
  for (let i = from; i <= tail; i++) {
    while (k < puts.length && puts[k][0] === i) mid.push(puts[k++][1]);
    if (i < tail && !drop.has(i)) mid.push(list[i]);
  }
  const next = joined(list, from, mid, tail);
  // Each entry put in came after every one at its time, or had none.
  noteChange(list, next, from, tail, mid, null, new Set(puts.map(([, e]) => e)));
  return next;
}

function carry(prev: readonly Entry[], old: Lists, diff: Diff, last: ReadonlySet<Entry> | null = null): Lists {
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
  const newest = new Map<string, Newest>();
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
      const made = reNewest(list, g, c, last);
      if (made) newest.set(key, made.length ? made : EMPTY);
      else newest.delete(key);
    };
    redo(ownKey(who), () => true);
    for (const kind of kindsHit) redo(kindKey(who, kind), (e) => e.kind === kind);
  }
  return lists;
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

const EMPTY = new Newest(NONE, NONE, 0);

function newestOf(entries: readonly Entry[], key: string, stored: () => readonly Entry[]): Newest {
  const kept = listsOf(entries);
  let list = kept.newest.get(key);
  if (!list) {
    const from = stored();
    // The store keeps its list newest first, so a stored-order list mostly is one already, and serves as is.
    list = !from.length ? EMPTY : new Newest(NONE, isNewestFirst(from) ? from : newestFirst([...from]), 0);
    kept.newest.set(key, list);
  }
  return list;
}

/** The live entries of `who` (null: those of no child), newest first; entries at one time keep their stored order. */
export function ownNewest(entries: readonly Entry[], who: string | null): Newest {
  return newestOf(entries, ownKey(who), () => ownStored(entries, who));
}

/** The live entries of one kind of `who`, newest first, as `ownNewest`. */
export function kindNewest(entries: readonly Entry[], who: string | null, kind: string): Newest {
  return newestOf(entries, kindKey(who, kind), () => kindStored(entries, who, kind));
}
