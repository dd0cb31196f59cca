// What a member may add, edit, delete and tick on the shared timeline, and the sentence that says
// why not. Only helpers are restricted; a phone without a membership may do everything.
// Read from their own modules: the indexes reach the app, and the server loads these rules alone.
import { KID_GOALS } from './data/lists';
import type { Draft } from './draft';
import { isHelper, looksAfter } from './actor';
import type { Actor } from './actor';
import { FAMILY_KINDS } from './data/familyKinds';
import { idTime } from './ids';
import { sectionOf, seenForSome, sees } from './sections';
import type { Entry } from './types';

/** How long a helper may edit or delete an entry they added. */
export const EDIT_FOR = 86_400_000;
/** The checklist only Mum shapes once she has been chosen. */
export const MUMS_LIST = 'Recovery goals';
const HIDDEN_GOALS = `${KID_GOALS} (hidden)`;

export const NOT_YOURS = "That's for a child you don't look after here, so it wasn't saved. A parent can add them to your children.";
export const NOT_MUMS = "That would be one of Mum's own records, which only a parent logs, so it wasn't changed.";

/** The action a refusal is about. */
export type Verb = 'change' | 'delete';

type Profileish = Actor | null | undefined;
type Data = Readonly<Record<string, unknown>>;

const dataOf = (r: { data?: Data }): Data => r.data ?? {};
/** Absent, or null in its place. */
export const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

/**
 * When an entry was first made: its `createdAt`, else the time in its id, and only then `updatedAt`,
 * so that later saves of an older entry never start a helper's 24 hours again.
 */
export function madeAt(entry: Pick<Entry, 'id' | 'createdAt' | 'updatedAt'>): number {
  if (typeof entry.createdAt === 'number' && Number.isFinite(entry.createdAt)) return entry.createdAt;
  const fromId = typeof entry.id === 'string' ? idTime(entry.id) : null;
  return fromId ?? entry.updatedAt;
}

/** True when the member may edit or delete the entry as a whole. */
export function canEdit(entry: Entry, profile: Profileish, now: number): boolean {
  if (!isHelper(profile)) return true;
  if (entry.kind === 'stash' && !entry.childId) return true;
  return (
    !!profile.memberId &&
    profile.memberId === entry.byId &&
    entry.kind !== 'pin' &&
    now - madeAt(entry) < EDIT_FOR &&
    (entry.childId === null || entry.childId === undefined || looksAfter(profile, entry.childId))
  );
}

/** What the add rules read of a draft; an entry that is new to the store is read the same way. */
export type Addable = Pick<Draft, 'kind' | 'childId'> & { data?: Data };

/**
 * One of Mum's own records: a kind without a sharing section, or a record for nobody in particular
 * that is not one of the family's kinds. A helper neither logs nor receives these.
 */
export function mumsOwn(record: Addable): boolean {
  const section = sectionOf({ kind: record.kind, data: dataOf(record) });
  if (section === null) return true;
  return (record.childId ?? null) === null && section !== 'always' && !FAMILY_KINDS.includes(record.kind);
}

/** True when the member may add the draft. */
export function canAdd(draft: Addable, profile: Profileish): boolean {
  if (!isHelper(profile)) return true;
  const data = dataOf(draft);
  if (draft.kind === 'pin' || draft.kind === 'setting') return false;
  if (draft.kind === 'task' && (data.group === KID_GOALS || data.group === HIDDEN_GOALS)) return false;
  const childId = draft.childId ?? null;
  if (childId === null ? !!profile.children && !FAMILY_KINDS.includes(draft.kind) : !looksAfter(profile, childId)) {
    return false;
  }
  const section = sectionOf({ kind: draft.kind, data });
  if (section === 'always') return true;
  // A kind no section holds (a spoken water, a pump) passes only while the carer has no switches at all.
  if (section === null) return !profile.sections;
  return childId !== null ? sees(profile, childId, section) : seenForSome(profile, section);
}

/** Null when the draft may be added, else the sentence to show. */
export function cantAdd(draft: Addable, profile: Profileish): string | null {
  if (canAdd(draft, profile)) return null;
  return (draft.childId ?? null) === null ? NOT_MUMS : NOT_YOURS;
}

/** Files a helper's family-level drafts to the child on screen when they may log only for their children. */
export function fileFor<D extends Draft>(drafts: readonly D[], profile: Profileish, childId?: string | null): readonly D[] {
  if (!isHelper(profile) || !profile.children || !childId || !profile.children.includes(childId)) return drafts;
  let changed = false;
  const out = drafts.map((d) => {
    if (d.childId !== null || FAMILY_KINDS.includes(d.kind)) return d;
    changed = true;
    return { ...d, childId };
  });
  return changed ? out : drafts;
}

/** True when the member may add, rename, reorder or remove the items of that checklist. */
export function canShape(group: string, profile: Profileish): boolean {
  if (profile?.role === 'helper') return false;
  return !(group === MUMS_LIST && profile?.mumChosen && !profile.isMum);
}

/** The marks the server writes on every stored copy of an entry (who saved it, the copy it replaced): never a change of the record. */
export const SAVE_MARKS = ['savedBy', 'savedName', 'over'] as const;

/** JSON text of a record's valued fields, ordered by name, without the listed ones. */
function shapeOf(record: object, top: readonly string[], inData: readonly string[]): string {
  const fields = Object.entries(record)
    .filter(([k, v]) => v !== undefined && k !== 'data' && !top.includes(k) && !(SAVE_MARKS as readonly string[]).includes(k))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const rawData: unknown = (record as { data?: unknown }).data;
  const data =
    rawData && typeof rawData === 'object'
      ? Object.entries(rawData)
          .filter(([k, v]) => v !== undefined && !inData.includes(k))
          .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      : [];
  return JSON.stringify([fields, data]);
}

/** True when the two records differ only in the listed fields. */
export function sameRecord(a: object, b: object, top: readonly string[], inData: readonly string[]): boolean {
  return shapeOf(a, top, inData) === shapeOf(b, top, inData);
}

const TICK_TOP = ['updatedAt', 'by', 'byId', 'createdAt'];
const TICK_DATA = ['done', 'doneAt', 'doneBy'];
const GOAL_DATA = ['done', 'doneAt', 'doneBy', 'doneOn', 'count', 'countOn'];
/** A stored day key: year, month and day, month and day with one or two digits. */
const DAY_KEY = /^\d{4}-\d{1,2}-\d{1,2}$/;

const absentOr = (v: unknown, ok: (v: unknown) => boolean): boolean => isAbsent(v) || ok(v);
const isBool = (v: unknown): boolean => typeof v === 'boolean';

/** True when the new entry only ticks or unticks a task given to this member. */
export function canTick(stored: Entry | null | undefined, next: Entry, profile: Profileish): boolean {
  const me = profile?.memberId;
  if (!stored || !me || stored.kind !== 'task' || dataOf(stored).assignee !== me || next.deleted === true) return false;
  const data = dataOf(next);
  return (
    sameRecord(stored, next, TICK_TOP, TICK_DATA) &&
    next.by === stored.by &&
    next.byId === stored.byId &&
    absentOr(data.done, isBool) &&
    absentOr(data.doneBy, (v) => v === me)
  );
}

/** True when the new entry only ticks a child's daily goal. */
export function canGoalTick(stored: Entry | null | undefined, next: Entry, profile: Profileish): boolean {
  const me = profile?.memberId;
  if (!stored || !profile || !me || stored.deleted === true || next.deleted === true) return false;
  const childId = stored.childId;
  if (stored.kind !== 'task' || dataOf(stored).group !== KID_GOALS || !childId) return false;
  if (isHelper(profile) && !looksAfter(profile, childId)) return false;
  if (isHelper(profile)) {
    const section = sectionOf(stored);
    if (!section || !sees(profile, childId, section)) return false;
  }
  const data = dataOf(next);
  const dayKey = (v: unknown): boolean => typeof v === 'string' && DAY_KEY.test(v);
  return (
    sameRecord(stored, next, TICK_TOP, GOAL_DATA) &&
    next.by === stored.by &&
    next.byId === stored.byId &&
    absentOr(data.done, isBool) &&
    absentOr(data.doneBy, (v) => v === me) &&
    absentOr(data.doneOn, dayKey) &&
    absentOr(data.countOn, dayKey) &&
    absentOr(data.count, (v) => Number.isInteger(v) && (v as number) >= 2 && (v as number) <= 12)
  );
}

/** The sentence that says why the member cannot change (or delete) the entry. */
export function lockedMsg(entry: Entry, profile: Profileish, verb: Verb = 'change'): string {
  const me = profile?.memberId;
  const by = entry.by || undefined;
  if (me && entry.kind === 'task' && dataOf(entry).assignee === me) {
    return `${by ?? 'A parent'} set this. You can tick it; ask ${by ?? 'them'} to change it.`;
  }
  if (me && me === entry.byId) return `You can ${verb} what you added for 24 hours. Add a note to it instead.`;
  if (by) return `Only ${by} or a parent can ${verb} this.`;
  return `Only a parent can ${verb} this.`;
}
