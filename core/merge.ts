// Folding the server's copy of the family into this phone's: per record the newer copy wins, a tie
// with different content goes to the server. Pure, so the server can run the same rules.
import { lostTo } from './ending';
import type { StoreState } from './state';
import type { Child, Entry, Member, Profile, Sections } from './types';

/** Tombstones older than this are dropped when a pull is applied (30 days). */
export const PRUNE_AFTER = 2_592_000_000;
/** This app's sync client version. */
export const CLIENT = 10;

/** Kinds of family-wide entries (no child) that a helper with a child list still sees. */
export const FAMILY_WIDE: ReadonlySet<string> = new Set(['handover', 'stash', 'phrase', 'place', 'setting']);
const SEEDED = 'list:';

/** A record the merge clock orders. */
export interface Stamped {
  id: string;
  updatedAt: number;
  deleted?: boolean;
  withdrawn?: boolean;
}

/** The family record of a sync reply. */
export interface PulledFamily {
  id?: string;
  name?: string;
  helperCode?: string;
  parentsLeft?: number;
}

/** This phone's own membership as a sync reply gives it. */
export interface PulledMember {
  role?: string;
  children?: string[] | null;
  sections?: Sections;
}

/** What `applyPull` reads of a sync reply; anything absent leaves its part of the state alone. */
export interface PullReply {
  entries?: Entry[];
  children?: Child[];
  seq?: number;
  members?: Member[];
  member?: PulledMember;
  family?: PulledFamily;
}

/** Dirty mark → the `updatedAt` its record had when the push was built. */
export type Pushed = ReadonlyMap<string, number>;

/** Same object, or the same JSON text (member order counts). */
export function same(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Incoming records replace older local ones in place; new ones join at the end. A record that
 * `adopt` names is taken as the server has it whatever its stamp (the server's answer to a push).
 */
export function merge<T extends Stamped>(local: T[], incoming: readonly T[], adopt?: (r: T) => boolean): T[] {
  if (!incoming.length) return local;
  const at = new Map<string, number>();
  local.forEach((r, i) => at.set(r.id, i));
  let out: T[] | null = null;
  for (const r of incoming) {
    const i = at.get(r.id);
    const mine = i === undefined ? undefined : (out ?? local)[i];
    const wins =
      !mine || mine.updatedAt < r.updatedAt || (mine.updatedAt === r.updatedAt ? !same(mine, r) : !!adopt?.(r) && !same(mine, r));
    if (!wins) continue;
    out ??= local.slice();
    if (i === undefined) {
      at.set(r.id, out.length);
      out.push(r);
    } else out[i] = r;
  }
  return out ?? local;
}

/** The incoming list with slim tombstones filled from the local copy, over a blank. */
export function fill<T extends Stamped>(local: readonly T[], incoming: T[], blank: Partial<T>): T[] {
  if (!incoming.some((r) => r.deleted === true)) return incoming;
  const mine = new Map(local.map((r) => [r.id, r]));
  return incoming.map((r) => {
    if (r.deleted !== true) return r;
    const kept = r.withdrawn === true ? undefined : mine.get(r.id);
    return { ...blank, ...kept, ...r } as T;
  });
}

const ENTRY_BLANK: Partial<Entry> = { at: 0, data: {} };
const CHILD_BLANK: Partial<Child> = { name: '', colour: '' };

/** True when the next load should pull everything again for a client upgrade. */
export function resync(client: number | undefined, token: string | null | undefined): boolean {
  return !!token && (client ?? 1) < CLIENT;
}

function oldTombstone(e: Entry, before: number): boolean {
  return e.deleted === true && e.updatedAt < before && !e.id.startsWith(SEEDED);
}

/** The newChildren list differs from oldChildren by at least one more child (or all). */
function widened(oldChildren: string[] | null, newChildren: string[] | null): boolean {
  if (oldChildren === null || same(oldChildren, newChildren)) return false;
  if (newChildren === null) return true;
  const had = new Set(oldChildren);
  return newChildren.some((id) => !had.has(id));
}

function pulledProfile(profile: Profile, reply: PullReply, newChildren: string[] | null, ownName: boolean): Profile {
  const next: Profile = { ...profile };
  const family = reply.family;
  if (family?.name !== undefined && !ownName) next.familyName = family.name;
  if (family?.helperCode !== undefined) next.helperCode = family.helperCode;
  else delete next.helperCode;
  if (family?.parentsLeft !== undefined) next.parentsLeft = family.parentsLeft;
  else delete next.parentsLeft;
  const member = reply.member;
  if (member?.role !== undefined) next.role = member.role as Profile['role'];
  if (member && 'children' in member) next.children = newChildren;
  if (member && 'sections' in member && member.sections !== undefined) next.sections = member.sections;
  return same(next, profile) ? profile : next;
}

/**
 * The state with a sync reply folded in; the very same state when the reply brings nothing new.
 * The server's copy of a record this run pushed is taken even with an earlier stamp (the server
 * bounds stamps set in the future), unless the record changed again since or is in `kept` (refused).
 * With `ownName` the phone's family name stands (a rename of its own was out when the reply was asked for).
 */
export function applyPull(
  state: StoreState,
  reply: PullReply,
  pushed: Pushed,
  now: number,
  kept: ReadonlySet<string> = new Set(),
  ownName = false,
): StoreState {
  const dirty = new Set(state.dirty);
  const answered = (mark: string, r: Stamped, at: ReadonlyMap<string, number>): boolean =>
    !kept.has(r.id) && pushed.has(mark) && pushed.get(mark) === at.get(r.id);
  const replyEntries = Array.isArray(reply.entries) ? fill(state.entries, reply.entries, ENTRY_BLANK) : null;
  const replyChildren = Array.isArray(reply.children) ? fill(state.children, reply.children, CHILD_BLANK) : null;

  // Confirm what this run pushed, unless it changed again since.
  if (pushed.size) {
    const entryAt = new Map(state.entries.map((e) => [e.id, e.updatedAt]));
    const childAt = new Map(state.children.map((c) => [c.id, c.updatedAt]));
    for (const [mark, stamp] of pushed) {
      const id = mark.slice(2);
      const at = mark.startsWith('c') ? childAt.get(id) : entryAt.get(id);
      if (at === undefined || at === stamp) dirty.delete(mark);
    }
  }

  const childStamps = new Map(state.children.map((c) => [c.id, c.updatedAt]));
  const entryStamps = new Map(state.entries.map((e) => [e.id, e.updatedAt]));
  let children = merge(state.children, replyChildren ?? [], (c) => answered('c:' + c.id, c, childStamps));
  const before = now - PRUNE_AFTER;
  let incoming = replyEntries ?? [];
  if (incoming.some((e) => oldTombstone(e, before))) {
    const known = new Set(state.entries.map((e) => e.id));
    incoming = incoming.filter((e) => known.has(e.id) || !oldTombstone(e, before));
  }
  let entries = merge(state.entries, incoming, (e) => answered('e:' + e.id, e, entryStamps));
  const lost = lostSaves(state, incoming, pushed, entries, (e) => answered('e:' + e.id, e, entryStamps));

  // Old tombstones go once the server holds them; those still waiting to be pushed stay.
  const prunable = (e: Entry) => oldTombstone(e, before) && !dirty.has('e:' + e.id);
  if (entries.some(prunable)) entries = entries.filter((e) => !prunable(e));

  // What a helper may see.
  const oldChildren = state.profile?.children ?? null;
  const member = reply.member;
  const newChildren = member && 'children' in member ? (member.children ?? null) : oldChildren;
  const wider = widened(oldChildren, newChildren);
  if (newChildren !== null) {
    const seen = new Set(newChildren);
    const had = new Set(oldChildren ?? []);
    if (children.some((c) => !seen.has(c.id))) children = children.filter((c) => seen.has(c.id));
    const stays = (e: Entry) =>
      e.local === true || (e.childId !== null && seen.has(e.childId)) || (e.childId === null && FAMILY_WIDE.has(e.kind));
    if (entries.some((e) => !stays(e))) {
      entries = entries.filter((e) => {
        if (stays(e)) return true;
        dirty.delete('e:' + e.id);
        return false;
      });
    }
    if (wider) entries = shareWidened(entries, dirty, (id) => !had.has(id) && seen.has(id));
  } else if (wider) {
    const had = new Set(oldChildren ?? []);
    entries = shareWidened(entries, dirty, (id) => !had.has(id));
  }

  const members = Array.isArray(reply.members) && !same(reply.members, state.members) ? reply.members : state.members;
  const profile = state.profile ? pulledProfile(state.profile, reply, newChildren, ownName) : state.profile;
  const sameMarks = dirty.size === state.dirty.length && state.dirty.every((m) => dirty.has(m));
  const marks = sameMarks ? state.dirty : [...dirty];
  const seq = wider ? 0 : typeof reply.seq === 'number' ? reply.seq : state.seq;

  if (
    seq === state.seq &&
    marks === state.dirty &&
    children === state.children &&
    entries === state.entries &&
    members === state.members &&
    profile === state.profile &&
    lost === state.lost
  ) {
    return state;
  }
  const out: StoreState = { ...state, seq, dirty: marks, children, entries, members, profile };
  if (lost) out.lost = lost;
  else delete out.lost;
  return out;
}

/**
 * This phone's notices of its changes kept under another member's later save: one for each pushed entry the
 * reply answers with such a copy, and those whose entry has changed since dropped. The very same when unchanged.
 */
function lostSaves(
  state: StoreState,
  incoming: readonly Entry[],
  pushed: Pushed,
  entries: readonly Entry[],
  answered: (e: Entry) => boolean,
): StoreState['lost'] {
  const me = state.profile?.memberId;
  let lost = state.lost;
  if (me && pushed.size) {
    const mine = new Map(state.entries.map((e) => [e.id, e]));
    for (const theirs of incoming) {
      const was = mine.get(theirs.id);
      const over = was && answered(theirs) ? lostTo(was, theirs, { id: me, name: state.profile?.name }) : null;
      if (over) lost = { ...lost, [theirs.id]: { over, against: theirs.updatedAt } };
    }
  }
  if (!lost) return lost;
  const now = new Map(entries.map((e) => [e.id, e.updatedAt]));
  const stale = Object.keys(lost).filter((id) => now.get(id) !== lost[id].against);
  if (!stale.length) return lost;
  const kept = { ...lost };
  for (const id of stale) delete kept[id];
  return Object.keys(kept).length ? kept : undefined;
}

/** A helper's own records of children just shared with them go to the family at the next push. */
function shareWidened(entries: Entry[], dirty: Set<string>, isNew: (childId: string) => boolean): Entry[] {
  let out: Entry[] | null = null;
  entries.forEach((e, i) => {
    if (e.local !== true || e.deleted === true || e.kind === 'pin' || e.childId === null || !isNew(e.childId)) return;
    const { local: _local, ...shared } = e;
    out ??= entries.slice();
    out[i] = shared;
    dirty.add('e:' + e.id);
  });
  return out ?? entries;
}
