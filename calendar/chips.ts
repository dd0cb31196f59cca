// The family's own lists of quick-add chip texts, kept as "chips" entries for the whole family.
import type { ChangeSet, Entry } from '../core';

/** The data of a "chips" entry: which list it is and its texts in order. */
export interface ChipList {
  what: string;
  list: string[];
}

const BLANKS = /\s+/g;

/** The chips entry that counts for `what`: the live one saved last; null when the family has none. */
export function chipsEntry(entries: readonly Entry[], what: string): Entry | null {
  let best: Entry | null = null;
  for (const e of entries) {
    if (e.kind !== 'chips' || e.deleted || e.data?.what !== what) continue;
    if (!best || e.updatedAt > best.updatedAt) best = e;
  }
  return best;
}

function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}

/** Trimmed, inner blanks made one space; blanks and later repeats (case ignored) dropped. */
export function tidyChips(list: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of list) {
    const text = raw.trim().replace(BLANKS, ' ');
    const key = text.toLowerCase();
    if (!text || seen.has(key)) continue;
    seen.add(key);
    out.push(text);
  }
  return out;
}

/** The list of the newest live chips entry for `what`, or the fallback when the family has none. */
export function chipsOf(entries: readonly Entry[], what: string, fallback: readonly string[] = []): readonly string[] {
  const newest = chipsEntry(entries, what);
  return newest ? textsOf(newest.data?.list) : fallback;
}

/** The change that stores the tidied list: the newest chips entry updated, or a new one for the family. */
export function chipsChange(entries: readonly Entry[], what: string, list: readonly string[], at: number): ChangeSet {
  const tidy = tidyChips(list);
  const newest = chipsEntry(entries, what);
  if (newest) return { save: [{ ...newest, data: { ...newest.data, what, list: tidy } }] };
  return { add: [{ kind: 'chips', childId: null, at, data: { what, list: tidy } }] };
}
