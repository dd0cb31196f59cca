// What the server keeps, behind one interface so another database can stand in for SQLite.
// Every call that changes more than one row runs as one transaction inside the implementation
// (a long push as several, one per bounded slice); decisions the rules make are handed in as plain
// synchronous functions. Two implementations: a SQLite file shared by one machine's server processes
// (sqlite.ts), and PostgreSQL shared by any number of them (postgres.ts); seqs and counters live in the database only.

import type { Sections } from '../../core/types';
import type { AccountStorage } from './accountStore';
import type { JoinStorage } from './joinStore';
import type { PushStorage } from './pushStore';

export type Health = { ok: boolean; families: number };

export type Role = 'parent' | 'helper';
export type Status = 'active' | 'paused';

export type FamilyRow = {
  id: string;
  name: string;
  /** The last sequence number given to a write in this family. */
  seq: number;
  /** The family's standing code for helpers. */
  helperCode: string;
  createdAt: number;
};

export type MemberRow = {
  id: string;
  familyId: string;
  name: string;
  role: Role;
  /** A helper's child ids; null = all children. */
  children: string[] | null;
  /** A carer's sharing switches; null = none stored. */
  sections: Sections | null;
  status: Status;
  client: number;
  /** A pull from below this seq is answered in full: the member's view widened there. */
  resyncSeq: number;
  createdAt: number;
  /** The family this member came from when it was combined into this one, until confirmed here. */
  cameFrom: string | null;
};

export type NewMember = {
  id: string;
  familyId: string;
  name: string;
  role: Role;
  children: string[] | null;
  sections: Sections | null;
  tokenHash: string;
  installId: string | null;
  createdAt: number;
};

export type InviteRow = {
  id: string;
  familyId: string;
  role: Role;
  name: string;
  children: string[] | null;
  createdBy: string;
  createdAt: number;
  expiresAt: number;
  usedAt: number | null;
};

/** How a join went: the member added, the invite used meanwhile, or the family full for their role. */
export type Joined = 'joined' | 'used' | 'full';

export type NewInvite = Omit<InviteRow, 'usedAt'> & { codeHash: string };

export type RecordTable = 'children' | 'entries';

/** One child or entry as stored: its JSON text as the phone sent it, plus what the server reads often. */
export type StoredRecord = {
  id: string;
  seq: number;
  updatedAt: number;
  deleted: boolean;
  /** True once the record was stored in a form shared with the other parent. */
  sharedOnce: boolean;
  body: string;
  /** The record `body` was written from, where the server made the body itself: a pull reads it without parsing the body. */
  read?: object;
};

/** A record to store: as stored, before it has a seq. */
export type IncomingRecord = Omit<StoredRecord, 'seq'>;

/**
 * Given the stored copy (or none), the record to store, or null to keep what is stored. It may be asked
 * again for a record within one push, as a storage learns of a stored copy it did not know of when it
 * first asked: the last answer holds.
 */
export type Decide = (table: RecordTable, incoming: IncomingRecord, stored: StoredRecord | null) => IncomingRecord | null;

export type PushResult = {
  seq: number;
  written: { table: RecordTable; id: string }[];
  /** The family as the push's last transaction left it: the pull that answers the push starts from it. */
  family?: FamilyRow;
  /** With `as`, where the storage read them in the push's own statement: what the pull that answers the push tells. */
  facts?: PullFacts;
  /** With `as`: a write transaction of the push found that member behind the token. */
  checked?: boolean;
};

/**
 * Who a push was decided for: the member as read behind the token (`memberWithFacts` or `knownMember`).
 * Every write of the push is stored only while that token still leads to that member, unchanged, checked
 * in the write's own transaction; else nothing of that transaction is stored and the push throws `MemberChanged`.
 */
export type PushAs = { tokenHash: string; member: MemberRow; now: number };

/** The same member, as read: every field alike. */
export const sameMember = (a: MemberRow, b: MemberRow): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The member a push was decided for is not the one behind the token now (changed, removed, or the token gone). */
export class MemberChanged extends Error {
  constructor() {
    super('The member changed');
  }
}

/** What a pull's reply tells besides the records, read together. */
export type PullFacts = {
  family: FamilyRow | null;
  members: MemberRow[];
  invites: InviteRow[];
  /** The newest staff reply over the member's own support threads and their account's; 0 for none. */
  inbox: number;
};

export type Changes = { seq: number; children: StoredRecord[]; entries: StoredRecord[] };

export type FileRow = {
  familyId: string;
  id: string;
  entryId: string;
  mime: string;
  bytes: number;
  byId: string;
  createdAt: number;
  /** Set when the file was removed because no entry lists it any more. */
  deletedAt: number | null;
};

export type MemberPatch = {
  children?: string[] | null;
  sections?: Sections | null;
  status?: Status;
};

export interface Storage extends AccountStorage, JoinStorage, PushStorage {
  /** Cheap check that the database answers. */
  health(): Promise<Health>;
  /**
   * A call from outside begins (a request, a round of sending pushes): every read from here on sees
   * what other processes on the database wrote before now. Without it a storage reads that fresh anyway.
   */
  callBegins?(): void;
  close(): Promise<void>;

  addInstall(id: string, tokenHash: string, now: number): Promise<void>;
  installByTokenHash(tokenHash: string): Promise<{ id: string } | null>;

  /** Creates the family with its first member (a parent). */
  createFamily(family: Omit<FamilyRow, 'seq'>, member: NewMember): Promise<void>;
  family(id: string): Promise<FamilyRow | null>;
  familyByHelperCode(code: string): Promise<FamilyRow | null>;

  memberByTokenHash(tokenHash: string): Promise<MemberRow | null>;
  member(familyId: string, id: string): Promise<MemberRow | null>;
  /** The family's current members, oldest first. */
  members(familyId: string): Promise<MemberRow[]>;
  /**
   * Adds the member unless the family already has `most` current members of their role; counted and
   * written in one transaction that holds the family's lock, so requests at once never pass it together.
   */
  addMember(member: NewMember, most: number): Promise<boolean>;
  /** Uses the invite and adds the member in one step, counted as `addMember` counts; 'used' when the invite was used meanwhile. */
  joinWithInvite(inviteId: string, member: NewMember, now: number, most: number): Promise<Joined>;
  /** Changes a member; with `widen` the member's next pull is answered in full. */
  updateMember(familyId: string, id: string, patch: MemberPatch, widen: boolean): Promise<void>;
  /** The member leaves the family: their token stops working; what they logged stays. */
  removeMember(familyId: string, id: string, now: number): Promise<void>;
  setClient(memberId: string, client: number): Promise<void>;

  /**
   * Adds the invite; with `most`, only while the family's parents and open parent invites are fewer
   * than that, counted under the family's lock as `addMember` counts.
   */
  addInvite(invite: NewInvite, most?: number): Promise<boolean>;
  inviteByCodeHash(codeHash: string): Promise<InviteRow | null>;
  /** Invites not used and not expired at `now`, oldest first. */
  openInvites(familyId: string, now: number): Promise<InviteRow[]>;
  /** Ends an open invite; false when the family has no such open invite. */
  revokeInvite(familyId: string, id: string, now: number): Promise<boolean>;

  /**
   * Stores what `decide` accepts, each write with the family's next seq. Records go in slices of at
   * most PUSH_SLICE, each slice one transaction, so that a long push never holds the database or the
   * process for long; every record stands on its own, so a slice stored before a failure stays stored.
   */
  push(familyId: string, children: IncomingRecord[], entries: IncomingRecord[], decide: Decide, as?: PushAs): Promise<PushResult>;
  /** Records written after `since`, in seq order, with the family's current seq. */
  changes(familyId: string, since: number): Promise<Changes>;
  /** At most `limit` records with `after` < seq <= `upto`, in seq order: a long pull read a page at a time. */
  recordsAfter(familyId: string, table: RecordTable, after: number, upto: number, limit: number): Promise<StoredRecord[]>;
  record(familyId: string, table: RecordTable, id: string): Promise<StoredRecord | null>;
  /**
   * The member behind a token (as `memberByTokenHash`) with their family's `PullFacts`, in one round
   * trip, where the database is far enough away for that to matter; without it a pull asks for each.
   */
  memberWithFacts?(tokenHash: string, now: number): Promise<{ member: MemberRow; facts: PullFacts } | null>;
  /**
   * The member this process last read behind the token (with `memberWithFacts`), without asking the
   * database: proof of nothing, only whom a push may be decided for, its writes then stored `as` them.
   */
  knownMember?(tokenHash: string): MemberRow | null;

  /** Failed code tries counted under one key since `since`; null for none. */
  codeTries(key: string): Promise<{ count: number; since: number } | null>;
  setCodeTries(key: string, count: number, since: number): Promise<void>;
  /**
   * Counts one try under the key in one step (a new window when the last one is `window` ms old) and
   * gives the count in the window with this one: servers sharing the database never both take the last place.
   */
  countCodeTry(key: string, now: number, window: number): Promise<number>;
  /** The family's helper code becomes `code`: the old one stops working. */
  setHelperCode(familyId: string, code: string): Promise<void>;
  /** Entries this member was told to let go of, with the seq they were told at. */
  addWithdrawals(familyId: string, memberId: string, entryIds: string[]): Promise<void>;
  /** Those told at a seq in (since, upto]. */
  withdrawals(familyId: string, memberId: string, since: number, upto: number): Promise<string[]>;

  /** When each entry leaves a helper's last 24 hours; an entry named again gets its new time. */
  setAgeing(familyId: string, rows: { id: string; agesAt: number }[]): Promise<void>;
  /** The entries that leave a helper's last 24 hours at a time in [from, upto). */
  ageingBetween(familyId: string, from: number, upto: number): Promise<string[]>;
  /** The time up to which this helper was told to let go of entries that left their last 24 hours; null for never. */
  agedEdge(familyId: string, memberId: string): Promise<number | null>;
  setAgedEdge(familyId: string, memberId: string, edge: number): Promise<void>;

  fileRow(familyId: string, id: string): Promise<FileRow | null>;
  /**
   * Records a stored file (again, when it had been removed), only while `tokenHash` still leads to the
   * row's member (`byId`) in its family, neither removed nor paused: checked in the same statement.
   * False when it was not recorded.
   */
  putFile(row: FileRow, tokenHash: string): Promise<boolean>;
  /** Marks the entry's files that are not in `keep` as removed; gives their ids. */
  dropFilesExcept(familyId: string, entryId: string, keep: string[], now: number): Promise<string[]>;
}

/** The most records one push stores in one transaction. */
export const PUSH_SLICE = 500;

/** A turn of the event loop, so that requests waiting behind a long one are served between its slices. */
export const breather = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The most records read at once where a family's records are read through: a page, then a turn of the event loop. */
export const READ_PAGE = 500;

/**
 * Each record with `from` < seq <= `upto`, in seq order, a page at a time with a breather between
 * pages, so that a big family's records never hold the process for long.
 */
export async function eachRecord(
  storage: Storage,
  familyId: string,
  table: RecordTable,
  from: number,
  upto: number,
  take: (row: StoredRecord) => void,
): Promise<void> {
  for (let after = from; after < upto;) {
    const page = await storage.recordsAfter(familyId, table, after, upto, READ_PAGE);
    for (const row of page) take(row);
    if (page.length < READ_PAGE) return;
    after = page[page.length - 1].seq;
    await breather();
  }
}

/**
 * A push stored slice by slice (`pushSlices`), a turn of the event loop between slices; answers the
 * last slice's seq, family and facts, with what every slice wrote.
 */
export async function pushInSlices(
  children: IncomingRecord[],
  entries: IncomingRecord[],
  pushSlice: (children: IncomingRecord[], entries: IncomingRecord[]) => Promise<PushResult>,
): Promise<PushResult> {
  const result: PushResult = { seq: 0, written: [] };
  for (const [i, slice] of pushSlices(children, entries).entries()) {
    if (i > 0) await breather();
    const next = await pushSlice(slice.children, slice.entries);
    result.seq = next.seq;
    result.written.push(...next.written);
    result.family = next.family;
    result.facts = next.facts;
    if (next.checked) result.checked = true;
  }
  return result;
}

/** A push cut into slices of at most PUSH_SLICE records, children first; always at least one slice. */
export function pushSlices(
  children: IncomingRecord[],
  entries: IncomingRecord[],
): { children: IncomingRecord[]; entries: IncomingRecord[] }[] {
  const out: { children: IncomingRecord[]; entries: IncomingRecord[] }[] = [];
  for (let at = 0; at < children.length; at += PUSH_SLICE) out.push({ children: children.slice(at, at + PUSH_SLICE), entries: [] });
  const last = out[out.length - 1];
  let at = 0;
  if (last && last.children.length < PUSH_SLICE) {
    last.entries = entries.slice(0, PUSH_SLICE - last.children.length);
    at = last.entries.length;
  }
  for (; at < entries.length; at += PUSH_SLICE) out.push({ children: [], entries: entries.slice(at, at + PUSH_SLICE) });
  return out.length ? out : [{ children: [], entries: [] }];
}
