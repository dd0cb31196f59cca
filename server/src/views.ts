// What each member receives of the family's records: the app's own rules, applied on the server.

import type { Actor } from '../../core/actor';
import type { Child, Entry, Member } from '../../core/types';
import { canSee, isCheck, mumsOwn, pastSeen, RECENT_FOR, seenForSome, sees, sectionOf, WIDE_KINDS } from './rules';
import type { FamilyRow, MemberRow, StoredRecord } from './storage';

export function actorOf(member: MemberRow): Actor {
  return {
    role: member.role,
    memberId: member.id,
    name: member.name,
    children: member.children,
    ...(member.sections ? { sections: member.sections } : {}),
  };
}

/**
 * True when the member may see the entry's content (tombstones are judged by what they were). With
 * `now`, a helper's view of a child's older timeline also follows their history switches.
 */
export function receives(actor: Actor, entry: Entry, now?: number): boolean {
  if (!canSee(entry, actor)) return false;
  if (actor.role !== 'helper') return true;
  const childId = entry.childId ?? null;
  // Mum's own records stay with the parents; a task given to this helper, or what they logged for the family, is theirs to see.
  const theirs = (!!actor.memberId && entry.byId === actor.memberId) || (entry.kind === 'task' && entry.data?.assignee === actor.memberId);
  if (mumsOwn(entry) && !theirs) return false;
  if (now !== undefined && !pastSeen(actor, entry, now)) return false;
  if (actor.children) {
    if (childId === null ? !WIDE_KINDS.includes(entry.kind) : !actor.children.includes(childId)) return false;
  }
  const section = sectionOf(entry);
  if (section === 'always') return true;
  // A kind no section holds is theirs to see only where they could add it: logged by them, before any switches.
  if (section === null) return theirs && !actor.sections;
  return childId !== null ? sees(actor, childId, section) : seenForSome(actor, section);
}

/**
 * True when the member's phone may hold the entry: they receive it now, or did when it was first
 * stored or when they joined, whichever came later (a copy kept from while it was recent).
 */
export function mayHold(member: MemberRow, entry: Entry, now: number): boolean {
  const actor = actorOf(member);
  if (receives(actor, entry, now)) return true;
  const since = Math.max(typeof entry.createdAt === 'number' ? entry.createdAt : now, member.createdAt);
  return since < now && receives(actor, entry, since);
}

/** When a stored entry leaves a helper's last 24 hours: a child's, its end or else its time, a day on; null for a running one or one of no child's. */
export function agesAt(entry: Entry): number | null {
  if (!entry.childId) return null;
  const time = entry.end === null ? null : typeof entry.end === 'number' ? entry.end : entry.at;
  return typeof time === 'number' ? time + RECENT_FOR : null;
}

/** The `ageing` rows for entries as stored: each not deleted that ever leaves the window. */
export function ageingRows(entries: Iterable<{ id: string; deleted?: boolean; entry: Entry }>): { id: string; agesAt: number }[] {
  const rows: { id: string; agesAt: number }[] = [];
  for (const { id, deleted, entry } of entries) {
    const at = deleted ? null : agesAt(entry);
    if (at !== null) rows.push({ id, agesAt: at });
  }
  return rows;
}

/** A carer a parent paused: they read nothing of the family until resumed. */
export const isPaused = (m: MemberRow): boolean => m.role === 'helper' && m.status === 'paused';

export function childSeen(actor: Actor, childId: string): boolean {
  return actor.role !== 'helper' || !actor.children || actor.children.includes(childId);
}

/** A tombstone without content: peers fill it from their own copy. */
export const slim = (id: string, updatedAt: number): Record<string, unknown> => ({ id, deleted: true, updatedAt });
/** A tombstone that tells a phone to drop its copy's content too. */
export const withdrawn = (id: string, updatedAt: number): Record<string, unknown> => ({
  id,
  deleted: true,
  withdrawn: true,
  updatedAt,
});

/** What the member is sent of a stored entry, or null for nothing at all. */
export function entryFor(actor: Actor, row: StoredRecord, now?: number, read?: Entry): Record<string, unknown> | null {
  const entry = read ?? (JSON.parse(row.body) as Entry);
  if (receives(actor, entry, now)) return row.deleted ? slim(row.id, row.updatedAt) : (entry as unknown as Record<string, unknown>);
  // The other parent may hold a copy from while it was shared: tell their phone to let it go.
  if (actor.role !== 'helper' && row.sharedOnce && isCheck(entry)) return withdrawn(row.id, row.updatedAt);
  return null;
}

/** What the member is sent of a stored entry as JSON text: the stored text itself when it goes whole. */
export function entryText(actor: Actor, row: StoredRecord, now?: number, read?: Entry): string | null {
  const shown = entryFor(actor, row, now, read);
  if (!shown) return null;
  return shown.deleted === true ? JSON.stringify(shown) : row.body;
}

export function childText(actor: Actor, row: StoredRecord): string | null {
  if (!childSeen(actor, row.id)) return null;
  return row.deleted ? JSON.stringify(slim(row.id, row.updatedAt)) : row.body;
}

export function childFor(actor: Actor, row: StoredRecord): Record<string, unknown> | null {
  if (!childSeen(actor, row.id)) return null;
  return row.deleted ? slim(row.id, row.updatedAt) : (JSON.parse(row.body) as Child as unknown as Record<string, unknown>);
}

/** A member as every phone of the family sees them. */
export function memberRecord(m: MemberRow): Member {
  return {
    id: m.id,
    name: m.name,
    role: m.role,
    status: m.status,
    client: m.client,
    ...(m.role === 'helper' ? { children: m.children, sections: m.sections ?? undefined } : {}),
  };
}

/** This member's own record in a reply: role and, for a helper, their children and switches. */
export function ownRecord(m: MemberRow): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    role: m.role,
    ...(m.role === 'helper' ? { children: m.children, ...(m.sections ? { sections: m.sections } : {}) } : {}),
  };
}

export const MAX_PARENTS = 2;

/** The family as a member sees it; only parents get the helper code. */
export function familyRecord(f: FamilyRow, m: MemberRow, parentsLeft: number): Record<string, unknown> {
  return m.role === 'parent' ? { id: f.id, name: f.name, helperCode: f.helperCode, parentsLeft } : { id: f.id, name: f.name };
}
