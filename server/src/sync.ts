// The family timeline's push and pull: every accepted write takes the family's next seq, a pull
// returns what changed since the phone's seq as this member may see it.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Entry } from '../../core/types';
import { memberFor, notPaused } from './auth';
import { filesListed, type Files } from './files';
import { withMove } from './joining';
import { inboxFor } from './messages';
import { parentsLeft } from './membership';
import { Refusal, TEXT } from './refusal';
import { bounded, recordFault } from './records';
import { isCheck, withChanger, withEnder } from './rules';
import { syncBody, syncQuery } from './schemas';
import type { IncomingRecord, MemberRow, RecordTable, Storage, StoredRecord } from './storage';
import { actorOf, childFor, entryFor, familyRecord, memberRecord, ownRecord, slim, withdrawn } from './views';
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

async function pull(storage: Storage, member: MemberRow, since: number, fixes: Map<string, Json>, childFixes: Map<string, Json>) {
  const family = await storage.family(member.familyId);
  if (!family) throw new Refusal(401, TEXT.signedOut);
  // A pull from before this member's view widened, or from a seq this server never gave, is answered in full.
  const from = since < member.resyncSeq || since > family.seq ? 0 : since;
  const changes = await storage.changes(member.familyId, from);
  const actor = actorOf(member);
  const now = Date.now();
  const entries: Json[] = [];
  for (const row of changes.entries) {
    if (fixes.has(row.id)) continue;
    const shown = entryFor(actor, row, now);
    if (shown) entries.push(shown);
  }
  entries.push(...fixes.values());
  // What a parent took from this helper's view goes from their phone too.
  if (member.role === 'helper') {
    const listed = new Set(entries.map((e) => e.id));
    for (const id of await storage.withdrawals(member.familyId, member.id, from)) {
      if (listed.has(id)) continue;
      const row = await storage.record(member.familyId, 'entries', id);
      if (!row || entryFor(actor, row, now)) continue;
      entries.push(withdrawn(id, row.updatedAt));
      listed.add(id);
    }
  }
  const children: Json[] = [];
  for (const row of changes.children) {
    if (childFixes.has(row.id)) continue;
    const shown = childFor(actor, row);
    if (shown) children.push(shown);
  }
  children.push(...childFixes.values());
  const members = await storage.members(member.familyId);
  const left = member.role === 'parent' ? await parentsLeft(storage, family.id, Date.now(), members) : 0;
  return {
    entries,
    children,
    seq: changes.seq,
    members: members.map(memberRecord),
    member: ownRecord(member),
    family: familyRecord(family, member, left),
    inbox: await inboxFor(storage, member),
  };
}

export function syncRoutes(app: FastifyInstance, storage: Storage, files: Files): void {
  const sinceOf = (request: FastifyRequest): number => Number((request.query as SyncQuery).since ?? '0');

  const noteClient = async (request: FastifyRequest, member: MemberRow) => {
    const header = request.headers['x-dc-client'];
    if (typeof header !== 'string' || !CLIENT_HEADER.test(header)) return;
    const client = Number(header);
    if (client !== member.client) await storage.setClient(member.id, client);
  };

  app.get('/api/sync', { schema: { querystring: syncQuery } }, async (request) => {
    const member = notPaused(await memberFor(storage, request));
    await noteClient(request, member);
    return withMove(storage, (request.query as SyncQuery).family, member, await pull(storage, member, sinceOf(request), new Map(), new Map()));
  });

  app.post('/api/sync', { bodyLimit: SYNC_BODY_LIMIT, schema: { querystring: syncQuery, body: syncBody } }, async (request) => {
    const member = notPaused(await memberFor(storage, request));
    await noteClient(request, member);
    const body = (request.body ?? {}) as NonNullable<SyncBody>;
    const query = request.query as SyncQuery;
    const fixes = new Map<string, Json>();
    const childFixes = new Map<string, Json>();
    // Records sent for another family (one this phone has not yet seen it move from) are not stored here.
    const named = body.family ?? query.family;
    const ours = named === undefined || named === null || named === member.familyId;
    const refused = ours ? await store(storage, files, member, body.children ?? [], body.entries ?? [], fixes, childFixes) : [];
    const reply = await withMove(storage, named, member, await pull(storage, member, sinceOf(request), fixes, childFixes));
    return refused.length ? { ...reply, refused } : reply;
  });
}

/** A record refused on its own: its id (null when it had none) and why. */
export type RefusedRecord = { id: string | null; why: string };

async function store(
  storage: Storage,
  files: Files,
  member: MemberRow,
  children: unknown[],
  entries: unknown[],
  fixes: Map<string, Json>,
  childFixes: Map<string, Json>,
): Promise<RefusedRecord[]> {
  const now = Date.now();
  const actor = actorOf(member);
  const accepted = new Map<string, Json>();
  const unsound: RefusedRecord[] = [];
  const incomingOf = (table: RecordTable, raw: unknown): IncomingRecord | null => {
    const why = recordFault(table, raw);
    if (why) {
      const id = (raw as Json | null)?.id;
      unsound.push({ id: typeof id === 'string' ? id : null, why });
      return null;
    }
    const record = raw as Json;
    if (table === 'entries' && record.local === true) return null; // kept on that phone only
    const updatedAt = bounded(stampOf(record), now);
    const body = JSON.stringify(updatedAt === record.updatedAt ? record : { ...record, updatedAt });
    return { id: record.id as string, updatedAt, deleted: record.deleted === true, sharedOnce: false, body };
  };
  const listOf = (table: RecordTable, records: unknown[]) =>
    records.map((r) => incomingOf(table, r)).filter((r): r is IncomingRecord => r !== null);

  const refused: { table: RecordTable; stored: StoredRecord | null; record: Json }[] = [];
  const decide = (table: RecordTable, incoming: IncomingRecord, stored: StoredRecord | null): IncomingRecord | null => {
    let record = JSON.parse(incoming.body) as Json;
    if (table === 'entries') record = marked(record, stored, member, now);
    const allowed =
      table === 'children'
        ? mayWriteChild(actor)
        : mayWrite(actor, stored ? (JSON.parse(stored.body) as Entry) : null, record as unknown as Entry, now);
    // Newer wins; an equal stamp keeps the server's copy.
    const newer = !stored || stored.updatedAt < incoming.updatedAt;
    if (!allowed || !newer) {
      if (!stored || stored.body !== JSON.stringify(record) || !allowed) refused.push({ table, stored, record });
      return null;
    }
    const body = JSON.stringify(record);
    // Only an entry that listed files before can leave one behind.
    if (table === 'entries' && stored && filesListed(JSON.parse(stored.body) as Json).length > 0) accepted.set(incoming.id, record);
    const sharedOnce = (stored?.sharedOnce ?? false) || (table === 'entries' && sharedNow(record as unknown as Entry));
    return { ...incoming, body, sharedOnce };
  };

  const result = await storage.push(member.familyId, listOf('children', children), listOf('entries', entries), decide);

  for (const r of refused) {
    const sees = r.table === 'children' ? (row: StoredRecord) => childFor(actor, row) : (row: StoredRecord) => entryFor(actor, row, now);
    (r.table === 'children' ? childFixes : fixes).set(r.record.id as string, correction(sees, r.stored, r.record));
  }
  // Files that an entry no longer lists go with it.
  for (const w of result.written) {
    if (w.table !== 'entries') continue;
    const record = accepted.get(w.id);
    if (!record) continue;
    const listed = record.deleted === true ? [] : filesListed(record);
    const dropped = await storage.dropFilesExcept(member.familyId, w.id, listed, now);
    for (const id of dropped) await files.remove(member.familyId, id);
  }
  return unsound;
}

const KEPT = ['kind', 'childId', 'byId', 'at', 'end', 'data'] as const;
const MARKS = ['endedBy', 'endedName', 'endedAt', 'changedBy', 'changedName', 'changedAt', 'prior'] as const;

/**
 * The entry as the server stores it, whatever the phone sent in the fields the server writes:
 * `createdAt` is the server's clock at first store and stays; the author (`byId`, `by`) stays as
 * first stored, or is the pusher for an entry stored without one; who ended or changed another's
 * record is the signed-in member, by the app's own marking rules. Field order is kept where it can be.
 */
export function marked(record: Json, stored: StoredRecord | null, member: MemberRow, now: number): Json {
  const before = stored ? (JSON.parse(stored.body) as Json) : null;
  if (record.deleted === true) {
    // A slim tombstone keeps what the record was, so that who may receive it is still known.
    if (!before || KEPT.every((k) => k in record || !(k in before))) return record;
    const out: Json = { ...record };
    for (const k of KEPT) if (!(k in record) && k in before) out[k] = before[k];
    return out;
  }
  const out: Json = { ...record };
  if (!before) out.createdAt = now;
  else if (typeof before.createdAt === 'number') out.createdAt = before.createdAt;
  else delete out.createdAt;
  if (before && typeof before.byId === 'string') {
    out.byId = before.byId;
    if (before.by === undefined) delete out.by;
    else out.by = before.by;
  } else if (typeof out.byId !== 'string' || out.byId === '') {
    out.byId = member.id;
    out.by = member.name;
  }
  const was = before && before.deleted !== true ? (before as unknown as Entry) : null;
  if (!was) for (const k of MARKS) delete out[k];
  const actor = actorOf(member);
  const next = withChanger(was, withEnder(was, out as unknown as Entry, actor, now), actor, now);
  return next as unknown as Json;
}
