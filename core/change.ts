// Changes to the family's timeline and children, as pure functions of (state, input, now).
// Each stores records, marks them for the next sync and keeps what it replaced so it can be undone.
import { rules } from './neighbours';
import type { Schedule } from './contracts';
import { bare } from './draft';
import type { Draft } from './draft';
import { nextChildColour } from './data/childColours';
import { scheduleOf } from './derive';
import { stamped } from './checkins';
import { withChanger, withEnder, withoutSaveMarks } from './ending';
import { canAdd, madeAt } from './rights';
import { forget, noteChange } from './indexes';
import { stampAfter } from './stamp';
import { isBump } from './people';
import type { StoreState } from './state';
import type { Child, Entry, Profile } from './types';

export interface ChangeSet {
  add?: Draft[];
  save?: Entry[];
  remove?: Entry[];
}

/** An undo; `kinds` are the entry kinds its change touched. */
export interface Undo {
  (): void;
  kinds?: string[];
}

export interface ChangeResult {
  ids: string[];
  undo: Undo;
}

/** Entry id → the stored version before the change, or null when the change created it. */
export type Before = ReadonlyMap<string, Entry | null>;

export interface Applied {
  state: StoreState;
  /** One per accepted draft, in order. */
  ids: string[];
  before: Before;
  kinds: string[];
  /** How many drafts the member may not add. */
  refused: number;
}

const MINUTE = 60_000;
const LETTERS = /[a-z]+/g;

function wordsOf(text: string | undefined): Set<string> {
  return new Set((text ?? '').toLowerCase().match(LETTERS) ?? []);
}

function dataOf(e: { data?: Record<string, unknown> }): Record<string, unknown> {
  return e.data ?? {};
}

/** The member's name and id for a record they first store. */
function byOf(profile: Profile | null): { by?: string; byId?: string } {
  const out: { by?: string; byId?: string } = {};
  if (profile?.name != null) out.by = profile.name;
  if (profile?.memberId != null) out.byId = profile.memberId;
  return out;
}

/** The stored task a done-task draft's text names: the best share of the text's words, at least half. */
export function matchTask(entries: readonly Entry[], text: string): Entry | null {
  const words = wordsOf(text);
  const count = Math.max(1, words.size);
  let best: Entry | null = null;
  let bestScore = -1;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'task' || rules().isHiddenMark(e) || rules().isKidGoal(e)) continue;
    const own = wordsOf(e.text);
    let hits = 0;
    for (const w of words) if (own.has(w)) hits++;
    const score = hits / count;
    if (score > bestScore) {
      best = e;
      bestScore = score;
    }
  }
  return best && bestScore >= 0.5 ? best : null;
}

function providerFor(entries: readonly Entry[], d: Draft): Entry | null {
  const words = wordsOf(d.text);
  const providers = entries.filter((e) => !e.deleted && e.kind === 'provider');
  for (const p of providers) {
    for (const w of wordsOf(p.text)) if (w.length > 2 && w !== 'dr' && words.has(w)) return p;
  }
  const wanted = dataOf(d).with;
  return providers.find((p) => dataOf(p).role != null && dataOf(p).role === wanted) ?? null;
}

/**
 * The ids of a version in stored order, shared by a line of versions of the log: a change puts a record only
 * in the place of its own id or after the rest, so a version's ids are the first `length` of the list. A
 * version off the newest of its line gets a copy before it adds any.
 */
interface Ids {
  list: string[];
  /** The first place of each id of the list, made once changes look up more than a few. */
  at: Map<string, number> | null;
  /** How many ids changes of this line looked up by a scan: a line of single saves would each scan it whole. */
  scans: number;
}

/** How many ids changes look up by a scan of the list before it maps the list's ids to their places. */
const SCANS = 4;

const idsOf = new WeakMap<readonly Entry[], Ids>();

/** The ids of a version, read in one walk for a version no change made: a plain list is quick to scan. */
function storedIds(entries: readonly Entry[]): Ids {
  let ids = idsOf.get(entries);
  if (!ids) {
    ids = { list: entries.map((e) => e.id), at: null, scans: 0 };
    idsOf.set(entries, ids);
  }
  return ids;
}

/** A working copy of the stored entries and dirty marks for one state update. */
function workOn(state: StoreState) {
  const prev = state.entries;
  // Copied at the first record stored, a new one copied with it: a copy grown by a push is made twice.
  let copy: Entry[] | null = null;
  const marks = new Set(state.dirty);
  const added: string[] = [];
  const before = new Map<string, Entry | null>();
  /** Where each stored record sits. */
  const stored = new Map<string, number>();
  let ids: Ids | null = null;
  const posOf = (id: string): number => {
    const known = stored.get(id);
    if (known !== undefined) return known;
    ids ??= storedIds(prev);
    if (!ids.at && ++ids.scans > SCANS) {
      const at = new Map<string, number>();
      ids.list.forEach((x, k) => at.has(x) || at.set(x, k));
      ids.at = at;
    }
    // The first of two records with one id is the one a change finds; ids past the version are another's.
    const i = ids.at ? (ids.at.get(id) ?? -1) : ids.list.indexOf(id);
    return i < prev.length ? i : -1;
  };
  const mark = (m: string) => {
    if (!marks.has(m)) {
      marks.add(m);
      added.push(m);
    }
  };
  return {
    /** The entries as the change has made them so far. */
    get entries(): readonly Entry[] {
      return copy ?? prev;
    },
    before,
    find(id: string): Entry | null {
      const i = posOf(id);
      return i < 0 ? null : (copy ?? prev)[i];
    },
    store(record: Entry): void {
      const i = posOf(record.id);
      const entries = copy ?? prev;
      if (!before.has(record.id)) before.set(record.id, i < 0 ? null : entries[i]);
      stored.set(record.id, i < 0 ? entries.length : i);
      if (copy) {
        // A draft's read of the copy so far (a running sleep, say) kept lists the record would leave stale.
        forget(copy);
        if (i < 0) copy.push(record);
        else copy[i] = record;
      } else if (i < 0) copy = prev.concat([record]);
      else {
        copy = prev.slice();
        copy[i] = record;
      }
      mark('e:' + record.id);
    },
    changed(): boolean {
      return before.size > 0;
    },
    /** The entries, noted as a change of the state's, so the lists read from them carry on without a scan. */
    noted(): Entry[] {
      const entries = copy ?? prev.slice();
      const at = [...stored.values()];
      let from = prev.length;
      let tail = 0;
      for (const i of at) {
        from = Math.min(from, i);
        tail = Math.max(tail, Math.min(i + 1, prev.length));
      }
      tail = Math.max(tail, from);
      const removed = [...before.values()].filter((e): e is Entry => e !== null);
      noteChange(prev, entries, from, tail, entries.slice(from, entries.length - (prev.length - tail)), {
        removed,
        added: at.map((i) => entries[i]),
      });
      // The ids go on to the new version, with those of the records put after the rest.
      const carried = ids ?? idsOf.get(prev);
      if (carried) {
        const line = carried.list.length === prev.length ? carried : { list: carried.list.slice(0, prev.length), at: null, scans: 0 };
        for (let i = prev.length; i < entries.length; i++) {
          const id = entries[i].id;
          line.list.push(id);
          if (line.at && !line.at.has(id)) line.at.set(id, i);
        }
        idsOf.set(entries, line);
      }
      return entries;
    },
    dirty(): string[] {
      return added.length ? [...state.dirty, ...added] : state.dirty;
    },
  };
}

/** Applies a change set: drafts the member may not add are refused, the rest filed and stored at `now`. */
export function applyChange(state: StoreState, set: ChangeSet, now: number, makeId: () => string): Applied {
  const profile = state.profile;
  const drafts = set.add ?? [];
  const accepted = drafts.filter((d) => d.kind === 'invite' || canAdd(d, profile));
  const ids = accepted.map(() => makeId());
  const kinds: string[] = [];
  for (const r of [...accepted, ...(set.save ?? []), ...(set.remove ?? [])]) {
    if (!kinds.includes(r.kind)) kinds.push(r.kind);
  }
  const work = workOn(state);
  const by = byOf(profile);
  let schedule: Schedule | null = null;

  for (const entry of set.save ?? []) {
    const old = work.find(entry.id);
    const record: Entry = old
      ? { ...entry, updatedAt: stampAfter(old, now), createdAt: madeAt(old) }
      : { ...entry, updatedAt: now, ...by, createdAt: entry.createdAt ?? now };
    work.store(withoutSaveMarks(withChanger(old, withEnder(old, record, profile, now), profile, now)));
  }

  for (const entry of set.remove ?? []) work.store({ ...entry, deleted: true, updatedAt: stampAfter(work.find(entry.id) ?? entry, now) });

  accepted.forEach((draft, i) => {
    let d = stamped(bare(draft), profile);
    const data = dataOf(d);
    if (d.kind === 'invite') return;
    if (d.kind === 'task' && data.done && d.text) {
      const task = matchTask(work.entries, d.text);
      if (task) {
        work.store({ ...rules().ticked(task, 1, now), updatedAt: stampAfter(task, now) });
        return;
      }
    }
    if (d.kind === 'appt' && data.provider == null) {
      const provider = providerFor(work.entries, d);
      if (provider) d = { ...d, data: { ...data, provider: provider.id } };
    } else if (d.kind === 'visit' && data.appt == null) {
      const bump = state.children.find((c) => !c.deleted && isBump(c));
      const appt = rules().visitAppt(work.entries, d.at, bump?.id ?? null);
      if (appt) {
        const withWhom = data.with ?? dataOf(appt).with;
        d = { ...d, data: { ...data, appt: appt.id, ...(withWhom != null ? { with: withWhom } : {}) } };
      }
    } else if (d.kind === 'vaccine' && typeof data.ageWeeks === 'number' && data.item == null) {
      schedule ??= scheduleOf(state.schedules);
      const visit = rules().visitFor(schedule, data.ageWeeks);
      if (visit) {
        const name = typeof data.name === 'string' && data.name.endsWith('vaccinations') ? `${visit.label} vaccinations` : data.name;
        d = { ...d, data: { ...data, item: visit.id, ...(name !== undefined ? { name } : {}) } };
      }
    } else if (d.kind === 'sleep' && data.wake) {
      const sleep = rules().runningSleep(work.entries, d.childId, d.at);
      if (sleep) {
        const ended: Entry = {
          ...sleep,
          end: d.at,
          data: { ...dataOf(sleep), mins: Math.round((d.at - sleep.at) / MINUTE) },
          updatedAt: stampAfter(sleep, now),
        };
        work.store(withEnder(sleep, ended, profile, now));
        return;
      }
    }
    work.store({ ...(d as unknown as Entry), id: ids[i], updatedAt: now, createdAt: now, ...by });
  });

  const refused = drafts.length - accepted.length;
  if (!work.changed()) return { state, ids, before: work.before, kinds, refused };
  return {
    state: { ...state, entries: work.noted(), dirty: work.dirty() },
    ids,
    before: work.before,
    kinds,
    refused,
  };
}

/** Puts every entry of a change back as it was before it, each with `updatedAt` now and marked dirty. */
export function restore(state: StoreState, before: Before, now: number): StoreState {
  if (before.size === 0) return state;
  const prev = state.entries;
  const marks = new Set(state.dirty);
  const added: string[] = [];
  const ids = idsOf.get(prev);
  /** Where the records put back sit, every record of each id, in stored order. */
  let at: number[];
  if (ids && before.size <= SCANS) {
    // A few ids are found in the kept list of ids, rather than looking up every record of the log.
    at = [];
    for (const id of before.keys()) {
      for (let i = ids.list.indexOf(id); i >= 0 && i < prev.length; i = ids.list.indexOf(id, i + 1)) at.push(i);
    }
    at.sort((a, b) => a - b);
  } else {
    at = [];
    prev.forEach((e, i) => before.has(e.id) && at.push(i));
  }
  if (!at.length) return state;
  const entries = prev.slice();
  for (const i of at) {
    const e = prev[i];
    const was = before.get(e.id);
    const m = 'e:' + e.id;
    if (!marks.has(m)) {
      marks.add(m);
      added.push(m);
    }
    const updatedAt = stampAfter(e, now);
    entries[i] = was ? { ...was, updatedAt } : { ...e, deleted: true, updatedAt };
  }
  // Each record stays in its place with its id, so the ids hold for the new version too.
  if (ids) idsOf.set(entries, ids);
  // Said as a change of the state's entries, so the lists read from them carry on rather than being made again.
  const from = at[0];
  const tail = at[at.length - 1] + 1;
  noteChange(prev, entries, from, tail, entries.slice(from, tail), {
    removed: at.map((i) => prev[i]),
    added: at.map((i) => entries[i]),
  });
  return { ...state, entries, dirty: [...state.dirty, ...added] };
}

/** Stores one edited or new entry; a raw save keeps the entry exactly as given. */
export function savedEntry(state: StoreState, entry: Entry, raw: boolean, now: number): StoreState {
  const profile = state.profile;
  const work = workOn(state);
  const old = work.find(entry.id);
  let record: Entry = raw
    ? entry
    : withoutSaveMarks(withChanger(old, withEnder(old, { ...entry, updatedAt: stampAfter(old, now) }, profile, now), profile, now));
  if (old) record = { ...record, createdAt: madeAt(old) };
  else record = { ...stamped(record, profile), ...byOf(state.profile), createdAt: record.createdAt ?? now };
  work.store(record);
  return { ...state, entries: work.noted(), dirty: work.dirty() };
}

/** Turns a stored entry into a tombstone; an id that is not stored changes nothing. */
export function deletedEntry(state: StoreState, id: string, now: number): StoreState {
  const work = workOn(state);
  const old = work.find(id);
  if (!old) return state;
  work.store({ ...old, deleted: true, updatedAt: stampAfter(old, now) });
  return { ...state, entries: work.noted(), dirty: work.dirty() };
}

/** Stores a child record whole under the given id; a new child takes the next colour in turn. */
export function savedChild(state: StoreState, child: Child, id: string, now: number): StoreState {
  const { fed: _fed, ...rest } = child;
  // A field given as undefined is absent, and leaves the default in place.
  const given = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  const i = state.children.findIndex((c) => c.id === id);
  const base = {
    colour: nextChildColour(state.children),
    ...(i < 0 ? { createdAt: now } : {}),
  };
  const record = { ...base, ...given, id, updatedAt: stampAfter(state.children[i], now) } as Child;
  const children = state.children.slice();
  if (i < 0) children.push(record);
  else children[i] = record;
  let selected = state.selected;
  if (record.deleted && selected === id) selected = null;
  else if (!record.deleted && selected == null) selected = id;
  const mark = 'c:' + id;
  const dirty = state.dirty.includes(mark) ? state.dirty : [...state.dirty, mark];
  return { ...state, children, selected, dirty };
}

/** The change that starts or stops trying for a baby, or null when it already is as asked. */
export function planningSet(entries: readonly Entry[], on: boolean, now: number): ChangeSet | null {
  const live = entries.filter((e) => !e.deleted && e.kind === 'planning');
  if (on === live.length > 0) return null;
  return on ? { add: [{ kind: 'planning', childId: null, at: now, data: {} }] } : { remove: live };
}

/** The child as it was before a loss: live again, without `lost`. */
export function unlost(child: Child): Child {
  const { lost: _lost, ...rest } = child;
  return { ...rest, deleted: false } as Child;
}
