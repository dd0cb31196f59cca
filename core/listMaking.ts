// The lists of one version of the log by owner and by kind, made in two walks at their final length, and the
// keys they are kept under.
import type { Entry } from './types';
import { NONE, ordered, unordered } from './newest';
import type { Newest } from './newest';

/** A key part for a person: a child's id, or marks for null and undefined that no id can be. */
export function whoKey(who: string | null | undefined): string {
  return who === undefined ? '\u0000u' : who === null ? '\u0000n' : who;
}

export interface Owned {
  all: Entry[];
  kinds: Map<string, Entry[]>;
}

/** The lists of one entries array, each made on first use or carried on from an earlier array. */
export interface Lists {
  /** Entries by kind, deleted ones too, in stored order. */
  kinds: Map<string, Entry[]> | null;
  /** Live entries by owner, in stored order. */
  owners: Map<string | null, Owned> | null;
  /** Newest-first lists by `own:` and `kind:` key. */
  newest: Map<string, Newest>;
  /** The stored-order lists asked for, by `kindKey`, `ownKey` and `ownKindKey`: only these are carried through a change. */
  asked: Set<string>;
}

export const ownerOf = (e: Entry): string | null => e.childId ?? null;
export const kindKey = (who: string | null, kind: string): string => `kind:${whoKey(who)}:${kind}`;
export const ownKey = (who: string | null): string => `own:${whoKey(who)}`;
export const ofKindKey = (kind: string): string => `of:${kind}`;

/**
 * An empty list of length n, made by the runtime: optimised code makes a `new Array(n)` of at most about
 * 16,000 slots inline, and a longer one throws the whole walk back to slow code.
 */
const sized = (n: number): Entry[] => Reflect.construct(Array, [n]) as Entry[];

/**
 * `list.slice(0, from).concat(mid, list.slice(tail))` made in one list: a change near the front of a long list
 * would otherwise copy its tail twice, and each copy of years of records is one more for the collector.
 */
export function joined<T>(list: readonly T[], from: number, mid: readonly T[], tail: number): T[] {
  if (from === 0 && tail === 0) return mid.concat(list);
  const out = sized(from + mid.length + list.length - tail) as unknown as T[];
  let k = 0;
  for (let i = 0; i < from; i++) out[k++] = list[i];
  for (let i = 0; i < mid.length; i++) out[k++] = mid[i];
  for (let i = tail; i < list.length; i++) out[k++] = list[i];
  return out;
}

/** A list counted in one walk and filled in the next, made at its final length. */
class Making {
  n = 0;
  /** Where the next record goes. */
  i = 0;
  list: Entry[] = NONE as Entry[];
  /** Whether a record came later than the one before it. */
  unordered = false;
  /** The time of the last record counted. */
  last = Infinity;
  /** An owner's lists by kind. */
  kinds: Map<string, Place> | null = null;

  /** Counts a record, seeing whether it breaks newest-first order. */
  count(at: number): void {
    this.n++;
    if (at > this.last) this.unordered = true;
    this.last = at;
  }

  size(): void {
    this.list = sized(this.n);
  }

  put(e: Entry): void {
    this.list[this.i++] = e;
  }
}

/** Where a record of one kind and owner goes: its own list, its owner's and (when made) its kind's. */
class Place extends Making {
  constructor(
    /** Null when the list of the kind is this list itself. */
    public kind: Making | null,
    /** Null for the deleted records of the kind, which only the kind's list holds. */
    readonly own: Making | null,
  ) {
    super();
  }

  /** Its number among the places of one making, or -1 before its first record. */
  index = -1;
}

/** What one kind's records met so far: its list, the place of its deleted records and of its last owner. */
class KindSeen {
  dead: Place | null = null;
  who: string | null | undefined = undefined;
  last: Place | null = null;
  /** How many owners' lists the kind's live records go to. */
  owners = 0;
  constructor(readonly kind: Making | null) {}
}

/**
 * Makes the lists by owner and, when not made yet, those by kind: one walk counts each list and finds each
 * record's place, the next fills lists made at their final length, so no list grows and none is copied.
 */
export function makeLists(entries: readonly Entry[], kept: Lists): void {
  const withKinds = !kept.kinds;
  const seen = new Map<string, KindSeen>();
  const owned = new Map<string | null, Making>();
  const count = entries.length;
  // Each record's place by number: a typed array lies outside the heap the records were just made in.
  const placeOf = new Uint32Array(count);
  const placeList: Place[] = [];
  // The few kinds met so far, looked through by identity before the map: a kind's name is mostly one string.
  const names: string[] = [];
  const metK: KindSeen[] = [];
  for (let i = 0; i < count; i++) {
    const e = entries[i];
    const name = e.kind;
    let k: KindSeen | undefined;
    for (let j = 0; j < names.length; j++) {
      if (names[j] === name) {
        k = metK[j];
        break;
      }
    }
    if (!k) {
      k = seen.get(name);
      if (!k) {
        k = new KindSeen(withKinds ? new Making() : null);
        seen.set(name, k);
      }
      if (names.length < 16) {
        names.push(name);
        metK.push(k);
      }
    }
    if (k.kind) k.kind.n++;
    let place: Place;
    if (e.deleted) place = k.dead ??= new Place(k.kind, null);
    else {
      const who = ownerOf(e);
      // A kind is mostly one owner's, so the last place of the kind serves without a lookup.
      if (k.last && k.who === who) place = k.last;
      else {
        let own = owned.get(who);
        if (!own) {
          own = new Making();
          own.kinds = new Map();
          owned.set(who, own);
        }
        let mine = own.kinds!.get(e.kind);
        if (!mine) {
          mine = new Place(k.kind, own);
          own.kinds!.set(e.kind, mine);
          k.owners++;
        }
        place = mine;
        k.who = who;
        k.last = mine;
      }
      place.count(e.at);
      place.own!.count(e.at);
    }
    if (place.index < 0) {
      place.index = placeList.length;
      placeList.push(place);
    }
    placeOf[i] = place.index;
  }
  for (const k of seen.values()) {
    // A kind of one owner and no deleted records shares that owner's list: the two hold the same records.
    if (k.kind && !k.dead && k.owners === 1) k.last!.kind = null;
    else k.kind?.size();
  }
  for (const own of owned.values()) {
    own.size();
    for (const mine of own.kinds!.values()) mine.size();
  }
  for (let i = 0; i < count; i++) {
    const e = entries[i];
    const place = placeList[placeOf[i]];
    place.kind?.put(e);
    if (place.own) {
      place.own.put(e);
      place.put(e);
    }
  }
  const map = new Map<string | null, Owned>();
  for (const [who, own] of owned) {
    const kinds = new Map<string, Entry[]>();
    for (const [kind, mine] of own.kinds!) kinds.set(kind, mine.list);
    map.set(who, { all: own.list, kinds });
    // Whether each list comes out newest first was seen as it was counted, so no second walk asks.
    for (const m of [own, ...own.kinds!.values()]) (m.unordered ? unordered : ordered).add(m.list);
  }
  kept.owners = map;
  if (withKinds) {
    const kinds = new Map<string, Entry[]>();
    for (const [kind, k] of seen) if (k.kind) kinds.set(kind, k.last?.kind === null ? k.last.list : k.kind.list);
    kept.kinds = kinds;
  }
}
