// Two phones in one entry: the editor knows the copy it opened, so a save after another change keeps
// what that change did to the fields this editor left alone, and asks before it saves over the rest.
import type { Entry } from '../core';
import type { Editable } from './saved';

/** A field both changes set, each its own way. */
export interface Clash {
  /** `at`, `text`, or `data.<key>`. */
  field: string;
  label: string;
}

export interface Merged {
  /** This editor's changes laid over the stored record. */
  mine: Entry;
  /** The same, with the stored values in the fields both changed: what the editor shows while it asks. */
  theirs: Entry;
  clashes: Clash[];
  /** The stored record was deleted since the editor opened it. */
  deleted: boolean;
}

/** Fields each save sets by its own rules, never the member's to change. */
const STAMPS = new Set([
  'id',
  'updatedAt',
  'createdAt',
  'by',
  'byId',
  'changedBy',
  'changedName',
  'changedAt',
  'prior',
  'endedBy',
  'endedName',
  'endedAt',
  'deleted',
  'withdrawn',
]);

const LABELS: Readonly<Record<string, string>> = {
  at: 'time',
  end: 'end time',
  text: 'note',
  childId: 'who it was for',
  kind: 'type',
  'data.ml': 'amount',
  'data.mins': 'minutes',
};

const same = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

type Fields = Record<string, unknown>;

/** The stored fields with those this editor changed laid over them; `theirs` keeps the stored value where both did. */
function laid(opened: Fields, mine: Fields, stored: Fields, skip: (key: string) => boolean, prefix: string, clashes: Clash[]) {
  const mineOut: Fields = { ...stored };
  const theirsOut: Fields = { ...stored };
  const keys = new Set([...Object.keys(opened), ...Object.keys(mine), ...Object.keys(stored)]);
  for (const key of keys) {
    if (skip(key)) continue;
    if (same(opened[key], mine[key])) continue;
    const put = (out: Fields, v: unknown) => {
      if (v === undefined) delete out[key];
      else out[key] = v;
    };
    put(mineOut, mine[key]);
    const theirsChanged = !same(opened[key], stored[key]);
    if (theirsChanged && !same(mine[key], stored[key])) {
      const field = prefix + key;
      clashes.push({ field, label: LABELS[field] ?? 'details' });
    } else put(theirsOut, mine[key]);
  }
  return { mine: mineOut, theirs: theirsOut };
}

/**
 * The save of `mine`, edited from `opened`, now that `stored` is the stored record; null when the stored
 * record is still the one the editor opened (or there is none), and `mine` is saved as it is.
 */
export function mergedEdit(opened: Editable, mine: Editable, stored: Entry | null | undefined): Merged | null {
  if (!stored || !('id' in opened) || stored.updatedAt === opened.updatedAt) return null;
  if (stored.deleted && !opened.deleted) {
    const whole = { ...(mine as Entry), id: stored.id, updatedAt: stored.updatedAt };
    return { mine: whole, theirs: whole, clashes: [], deleted: true };
  }
  const clashes: Clash[] = [];
  const top = laid(
    opened as unknown as Fields,
    mine as unknown as Fields,
    stored as unknown as Fields,
    (k) => k === 'data' || STAMPS.has(k),
    '',
    clashes,
  );
  const data = laid(
    (opened.data ?? {}) as Fields,
    (mine.data ?? {}) as Fields,
    (stored.data ?? {}) as Fields,
    () => false,
    'data.',
    clashes,
  );
  const withData = (out: Fields, d: Fields) => (stored.data || Object.keys(d).length ? { ...out, data: d } : out);
  return {
    mine: withData(top.mine, data.mine) as unknown as Entry,
    theirs: withData(top.theirs, data.theirs) as unknown as Entry,
    clashes,
    deleted: false,
  };
}

/** What the editor says when both changed the same fields. */
export function clashText(clashes: readonly Clash[]): string {
  const labels = [...new Set(clashes.map((c) => c.label))];
  const list = labels.length > 1 ? `${labels.slice(0, -1).join(', ')} and ${labels.at(-1)}` : labels[0];
  return `Someone changed the ${list} of this entry while you had it open. Their change is showing now. Save yours over it?`;
}
