// The family timeline's push and pull: every accepted write takes the family's next seq, a pull
// returns what changed since the phone's seq as this member may see it.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import type { Entry } from '../../core/types';
import { memberFor, notPaused } from './auth';
import { bearerOf, hashOf } from './secrets';
import { filesListed, type Files } from './files';
import { mergedFor } from './joining';
import { eventsOf, keeping, seesAny, type PushEvent, type Pushes } from './push';
import { inboxFor } from './messages';
import { parentsLeft } from './membership';
import { Refusal, TEXT } from './refusal';
import { bounded, MAX_RECORD_DEPTH, nestsDeeper, recordFault } from './records';
import { isCheck, nameForm, withChanger, withEnder, withSaveMarks } from './rules';
import { syncBody, syncQuery } from './schemas';
import {
  breather,
  eachRecord,
  MemberChanged,
  PUSH_SLICE,
  type PushAs,
  type PushResult,
  type FamilyRow,
  type IncomingRecord,
  type MemberRow,
  type PullFacts,
  type RecordTable,
  type Storage,
  type StoredRecord,
} from './storage';
import {
  actorOf,
  ageingRows,
  childFor,
  childText,
  entryFor,
  entryText,
  familyRecord,
  mayHold,
  memberRecord,
  ownRecord,
  receives,
  slim,
  withdrawn,
} from './views';
import { mayWrite, mayWriteChild } from './writes';

type Json = Record<string, unknown>;
type SyncBody = { children?: unknown[]; entries?: unknown[]; family?: string | null } | null | undefined;
type SyncQuery = { since?: string; family?: string };

const SYNC_BODY_LIMIT = 32 * 1024 * 1024;
const CLIENT_HEADER = /^[0-9]{1,6}$/;

const stampOf = (r: Json): number => r.updatedAt as number;

/** The copy a phone must take to agree with the server again, after its write was not stored as sent. */
function correction(actorSees: (row: StoredRecord) => Json | null, stored: StoredRecord | null, sent: Json): Json {
  const shown = stored ? actorSees(stored) : null;
  if (!stored || !shown || shown.withdrawn === true) return withdrawn(sent.id as string, stampOf(sent));
  // Carry at least the phone's stamp, so that its merge takes the server's copy over its own.
  const stamp = Math.max(stored.updatedAt, stampOf(sent));
  return stored.deleted ? slim(stored.id, stamp) : { ...shown, updatedAt: stamp };
}

function sharedNow(entry: Entry): boolean {
  return isCheck(entry) && entry.data?.shared === true;
}

/**
 * Stored entries as read, by family, id and seq: every phone of a family pulls each write, and a
 * write's text never changes under its seq, so it is read once, not once per phone. The rules only
 * read what they are given.
 */
const READ_MAX = 20_000;
// Two generations, the older dropped whole when the newer fills: taking the oldest key out of one
// Map one at a time leaves holes its next walk from the start must step over, a cost that grows with the cache.
let reads = new Map<string, Entry>();
let readBefore = new Map<string, Entry>();
/**
 * A write this process stored comes with the record its text was made from. What it remembers of
 * other writes, and read back in stretches, is handed out as one (frozen) object each: read by that
 * object alone, with no key to make. A row read from the database page by page is a new object each time, read by its key.
 */
const readOf = new WeakMap<StoredRecord, Entry>();
function readEntry(familyId: string, row: StoredRecord): Entry {
  if (row.read) return row.read as Entry;
  if (Object.isFrozen(row)) {
    let known = readOf.get(row);
    if (!known) readOf.set(row, (known = JSON.parse(row.body) as Entry));
    return known;
  }
  const key = `${familyId}\u0000${row.id}\u0000${row.seq}`;
  let entry = reads.get(key) ?? readBefore.get(key);
  if (!entry) {
    entry = JSON.parse(row.body) as Entry;
    if (reads.size >= READ_MAX / 2) {
      readBefore = reads;
      reads = new Map();
    }
    reads.set(key, entry);
  }
  return entry;
}

/** A pull's reply: the records as JSON text (most are sent as stored, never parsed and written again), and the rest. */
type Pulled = { entries: string[]; children: string[]; seq: number; members: string; rest: Json };

/** The members' part of a reply as JSON text, made once for each kept (frozen, so unchanging) list the storage hands out. */
const membersTexts = new WeakMap<readonly MemberRow[], string>();
function membersText(members: readonly MemberRow[]): string {
  const known = membersTexts.get(members);
  if (known !== undefined) return known;
  const text = JSON.stringify(members.map(memberRecord));
  if (Object.isFrozen(members)) membersTexts.set(members, text);
  return text;
}

async function pull(
  storage: Storage,
  member: MemberRow,
  since: number,
  fixes: Map<string, Json>,
  childFixes: Map<string, Json>,
  /** The family as the push this pull answers left it, read in that push's own transaction. */
  known: FamilyRow | undefined,
  /** Read with the member, where the storage reads both at once. */
  facts: PullFacts | null,
): Promise<Pulled> {
  await withdrawAged(storage, member, Date.now());
  const family = known ?? (facts ? facts.family : await storage.family(member.familyId));
  if (!family) throw new Refusal(401, TEXT.signedOut);
  // A pull from before this member's view widened, or from a seq this server never gave, is answered in full.
  const from = since < member.resyncSeq || since > family.seq ? 0 : since;
  // Up to the seq read now: a record written meanwhile has a later seq and comes with the next pull.
  const upto = family.seq;
  const actor = actorOf(member);
  const now = Date.now();
  const entries: string[] = [];
  const listed = new Set<string>();
  // A phone that has everything is answered without reading any record.
  const pages = (table: RecordTable, take: (row: StoredRecord) => void) => eachRecord(storage, member.familyId, table, from, upto, take);
  await pages('entries', (row) => {
    if (fixes.has(row.id)) return;
    const shown = entryText(actor, row, now, readEntry(member.familyId, row));
    if (shown === null) return;
    entries.push(shown);
    listed.add(row.id);
  });
  for (const fix of fixes.values()) {
    entries.push(JSON.stringify(fix));
    listed.add(fix.id as string);
  }
  // What a parent took from this helper's view goes from their phone too.
  if (member.role === 'helper' && from < upto) {
    for (const id of await storage.withdrawals(member.familyId, member.id, from, upto)) {
      if (listed.has(id)) continue;
      const row = await storage.record(member.familyId, 'entries', id);
      if (!row || entryFor(actor, row, now)) continue;
      entries.push(JSON.stringify(withdrawn(id, row.updatedAt)));
      listed.add(id);
    }
  }
  const children: string[] = [];
  await pages('children', (row) => {
    if (childFixes.has(row.id)) return;
    const shown = childText(actor, row);
    if (shown !== null) children.push(shown);
  });
  for (const fix of childFixes.values()) children.push(JSON.stringify(fix));
  const members = facts?.members ?? (await storage.members(member.familyId));
  const left = member.role === 'parent' ? await parentsLeft(storage, family.id, Date.now(), members, facts?.invites) : 0;
  return {
    entries,
    children,
    seq: upto,
    members: membersText(members),
    rest: {
      member: ownRecord(member),
      family: familyRecord(family, member, left),
      inbox: facts ? facts.inbox : await inboxFor(storage, member),
    },
  };
}

/** Entries per piece of a reply's text: a long reply goes out a piece at a time, never as one long string. */
const REPLY_PIECE = 500;

/** The reply's JSON text: one text for a short reply, else its pieces, each made in a turn of its own. */
function replyText(pulled: Pulled, extra: Json): string | AsyncGenerator<string> {
  const tail = () => {
    const rest = JSON.stringify({ ...pulled.rest, ...extra });
    return `],"children":[${pulled.children.join(',')}],"seq":${pulled.seq},"members":${pulled.members},${rest.slice(1)}`;
  };
  if (pulled.entries.length <= REPLY_PIECE) return `{"entries":[${pulled.entries.join(',')}${tail()}`;
  return (async function* pieces() {
    yield '{"entries":[';
    for (let at = 0; at < pulled.entries.length; at += REPLY_PIECE) {
      if (at > 0) await breather();
      yield (at > 0 ? ',' : '') + pulled.entries.slice(at, at + REPLY_PIECE).join(',');
    }
    yield tail();
  })();
}

export function syncRoutes(app: FastifyInstance, storage: Storage, files: Files, sender: Pushes): void {
  const sinceOf = (request: FastifyRequest): number => Number((request.query as SyncQuery).since ?? '0');

  const noteClient = async (request: FastifyRequest, member: MemberRow) => {
    const client = clientOf(request);
    if (client !== null && client !== member.client) await storage.setClient(member.id, client);
  };

  // A short reply goes as one text; a long one as a stream of its pieces.
  const send = (reply: FastifyReply, text: string | AsyncGenerator<string>) => {
    reply.type('application/json; charset=utf-8');
    return reply.send(typeof text === 'string' ? text : Readable.from(text, { objectMode: false }));
  };

  app.get('/api/sync', { schema: { querystring: syncQuery } }, async (request, reply) => {
    const member = notPaused(await memberFor(storage, request));
    await noteClient(request, member);
    const pulled = await pull(storage, member, sinceOf(request), new Map(), new Map(), undefined, request.pullFacts);
    const merged = await mergedFor(storage, (request.query as SyncQuery).family, member);
    return send(reply, replyText(pulled, merged ? { merged } : {}));
  });

  app.post('/api/sync', { bodyLimit: SYNC_BODY_LIMIT, schema: { querystring: syncQuery, body: syncBody } }, async (request, reply) => {
    const first = notPaused(await memberFor(storage, request));
    await noteClient(request, first);
    const body = (request.body ?? {}) as NonNullable<SyncBody>;
    const query = request.query as SyncQuery;
    const fixes = new Map<string, Json>();
    const childFixes = new Map<string, Json>();
    // Records sent for another family (one this phone has not yet seen it move from) are not stored here.
    const named = body.family ?? query.family;
    let member = first;
    let stored: Awaited<ReturnType<typeof store>> | null = null;
    for (let round = 1; ; round++) {
      fixes.clear();
      childFixes.clear();
      const as = request.syncToken ? { tokenHash: request.syncToken, member, now: Date.now() } : undefined;
      const ours = named === undefined || named === null || named === member.familyId;
      try {
        stored = ours ? await store(storage, files, sender, member, body.children ?? [], body.entries ?? [], fixes, childFixes, as) : null;
      } catch (error) {
        // Decided for a member who is not the one behind the token now: nothing of it was stored; decided again for who is.
        if (!(error instanceof MemberChanged) || round >= MEMBER_ROUNDS) throw error;
        member = await verifiedMember(storage, request);
        await noteClient(request, member);
        continue;
      }
      if (stored?.facts) request.pullFacts = stored.facts;
      // A member known from an earlier call is known to be the one behind the token only once read with it.
      if (stored?.checked || !request.memberKnown) break;
      const now = await verifiedMember(storage, request);
      if (now === member) break;
      member = now;
      await noteClient(request, member);
    }
    const refused = stored?.unsound ?? [];
    const pulled = await pull(storage, member, sinceOf(request), fixes, childFixes, stored?.family, request.pullFacts);
    const merged = await mergedFor(storage, named, member);
    return send(reply, replyText(pulled, { ...(merged ? { merged } : {}), ...(refused.length ? { refused } : {}) }));
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** What a sync reply tells besides records, read with the member where the storage reads both at once. */
    pullFacts: PullFacts | null;
    /** A sync call's token hash: a push is stored only for the member behind it as decided for (`PushAs`). */
    syncToken: string | null;
    /** The member is whom this process last read behind the token, not yet read again for this call. */
    memberKnown: boolean;
  }
}

/** The phone's app build, from its header; null when it sent none that reads as one. */
function clientOf(request: FastifyRequest): number | null {
  const header = request.headers['x-dc-client'];
  return typeof header === 'string' && CLIENT_HEADER.test(header) ? Number(header) : null;
}

/** The most times a push is decided again, each time for the member then behind its token. */
const MEMBER_ROUNDS = 3;

/** The member behind the sync call's token, read now (where the storage can, with what the reply tells besides records). */
async function verifiedMember(storage: Storage, request: FastifyRequest): Promise<MemberRow> {
  // Hashed once, as the call began (`syncMember`).
  const hash = request.syncToken;
  request.memberKnown = false;
  let member: MemberRow | null = null;
  if (hash && storage.memberWithFacts) {
    const found = await storage.memberWithFacts(hash, Date.now());
    if (found) request.pullFacts = found.facts;
    member = found?.member ?? null;
  } else if (hash) {
    // What other processes changed since the call began is read too.
    storage.callBegins?.();
    member = await storage.memberByTokenHash(hash);
  }
  if (!member) throw new Refusal(401, TEXT.signedOut);
  return notPaused(member);
}

/**
 * The member behind a sync call; where the storage can, read in one round trip with what the reply
 * tells besides records. Where the storage knows whom it last read behind the token, a push is decided
 * for them without asking first: a push is stored only for the member it was decided for (`PushAs`).
 */
export async function syncMember(storage: Storage, request: FastifyRequest): Promise<MemberRow> {
  const token = bearerOf(request.headers.authorization);
  if (!token) throw new Refusal(401, TEXT.signedOut);
  request.syncToken = hashOf(token);
  if (!storage.memberWithFacts) {
    const member = await storage.memberByTokenHash(request.syncToken);
    if (!member) throw new Refusal(401, TEXT.signedOut);
    return member;
  }
  const known = request.method === 'POST' ? storage.knownMember?.(request.syncToken) : null;
  // One refused as paused, or whose build the call changes, is read first: either is told from the member's row as it is now.
  const client = clientOf(request);
  if (known && !(known.role === 'helper' && known.status === 'paused') && (client === null || client === known.client)) {
    request.memberKnown = true;
    return known;
  }
  return verifiedMember(storage, request);
}

/** A record refused on its own: its id (null when it had none) and why. */
export type RefusedRecord = { id: string | null; why: string };

async function store(
  storage: Storage,
  files: Files,
  sender: Pushes,
  member: MemberRow,
  children: unknown[],
  entries: unknown[],
  fixes: Map<string, Json>,
  childFixes: Map<string, Json>,
  as?: PushAs,
): Promise<{ unsound: RefusedRecord[]; family?: FamilyRow; facts?: PullFacts; checked?: boolean }> {
  const now = Date.now();
  const actor = actorOf(member);
  const accepted = new Map<string, Json>();
  const unsound: RefusedRecord[] = [];
  const sent = new Map<IncomingRecord, Json>();
  const incomingOf = (table: RecordTable, raw: unknown): IncomingRecord | null => {
    // The record's text is made once: its size is checked on it, and it is stored as it came when the server changes nothing.
    // Only a record that nests no deeper than a record may is written out: writing one deeper would overflow the stack.
    const text = raw && typeof raw === 'object' && !nestsDeeper(raw, MAX_RECORD_DEPTH) ? JSON.stringify(raw) : undefined;
    const why = recordFault(table, raw, text);
    if (why) {
      const id = (raw as Json | null)?.id;
      unsound.push({ id: typeof id === 'string' ? id : null, why });
      return null;
    }
    const record = raw as Json;
    if (table === 'entries' && record.local === true) return null; // kept on that phone only
    const updatedAt = bounded(stampOf(record), now);
    const kept = updatedAt === record.updatedAt ? record : { ...record, updatedAt };
    const incoming = {
      id: record.id as string,
      updatedAt,
      deleted: record.deleted === true,
      sharedOnce: false,
      body: kept === record && text !== undefined ? text : JSON.stringify(kept),
    };
    sent.set(incoming, kept);
    return incoming;
  };
  // A long push is checked in slices too, so that other phones are served in between; its first
  // slice waits a turn as well, as reading its body was a long step of its own.
  const listOf = async (table: RecordTable, records: unknown[]) => {
    const out: IncomingRecord[] = [];
    for (let at = 0; at < records.length; at += PUSH_SLICE) {
      if (at > 0 || records.length > PUSH_SLICE) await breather();
      for (const r of records.slice(at, at + PUSH_SLICE)) {
        const incoming = incomingOf(table, r);
        if (incoming) out.push(incoming);
      }
    }
    return out;
  };

  let authors: ReadonlyMap<string, string> = new Map();
  // By table and id: a record may be decided again against a copy the storage found later, and only the last answer counts.
  const refused = new Map<string, { table: RecordTable; stored: StoredRecord | null; record: Json }>();
  const told = new Map<string, PushEvent[]>();
  // The stored copy each written entry replaced: a helper who could see that one and not the new one is told to let it go.
  const changedFrom = new Map<string, Entry>();
  const decide = (table: RecordTable, incoming: IncomingRecord, stored: StoredRecord | null): IncomingRecord | null => {
    const key = `${table}\u0000${incoming.id}`;
    // Each body is read once: the phone's as it came, the stored copy here.
    const before = stored ? (JSON.parse(stored.body) as Json) : null;
    let record = sent.get(incoming) ?? (JSON.parse(incoming.body) as Json);
    if (table === 'entries') record = marked(record, before, member, now, authors);
    else if (typeof record.name === 'string' && record.name !== nameForm(record.name)) record = { ...record, name: nameForm(record.name) };
    const allowed =
      table === 'children' ? mayWriteChild(actor) : mayWrite(actor, before as unknown as Entry | null, record as unknown as Entry, now);
    // Newer wins; an equal stamp keeps the server's copy.
    const newer = !stored || stored.updatedAt < incoming.updatedAt;
    if (!allowed || !newer) {
      // What an earlier acceptance noted stays: it counts only for a write that was stored.
      if (!stored || stored.body !== JSON.stringify(record) || !allowed) refused.set(key, { table, stored, record });
      else refused.delete(key);
      return null;
    }
    refused.delete(key);
    // The record goes on with its text to the pulls that follow: its JSON values read back as they are.
    const body = JSON.stringify(record);
    const sharedOnce = (stored?.sharedOnce ?? false) || (table === 'entries' && sharedNow(record as unknown as Entry));
    if (table === 'entries') {
      if (before && stored && !stored.deleted) changedFrom.set(incoming.id, before as unknown as Entry);
      else changedFrom.delete(incoming.id);
      // Only an entry that listed files before can leave one behind.
      if (before && filesListed(before).length > 0) accepted.set(incoming.id, record);
      else accepted.delete(incoming.id);
      const events = eventsOf(before as unknown as Entry | null, record as unknown as Entry, member);
      if (events.length) told.set(incoming.id, events);
      else told.delete(incoming.id);
    }
    return { ...incoming, body, sharedOnce, read: record };
  };

  const childList = await listOf('children', children);
  const entryList = await listOf('entries', entries);
  // The family's members are read only when a record names someone other than the pusher.
  const others = member.role !== 'helper' && [...sent.values()].some((r) => typeof r.byId === 'string' && r.byId !== member.id);
  authors = authorsFor(member, others ? await storage.members(member.familyId) : []);
  const kept = new Map<string, IncomingRecord>();
  const result = await storage.push(member.familyId, childList, entryList, keeping(decide, kept), as);

  for (const r of refused.values()) {
    const sees = r.table === 'children' ? (row: StoredRecord) => childFor(actor, row) : (row: StoredRecord) => entryFor(actor, row, now);
    (r.table === 'children' ? childFixes : fixes).set(r.record.id as string, correction(sees, r.stored, r.record));
  }
  // Only what was stored tells anyone; a failed push never fails the sync.
  const events = result.written.flatMap((w) => (w.table === 'entries' ? (told.get(w.id) ?? []) : []));
  await sender.tell(member.familyId, events).catch(() => {});
  if (result.written.length) await sender.nudge(member.familyId, member.id, seesAny(result.written, kept, now)).catch(() => {});
  await withdrawMoved(storage, member.familyId, result.written, changedFrom, kept, now);
  await storage.setAgeing(member.familyId, ageingOf(result.written, kept));
  // Files that an entry no longer lists go with it.
  for (const w of result.written) {
    if (w.table !== 'entries') continue;
    const record = accepted.get(w.id);
    if (!record) continue;
    const listed = record.deleted === true ? [] : filesListed(record);
    const dropped = await storage.dropFilesExcept(member.familyId, w.id, listed, now);
    for (const id of dropped) await files.remove(member.familyId, id);
  }
  return { unsound, family: result.family, facts: result.facts, checked: result.checked };
}

/** When each written entry of a child leaves a helper's last 24 hours (`agesAt`). */
function ageingOf(written: PushResult['written'], kept: ReadonlyMap<string, IncomingRecord>): { id: string; agesAt: number }[] {
  const stored: { id: string; deleted?: boolean; entry: Entry }[] = [];
  for (const w of written) {
    const row = w.table === 'entries' ? kept.get(`entries\u0000${w.id}`) : undefined;
    if (row && !row.deleted) stored.push({ id: w.id, entry: (row.read ?? JSON.parse(row.body)) as Entry });
  }
  return ageingRows(stored);
}

/**
 * Entries that left a helper's last 24 hours since they were last told, and that they may no longer
 * see, are withdrawn from their phone: what a helper holds is what they may see now. Told with their next pull.
 */
async function withdrawAged(storage: Storage, member: MemberRow, now: number): Promise<void> {
  if (member.role !== 'helper') return;
  // The moments at which entries left the window: from where the helper was last told (or joined) to now.
  const from = (await storage.agedEdge(member.familyId, member.id)) ?? member.createdAt;
  const edge = now;
  if (from >= edge) return;
  // Nothing written while nothing left the window: the next pull asks again from the same edge.
  const ids = await storage.ageingBetween(member.familyId, from, edge);
  if (!ids.length) return;
  const actor = actorOf(member);
  const gone: string[] = [];
  for (const id of ids) {
    const row = await storage.record(member.familyId, 'entries', id);
    if (!row || row.deleted) continue;
    const entry = readEntry(member.familyId, row);
    if (mayHold(member, entry, now) && !receives(actor, entry, now)) gone.push(id);
  }
  await storage.addWithdrawals(member.familyId, member.id, gone);
  await storage.setAgedEdge(member.familyId, member.id, edge);
}

/**
 * Each helper who could see an entry as it was stored and cannot see it as now written (moved to a
 * child they don't look after, made a kind their switches leave out, made Mum's own) is sent its withdrawal.
 */
async function withdrawMoved(
  storage: Storage,
  familyId: string,
  written: PushResult['written'],
  changedFrom: ReadonlyMap<string, Entry>,
  kept: ReadonlyMap<string, IncomingRecord>,
  now: number,
): Promise<void> {
  const changed: [string, Entry, Entry][] = [];
  for (const w of written) {
    const was = w.table === 'entries' ? changedFrom.get(w.id) : undefined;
    const row = was ? kept.get(`entries\u0000${w.id}`) : undefined;
    if (was && row) changed.push([w.id, was, (row.read ?? JSON.parse(row.body)) as Entry]);
  }
  if (!changed.length) return;
  for (const helper of (await storage.members(familyId)).filter((m) => m.role === 'helper')) {
    const actor = actorOf(helper);
    // A copy kept from while it was recent is let go as well.
    const gone = changed.filter(([, was, isNow]) => mayHold(helper, was, now) && !receives(actor, isNow, now)).map(([id]) => id);
    if (gone.length) await storage.addWithdrawals(familyId, helper.id, gone);
  }
}

const KEPT = ['kind', 'childId', 'byId', 'at', 'end', 'data'] as const;
const MARKS = ['endedBy', 'endedName', 'endedAt', 'changedBy', 'changedName', 'changedAt', 'prior'] as const;

/**
 * Who a pusher may name as a new entry's author, with their names: a parent this family's parents,
 * a helper only themself. A record stored in a helper's name is then always one that helper wrote,
 * so their edit window never opens on a record someone else wrote "as" them.
 */
export function authorsFor(member: MemberRow, members: readonly MemberRow[]): ReadonlyMap<string, string> {
  const named = member.role === 'helper' ? [] : members.filter((m) => m.role === 'parent' && m.familyId === member.familyId);
  return new Map([...named.map((m): [string, string] => [m.id, m.name]), [member.id, member.name]]);
}

/**
 * The entry as the server stores it, whatever the phone sent in the fields the server writes, a
 * tombstone's too (a record stored later under its id takes them from it): `createdAt` is the
 * server's clock at first store and stays; the author (`byId`, `by`) stays as first stored, or is one
 * the pusher may name (`authorsFor`), else the pusher; who ended or changed another's record is the
 * signed-in member, by the app's own marking rules. Field order is kept where it can be.
 */
export function marked(record: Json, before: Json | null, member: MemberRow, now: number, authors: ReadonlyMap<string, string>): Json {
  const author = (out: Json) => {
    const named = typeof out.byId === 'string' ? authors.get(out.byId) : undefined;
    // A helper's record in another's name is refused whole by the rights check, not re-signed.
    if (named === undefined && member.role === 'helper' && typeof out.byId === 'string') return;
    if (named === undefined) {
      out.byId = member.id;
      out.by = member.name;
    } else if (out.byId !== member.id || 'by' in out) out.by = named;
  };
  const out: Json = { ...record };
  // Never later than now: a date ahead could only have come from a phone, and would keep the record open to edits.
  if (!before) out.createdAt = now;
  else if (typeof before.createdAt === 'number') out.createdAt = Math.min(before.createdAt, now);
  else delete out.createdAt;
  if (before && typeof before.byId === 'string') {
    out.byId = before.byId;
    if (before.by === undefined) delete out.by;
    else out.by = before.by;
  } else author(out);
  if (record.deleted === true) {
    // A slim tombstone keeps what the record was, so that who may receive it is still known.
    if (before) for (const k of KEPT) if (!(k in record) && k in before) out[k] = before[k];
    return withSaveMarks(out as unknown as Entry, null, member) as unknown as Json;
  }
  const was = before && before.deleted !== true ? (before as unknown as Entry) : null;
  if (!was) for (const k of MARKS) delete out[k];
  const actor = actorOf(member);
  const next = withChanger(was, withEnder(was, out as unknown as Entry, actor, now), actor, now);
  return withSaveMarks(next, was, member) as unknown as Json;
}
