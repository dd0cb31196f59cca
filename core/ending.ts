// Ending another member's running timer, and a helper's corrections to the times and note of a
// record someone else logged: whether they are allowed, and the marks they leave on the record.
// Read from the draft's own module: the parser's index reaches the app, and the server loads these rules alone.
import type { Draft } from './draft';
import { looksAfter } from './actor';
import type { Actor } from './actor';
import { canAdd, canEdit, canGoalTick, canTick, isAbsent, sameRecord } from './rights';
import { sectionOf, sees } from './sections';
import type { Entry } from './types';

/** Kinds that run as timers. */
export const TIMERS: readonly string[] = ['sleep', 'feed', 'pump', 'activity'];
/** Kinds whose times and note a helper may change. */
export const CHANGES: readonly string[] = ['sleep', 'feed', 'nappy', 'toilet', 'solids', 'activity', 'note'];
/** How long after their own ending a member may undo it. */
export const UNEND_FOR = 3_600_000;
/** How far back a helper may change an entry's start. */
export const CHANGE_BACK = 259_200_000;
/** The longest span from start to end. */
export const LONGEST = 86_400_000;
/** How far into the future a helper may write a time, for clocks that disagree a little. */
export const CLOCK_SLACK = 300_000;
/** The longest note. */
export const NOTE_MAX = 2_000;

const MINUTE = 60_000;

type Profileish = Actor | null | undefined;
type Data = Readonly<Record<string, unknown>>;

/** What an entry held before a helper's first change in a row. */
export type Prior = {
  at?: number;
  end?: number | null;
  text?: string;
  data: { mins?: unknown; pauses?: unknown; pausedMs?: unknown };
};

/** A change set as the gate reads it. */
export interface GatedSet {
  add?: readonly Draft[];
  save?: readonly Entry[];
  remove?: readonly Entry[];
}

const dataOf = (r: { data?: Data }): Data => r.data ?? {};
const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const within = (v: unknown, lo: number, hi: number): v is number => whole(v) && v >= lo && v <= hi;
const json = (v: unknown): string => JSON.stringify(v === undefined ? null : v);
/** Equal values, a data field holding null counting as absent. */
const sameData = (a: unknown, b: unknown): boolean => (isAbsent(a) && isAbsent(b)) || json(a) === json(b);

/** True when a helper sees the entry's own section for its child, and may reach that child. */
function reachable(entry: Entry, profile: Actor, forbidden: readonly string[]): boolean {
  if (!entry.childId || !looksAfter(profile, entry.childId)) return false;
  const section = sectionOf(entry);
  return !!section && section !== 'always' && !forbidden.includes(section) && sees(profile, entry.childId, section);
}

/** True when the member may end this running timer. */
export function mayEnd(entry: Entry, profile: Profileish, now: number): boolean {
  if (canEdit(entry, profile, now)) return true;
  return (
    !!profile &&
    entry.end === null &&
    entry.deleted !== true &&
    TIMERS.includes(entry.kind) &&
    !!profile.memberId &&
    reachable(entry, profile, [])
  );
}

const END_TOP = ['updatedAt', 'by', 'byId', 'createdAt', 'end', 'endedBy', 'endedName', 'endedAt', 'local'];
const PAUSE_DATA = ['pausedAt', 'pausedMs', 'pauses'];

const sameOrAbsent = (next: unknown, stored: unknown): boolean => next === undefined || next === stored;

/** The list of pauses, absent counting as empty; null when it is no list. */
function pausesOf(v: unknown): readonly unknown[] | null {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : null;
}

function isPause(p: unknown, from: number, to: number): boolean {
  return Array.isArray(p) && p.length === 2 && within(p[0], from, to) && within(p[1], p[0], to);
}

/** A running feed's pause fields: at most one more finished pause, the earlier ones untouched. */
function pausesSound(stored: Entry, next: Entry, now: number): boolean {
  if (stored.kind !== 'feed') return true;
  const data = dataOf(next);
  const latest = now + CLOCK_SLACK;
  if (!isAbsent(data.pausedAt) && !within(data.pausedAt, stored.at, latest)) return false;
  if (!isAbsent(data.pausedMs) && !(whole(data.pausedMs) && data.pausedMs >= 0)) return false;
  const before = pausesOf(dataOf(stored).pauses);
  const after = pausesOf(data.pauses);
  if (!before || !after || after.length < before.length || after.length > before.length + 1) return false;
  if (json(after.slice(0, before.length)) !== json(before)) return false;
  return after.slice(before.length).every((p) => isPause(p, stored.at, latest));
}

/** True when the new entry only ends, pauses, resumes or un-ends the stored timer as allowed. */
export function canEnd(stored: Entry | null | undefined, next: Entry, profile: Profileish, now: number): boolean {
  const me = profile?.memberId;
  if (!stored || !me || stored.deleted === true || next.deleted === true || !TIMERS.includes(stored.kind)) return false;
  const inData = stored.kind === 'feed' ? ['mins', ...PAUSE_DATA] : ['mins'];
  if (!sameRecord(stored, next, END_TOP, inData)) return false;
  if (!sameOrAbsent(next.by, stored.by) || !sameOrAbsent(next.byId, stored.byId)) return false;
  if (typeof stored.end === 'number') {
    // Already ended: only the member's own recent ending may be taken back.
    return (
      next.end === null &&
      stored.endedBy === me &&
      whole(stored.endedAt) &&
      now - stored.endedAt < UNEND_FOR &&
      mayEnd({ ...stored, end: null }, profile, now)
    );
  }
  if (stored.end !== null || !mayEnd(stored, profile, now)) return false;
  const mins = dataOf(next).mins;
  if (next.end === null) return sameData(mins, dataOf(stored).mins) && pausesSound(stored, next, now);
  if (!within(next.end, stored.at, now + CLOCK_SLACK)) return false;
  const most = Math.floor((next.end - stored.at) / MINUTE) + 1;
  return (isAbsent(mins) || within(mins, 0, most)) && pausesSound(stored, next, now);
}

type EndMarks = Pick<Entry, 'endedBy' | 'endedName' | 'endedAt'>;
type ChangeMarks = Pick<Entry, 'changedBy' | 'changedName' | 'changedAt' | 'prior'>;
const END_MARKS = ['endedBy', 'endedName', 'endedAt'] as const;
const CHANGE_MARKS = ['changedBy', 'changedName', 'changedAt', 'prior'] as const;

/** The entry with exactly these marks; the very entry when it already carries exactly them. */
function withMarks<K extends keyof Entry>(entry: Entry, keys: readonly K[], marks: Partial<Pick<Entry, K>>): Entry {
  if (keys.every((k) => entry[k] === marks[k] && k in entry === (marks[k] !== undefined))) return entry;
  const out: Entry = { ...entry };
  for (const k of keys) delete out[k];
  for (const k of keys) if (marks[k] !== undefined) out[k] = marks[k] as Entry[K];
  return out;
}

/** The new entry with its end marks set, kept or removed. */
export function withEnder(stored: Entry | null | undefined, next: Entry, profile: Profileish, time: number): Entry {
  if (next.deleted === true) return next;
  const marks: EndMarks = {};
  if (stored && !isAbsent(next.end) && TIMERS.includes(stored.kind)) {
    const me = profile?.memberId;
    if (stored.end === null) {
      // Ending one's own timer leaves no marks.
      if (me && me !== stored.byId) {
        marks.endedBy = me;
        if (profile?.name) marks.endedName = profile.name;
        marks.endedAt = time;
      }
    } else {
      if (stored.endedBy !== undefined) marks.endedBy = stored.endedBy;
      if (stored.endedName !== undefined) marks.endedName = stored.endedName;
      if (stored.endedAt !== undefined && next.end === stored.end) marks.endedAt = stored.endedAt;
    }
  }
  return withMarks(next, END_MARKS, marks);
}

/** True when the member may change the entry: all of it, or as a helper only its times and note. */
export function mayChange(entry: Entry, profile: Profileish, now: number): boolean {
  if (canEdit(entry, profile, now)) return true;
  return (
    !!profile &&
    entry.deleted !== true &&
    !!profile.memberId &&
    CHANGES.includes(entry.kind) &&
    entry.at >= now - CHANGE_BACK &&
    // Allergy details are never a helper's to correct.
    reachable(entry, profile, ['allergy'])
  );
}

const CHANGE_TOP = [
  'updatedAt',
  'by',
  'byId',
  'createdAt',
  'end',
  'endedBy',
  'endedName',
  'endedAt',
  'changedBy',
  'changedName',
  'changedAt',
  'prior',
  'at',
  'text',
  'local',
];

const chars = (text: string): number => Array.from(text).length;

/** A feed's pauses, moved but neither added nor removed, and its paused total. */
function feedChangeSound(stored: Entry, next: Entry, now: number, span: number): boolean {
  const before = dataOf(stored);
  const after = dataOf(next);
  if (typeof after.pausedAt === 'number' && after.pausedAt < next.at) return false;
  if (json(after.pauses) !== json(before.pauses)) {
    const was = before.pauses;
    const is = after.pauses;
    if (!Array.isArray(was) || !Array.isArray(is) || was.length !== is.length) return false;
    if (!is.every((p) => isPause(p, next.at - LONGEST, now + CLOCK_SLACK))) return false;
  }
  if (sameData(after.pausedMs, before.pausedMs)) return true;
  return stored.end !== null && (isAbsent(after.pausedMs) || within(after.pausedMs, 0, span));
}

/** True when the new entry differs from the stored one only in what a helper may change. */
export function canChange(stored: Entry | null | undefined, next: Entry, profile: Profileish, now: number): boolean {
  if (!stored || !profile?.memberId || stored.deleted === true || next.deleted === true) return false;
  if (!CHANGES.includes(stored.kind) || !mayChange(stored, profile, now)) return false;
  const feed = stored.kind === 'feed';
  const latest = now + CLOCK_SLACK;
  if (!sameRecord(stored, next, CHANGE_TOP, feed ? ['mins', 'pauses', 'pausedMs'] : ['mins'])) return false;
  if (next.by !== stored.by || next.byId !== stored.byId) return false;
  if (!whole(next.updatedAt) || next.updatedAt > latest) return false;
  // A change keeps the running state: it neither ends a timer nor starts one again.
  if ((next.end !== undefined) !== (stored.end !== undefined) || (next.end === null) !== (stored.end === null)) return false;
  const atMoved = next.at !== stored.at;
  if (atMoved && !within(next.at, now - CHANGE_BACK, latest)) return false;
  if (typeof next.end === 'number' && (atMoved || next.end !== stored.end)) {
    if (!within(next.end, next.at, latest) || next.end - next.at > LONGEST) return false;
  }
  const span = typeof next.end === 'number' ? next.end - next.at : LONGEST;
  const mins = dataOf(next).mins;
  if (!sameData(mins, dataOf(stored).mins)) {
    if (stored.end === null) return false;
    if (!isAbsent(mins) && !within(mins, 0, Math.floor(span / MINUTE) + 1)) return false;
  }
  if (next.text !== stored.text && next.text !== undefined) {
    if (typeof next.text !== 'string' || chars(next.text) > NOTE_MAX) return false;
  }
  return !feed || feedChangeSound(stored, next, now, span);
}

/** What the entry holds of its times, duration and note. */
export function priorOf(entry: Entry): Prior {
  const prior: Prior = { data: {} };
  if (entry.at !== undefined) prior.at = entry.at;
  if (entry.end !== undefined) prior.end = entry.end;
  if (entry.text !== undefined) prior.text = entry.text;
  const data = dataOf(entry);
  if (data.mins !== undefined) prior.data.mins = data.mins;
  if (data.pauses !== undefined) prior.data.pauses = data.pauses;
  if (data.pausedMs !== undefined) prior.data.pausedMs = data.pausedMs;
  return prior;
}

/** The new entry with its change marks set, kept or removed. */
export function withChanger(stored: Entry | null | undefined, next: Entry, profile: Profileish, time: number): Entry {
  if (next.deleted === true) return next;
  if (!stored) return withMarks(next, CHANGE_MARKS, {});
  const me = profile?.memberId;
  const moved = json(priorOf(stored)) !== json(priorOf(next));
  const kept: ChangeMarks = {};
  for (const k of CHANGE_MARKS) if (stored[k] !== undefined) Object.assign(kept, { [k]: stored[k] });
  if (profile?.role === 'helper' && me && me !== stored.byId) {
    if (moved && canChange(stored, next, profile, time)) {
      const marks: ChangeMarks = { changedBy: me };
      if (profile.name) marks.changedName = profile.name;
      marks.changedAt = time;
      // A helper's changes in a row keep what the entry held before the first of them.
      marks.prior = stored.changedBy === me && stored.prior ? stored.prior : priorOf(stored);
      return withMarks(next, CHANGE_MARKS, marks);
    }
    return withMarks(next, CHANGE_MARKS, kept);
  }
  if (next.changedBy === undefined || moved) return withMarks(next, CHANGE_MARKS, {});
  return withMarks(next, CHANGE_MARKS, kept);
}

/** The entry with the values before a helper's change put back and its change marks removed. */
export function undoChange(entry: Entry): Entry {
  const prior = entry.prior;
  if (!prior || typeof prior !== 'object') return entry;
  const { changedBy: _by, changedName: _name, changedAt: _at, prior: _prior, end: _end, text: _text, ...rest } = entry;
  const out: Entry = { ...rest, at: typeof prior.at === 'number' ? prior.at : entry.at };
  if ('end' in prior && (typeof prior.end === 'number' || prior.end === null)) out.end = prior.end;
  if ('text' in prior && typeof prior.text === 'string') out.text = prior.text;
  const { mins: _mins, pauses: _pauses, pausedMs: _ms, ...data } = entry.data ?? {};
  const back = prior.data && typeof prior.data === 'object' ? (prior.data as Data) : {};
  const merged = { ...data, ...back };
  if (entry.data || Object.keys(merged).length) out.data = merged;
  return out;
}

const byId = (entries: readonly Entry[] | undefined, id: string): Entry | undefined => entries?.find((e) => e.id === id);

/**
 * The first saved or removed entry the member may not touch, else null. With the stored entries,
 * a save of an entry the member may not edit passes when it only ticks, ends or corrects it, and
 * the rights are read from the stored copy as well, so that a record cannot claim its own author.
 */
export function lockedBy(set: GatedSet, profile: Profileish, now: number, stored?: readonly Entry[]): Entry | null {
  for (const entry of set.save ?? []) {
    const old = byId(stored, entry.id);
    const editable = canEdit(entry, profile, now) && (!old || canEdit(old, profile, now)) && (!stored || !!old || canAdd(entry, profile));
    if (editable) continue;
    if (
      stored &&
      (canTick(old, entry, profile) ||
        canGoalTick(old, entry, profile) ||
        canEnd(old, entry, profile, now) ||
        canChange(old, entry, profile, now))
    ) {
      continue;
    }
    return entry;
  }
  for (const entry of set.remove ?? []) {
    const old = byId(stored, entry.id);
    if (!canEdit(entry, profile, now) || (old && !canEdit(old, profile, now))) return entry;
  }
  return null;
}

/** The first added draft the member may not add, else null. */
export function lockedAdd(set: GatedSet, profile: Profileish): Draft | null {
  return (set.add ?? []).find((d) => !canAdd(d, profile)) ?? null;
}

/** True when the entry would overwrite a stored entry the member may not edit. */
export function lockedSave(entry: Entry, stored: readonly Entry[], profile: Profileish, now: number): boolean {
  const old = byId(stored, entry.id);
  return !!old && !canEdit(old, profile, now);
}

// Who saved the stored copy of an entry, and the copy of another member's that a save replaced. The
// server writes these on every copy it stores, so the phone whose change was saved over can be told.

/** Another member's copy that a save replaced: what it held, and who saved it when. */
export interface Over {
  savedBy: string;
  savedName?: string;
  updatedAt: number;
  at?: number;
  end?: number | null;
  text?: string;
  data?: Entry['data'];
}

const SHOWN = ['at', 'end', 'text', 'data'] as const;

/** The part of an entry a person sees and changes. */
function shownOf(e: Partial<Entry> | Over): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of SHOWN) if (e[k] !== undefined) out[k] = e[k];
  return out;
}

/** True when the two copies hold the same thing for a person to see. */
export const sameShown = (a: Partial<Entry> | Over, b: Partial<Entry> | Over): boolean =>
  JSON.stringify(shownOf(a)) === JSON.stringify(shownOf(b));

/** The copy as kept in `over`. */
export function overOf(was: Entry, savedBy: string, savedName?: string): Over {
  const out: Over = { savedBy, updatedAt: was.updatedAt, ...(shownOf(was) as Partial<Over>) };
  if (savedName) out.savedName = savedName;
  return out;
}

/**
 * The entry as stored by `member`: their save marks, and `over` when it replaced a copy another member
 * saved that held something else. `was` is the stored copy, or null for a first store.
 */
export function withSaveMarks<E extends Entry>(next: E, was: Entry | null, member: { id: string; name?: string }): E {
  const { savedBy: _by, savedName: _name, over: _over, ...rest } = next;
  const out = { ...rest, savedBy: member.id } as E;
  // A first store is the author's own: only a later save says who changed it.
  if (was && member.name) out.savedName = member.name;
  // A record moved to another child or kind is not the same thing changed: its old copy may be one a member now receiving it never saw.
  const moved = !!was && (was.childId !== next.childId || was.kind !== next.kind);
  if (was && !moved && was.savedBy && was.savedBy !== member.id && !was.deleted && !next.deleted && !sameShown(was, next)) {
    out.over = overOf(was, was.savedBy, was.savedName ?? (was.byId === was.savedBy ? was.by : undefined));
  }
  return out;
}

/** A save on this phone: who saved the copy before, and what it replaced, are the server's to write again. */
export function withoutSaveMarks<E extends Entry>(entry: E): E {
  if (entry.over === undefined && entry.savedBy === undefined && entry.savedName === undefined) return entry;
  const { over: _over, savedBy: _by, savedName: _name, ...rest } = entry;
  return rest as E;
}

/** The entry with the replaced copy put back, for this phone to save as its own again. */
export function undoOver(entry: Entry): Entry {
  const over = entry.over;
  if (!over) return entry;
  const { over: _over, end: _end, text: _text, data: _data, ...rest } = entry;
  const out: Entry = { ...rest, at: over.at ?? entry.at };
  if (over.end !== undefined) out.end = over.end;
  if (over.text !== undefined) out.text = over.text;
  if (over.data !== undefined) out.data = over.data;
  return out;
}

/**
 * This phone's pushed copy, when the server kept another member's copy saved after it (it reached the server first,
 * so this one came as older): what this phone had, to tell it as `over` is told the other way round. Null when the
 * copy that holds is this member's, a move, a deletion, shows the same, or already names this phone's copy.
 */
export function lostTo(mine: Entry, theirs: Entry, me: { id: string; name?: string }): Over | null {
  if (!theirs.savedBy || theirs.savedBy === me.id || theirs.over?.savedBy === me.id || theirs.updatedAt <= mine.updatedAt) return null;
  if (mine.childId !== theirs.childId || mine.kind !== theirs.kind || mine.deleted || theirs.deleted || sameShown(mine, theirs))
    return null;
  return overOf(mine, me.id, me.name);
}

/** This phone's copy the server kept another member's later save over, and the stamp of the copy that holds. */
export interface LostSave {
  over: Over;
  /** The `updatedAt` of the copy that holds: told while the entry stays as it came. */
  against: number;
}

/** The entry with this phone's lost copy as its `over`, while the entry is still the copy that replaced it. */
export function withLost(entry: Entry, lost: LostSave | undefined): Entry {
  return lost && !entry.over && entry.updatedAt === lost.against ? { ...entry, over: lost.over } : entry;
}
