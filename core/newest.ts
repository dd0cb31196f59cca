// Newest-first lists read by index: a kept list is a short head of recent entries before the older array it
// was made from, so a save near the front copies the head only; and the binary searches every reader shares.
import type { Entry } from './types';

export const NONE: readonly Entry[] = [];

/** A list read newest first by index, as a plain array or a kept `Newest` list is. */
export interface NewestFirst {
  readonly length: number;
  at(i: number): Entry | undefined;
  slice(from?: number, to?: number): Entry[];
}

/** Longest head a change near the front makes before the list is made one array again. */
const HEAD = 512;

/**
 * A kept newest-first list: a short head of recent entries before an older array read from `skip` on, so a
 * save near the front copies the head only and never the years behind it.
 */
export class Newest implements NewestFirst {
  readonly length: number;
  constructor(
    private readonly head: readonly Entry[],
    private readonly rest: readonly Entry[],
    private readonly skip: number,
  ) {
    this.length = head.length + rest.length - skip;
  }

  at(i: number): Entry | undefined {
    const h = this.head.length;
    if (i < 0 || i >= this.length) return undefined;
    return i < h ? this.head[i] : this.rest[this.skip + i - h];
  }

  slice(from = 0, to = this.length): Entry[] {
    const h = this.head.length;
    from = Math.max(0, Math.min(from, this.length));
    to = Math.max(from, Math.min(to, this.length));
    if (to <= h) return this.head.slice(from, to);
    if (from >= h) return this.rest.slice(this.skip + from - h, this.skip + to - h);
    return this.head.slice(from).concat(this.rest.slice(this.skip, this.skip + to - h));
  }

  /** `firstUpTo` (or with `before`, `firstBefore`) read from the two parts as they are. */
  first(t: number, before: boolean): number {
    const h = this.head.length;
    if (h && !pastBy(this.head[h - 1], t, before)) return firstIn(this.head, 0, h, t, before);
    return h + firstIn(this.rest, this.skip, this.rest.length, t, before) - this.skip;
  }

  filter(test: (e: Entry) => boolean): Entry[] {
    const out = this.head.filter(test);
    for (let i = this.skip; i < this.rest.length; i++) if (test(this.rest[i])) out.push(this.rest[i]);
    return out;
  }

  /**
   * The time of the oldest entry this list and `other` do not both hold: each is newest first, so every entry
   * one holds and the other not is at that time or later. -Infinity when they share no older array to tell by.
   */
  oldestChange(other: NewestFirst): number {
    if (other === this) return Infinity;
    if (!(other instanceof Newest) || other.rest !== this.rest) return -Infinity;
    // Both end in the same older entries from the later of the two skips on; walk back from there while they agree.
    const shared = Math.max(this.skip, other.skip);
    let i = this.head.length + shared - this.skip - 1;
    let j = other.head.length + shared - other.skip - 1;
    while (i >= 0 && j >= 0 && this.at(i) === other.at(j)) {
      i--;
      j--;
    }
    return Math.min(i >= 0 ? this.at(i)!.at : Infinity, j >= 0 ? other.at(j)!.at : Infinity);
  }

  /** The list with its first `n` entries given way to `front`, which is what the change made of them. */
  withFront(n: number, front: Entry[]): Newest {
    const h = this.head.length;
    const skip = this.skip + Math.max(0, n - h);
    const head = n < h ? front.concat(this.head.slice(n)) : front;
    if (head.length <= HEAD) return new Newest(head, this.rest, skip);
    return new Newest(NONE, head.concat(this.rest.slice(skip)), 0);
  }
}

/** Stable by stored order on a tie, as `Array.prototype.sort` is. */
export const newestFirst = (list: Entry[]): Entry[] => list.sort((a, b) => b.at - a.at);

/** Lists made newest first, and lists made out of that order, as `makeLists` saw them. */
export const ordered = new WeakSet<readonly Entry[]>();
export const unordered = new WeakSet<readonly Entry[]>();

export function isNewestFirst(list: readonly Entry[]): boolean {
  if (ordered.has(list)) return true;
  if (unordered.has(list)) return false;
  for (let i = 1; i < list.length; i++) if (list[i].at > list[i - 1].at) return false;
  return true;
}

/** Whether a newest-first list's entry comes before the first at or before `t` (with `before`, before `t`). */
const pastBy = (e: Entry, t: number, before: boolean): boolean => (before ? e.at >= t : e.at > t);

/** The first index from `lo` to `hi` of a newest-first array that is not `pastBy` t. */
function firstIn(list: readonly Entry[], lo: number, hi: number, t: number, before: boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pastBy(list[mid], t, before)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The index of the first entry of a newest-first list that is at or before `t`. */
export function firstUpTo(newest: NewestFirst, t: number): number {
  return newest instanceof Newest ? newest.first(t, false) : firstIn(newest as readonly Entry[], 0, newest.length, t, false);
}

/** The index of the first entry of a newest-first list that is before `t`. */
export function firstBefore(newest: NewestFirst, t: number): number {
  return newest instanceof Newest ? newest.first(t, true) : firstIn(newest as readonly Entry[], 0, newest.length, t, true);
}

/** The entries of a newest-first list at or before `t`, newest first. */
export function upTo(newest: NewestFirst, t: number): Entry[] {
  return newest.slice(firstUpTo(newest, t));
}

/** The entries of a newest-first list at or after `from` and at or before `to`, newest first. */
export function between(newest: NewestFirst, from: number, to: number): Entry[] {
  return newest.slice(firstUpTo(newest, to), firstBefore(newest, from));
}

/** The entries of a newest-first list after `from` and at or before `to`, newest first. */
export function afterUpTo(newest: NewestFirst, from: number, to: number): Entry[] {
  return newest.slice(firstUpTo(newest, to), firstUpTo(newest, from));
}

/** The newest entry of a newest-first list at or before `t` that passes `test`. */
export function latestUpTo(newest: NewestFirst, t: number, test?: (e: Entry) => boolean): Entry | undefined {
  for (let i = firstUpTo(newest, t); i < newest.length; i++) {
    const e = newest.at(i)!;
    if (!test || test(e)) return e;
  }
  return undefined;
}
