// Records in SQLite: a push's writes, slices sharing a commit under the write lock, and the reads a pull makes.

import type Database from 'better-sqlite3';
import { pageOf, readBack, RUN_MAX, type RecentRecords, type Stretch, type Written } from './recentRecords';
import {
  familyOf,
  MEMBER_COLUMNS,
  memberOf,
  RECORD_COLUMNS,
  recordOf,
  recordOfRaw,
  type FamilySql,
  type MemberSql,
  type RecordRaw,
  type RecordSql,
} from './schema';
import {
  MemberChanged,
  PUSH_SLICE,
  pushInSlices,
  sameMember,
  type PushAs,
  type Changes,
  type Decide,
  type IncomingRecord,
  type PushResult,
  type RecordTable,
  type Storage,
  type StoredRecord,
} from './storage';

/** How long a write waits for another process on the same file to let go of the write lock. */
export const BUSY_MS = 5_000;

/** The current member behind a token hash, given twice: their own, or one issued to another phone of the member's account. */
export const MEMBER_BY_HASH = `SELECT ${MEMBER_COLUMNS} FROM members WHERE removed_at IS NULL
       AND (token_hash = ? OR id IN (SELECT member_id FROM member_tokens WHERE token_hash = ?))`;

export function recordsSql(db: Database.Database, recent: RecentRecords): Pick<Storage, 'push' | 'changes' | 'recordsAfter' | 'record'> {
  const q = {
    member: db.prepare(MEMBER_BY_HASH),
    family: db.prepare('SELECT id, name, seq, helper_code, created_at FROM families WHERE id = ?'),
    setSeq: db.prepare('UPDATE families SET seq = ? WHERE id = ?'),
    seqOf: db.prepare('SELECT seq FROM families WHERE id = ?'),
    childGet: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND id = ?`),
    entryGet: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND id = ?`),
    childrenIn: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND id IN (SELECT value FROM json_each(?))`).raw(),
    entriesIn: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND id IN (SELECT value FROM json_each(?))`).raw(),
    childPut: db.prepare(
      `INSERT INTO children (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (family_id, id) DO UPDATE SET seq = excluded.seq, updated_at = excluded.updated_at,
         deleted = excluded.deleted, shared_once = excluded.shared_once, body = excluded.body`,
    ),
    entryPut: db.prepare(
      `INSERT INTO entries (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (family_id, id) DO UPDATE SET seq = excluded.seq, updated_at = excluded.updated_at,
         deleted = excluded.deleted, shared_once = excluded.shared_once, body = excluded.body`,
    ),
    // Pages and a push's stored copies are read as lists, the most rows the server reads.
    childrenPage: db
      .prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND seq > ? AND seq <= ? ORDER BY seq LIMIT ?`)
      .raw(),
    entriesPage: db
      .prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND seq > ? AND seq <= ? ORDER BY seq LIMIT ?`)
      .raw(),
    childrenSince: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND seq > ? ORDER BY seq`),
    entriesSince: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND seq > ? ORDER BY seq`),
  };

  const pushTx = db.transaction(
    (
      familyId: string,
      children: IncomingRecord[],
      entries: IncomingRecord[],
      decide: Decide,
      as: PushAs | undefined,
    ): PushResult & { start: number; writes: Written[] } => {
      // Under the write lock: the member cannot change before this transaction commits.
      if (as) {
        const row = q.member.get(as.tokenHash, as.tokenHash) as MemberSql | undefined;
        if (!row || row.family_id !== familyId || !sameMember(memberOf(row), as.member)) throw new MemberChanged();
      }
      const found = q.family.get(familyId) as FamilySql | undefined;
      if (!found) throw new Error('No such family');
      const start = familyOf(found);
      let seq = start.seq;
      const written: PushResult['written'] = [];
      const writes: Written[] = [];
      const run = (table: RecordTable, list: IncomingRecord[]) => {
        if (!list.length) return;
        const get = table === 'children' ? q.childrenIn : q.entriesIn;
        const put = table === 'children' ? q.childPut : q.entryPut;
        // Every stored copy the slice names, read at once; a later write of the same id in the slice sees the earlier one.
        const rows = get.all(familyId, JSON.stringify(list.map((r) => r.id))) as RecordRaw[];
        const stored = new Map<string, StoredRecord>(rows.map((r) => [r[0], recordOfRaw(r)]));
        for (const incoming of list) {
          const was = stored.get(incoming.id) ?? null;
          const chosen = decide(table, incoming, was);
          if (!chosen) continue;
          seq += 1;
          put.run(familyId, chosen.id, seq, chosen.updatedAt, chosen.deleted ? 1 : 0, chosen.sharedOnce ? 1 : 0, chosen.body);
          const record: StoredRecord = {
            id: chosen.id,
            seq,
            updatedAt: chosen.updatedAt,
            deleted: chosen.deleted,
            sharedOnce: chosen.sharedOnce,
            body: chosen.body,
            ...(chosen.read ? { read: chosen.read } : {}),
          };
          stored.set(chosen.id, record);
          writes.push({ table, record, was: was?.seq ?? null });
          written.push({ table, id: chosen.id });
        }
      };
      run('children', children);
      run('entries', entries);
      if (seq !== start.seq) q.setSeq.run(seq, familyId);
      return { seq, written, start: start.seq, writes, family: { ...start, seq }, ...(as ? { checked: true } : {}) };
    },
  );

  type SliceDone = ReturnType<typeof pushTx>;
  type Waiting = {
    familyId: string;
    children: IncomingRecord[];
    entries: IncomingRecord[];
    decide: Decide;
    as: PushAs | undefined;
    done: (result: SliceDone) => void;
    failed: (error: unknown) => void;
    /** When it was first queued: how long it has waited for the write lock. */
    since: number;
  };
  // Slices of pushes that arrive in one turn of the event loop share one commit, each in a savepoint of
  // its own: a slice that fails leaves the others stored, and none is answered before the commit.
  let waiting: Waiting[] = [];
  let due = false;
  const together = db.transaction((slices: Waiting[]) =>
    slices.map((w): { ok: SliceDone } | { error: unknown } => {
      try {
        return { ok: pushTx(w.familyId, w.children, w.entries, w.decide, w.as) };
      } catch (error) {
        // Some failures end the whole transaction, not just the slice's savepoint: then nothing is stored.
        if (!db.inTransaction) throw error;
        return { error };
      }
    }),
  );
  const alone = (w: Waiting): { ok: SliceDone } | { error: unknown } => {
    try {
      return { ok: pushTx.immediate(w.familyId, w.children, w.entries, w.decide, w.as) };
    } catch (error) {
      if (lockTaken(error)) throw error;
      return { error };
    }
  };
  // Pushes never sleep in SQLite's own wait for another process's write lock, which would hold up every
  // call of this process: the lock is tried at once, and tried again on a later turn of the event loop.
  const tryAtOnce = db.prepare('PRAGMA busy_timeout = 0');
  const waitAgain = db.prepare(`PRAGMA busy_timeout = ${BUSY_MS}`);
  const lockTaken = (error: unknown) => (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY' && !db.inTransaction;
  const commitWaiting = () => {
    due = false;
    if (!waiting.length) return;
    // At most a slice's worth of records in one commit, so that no commit holds the process for long.
    let records = 0;
    let taken = 0;
    for (; taken < waiting.length; taken++) {
      const size = waiting[taken].children.length + waiting[taken].entries.length;
      if (taken > 0 && records + size > PUSH_SLICE) break;
      records += size;
    }
    const slices = waiting.slice(0, taken);
    waiting = waiting.slice(taken);
    if (waiting.length) commitSoon();
    let outcomes: ({ ok: SliceDone } | { error: unknown })[];
    tryAtOnce.run();
    try {
      // A slice alone needs no savepoint of its own: its failure leaves nothing else unstored.
      outcomes = slices.length === 1 ? [alone(slices[0])] : together.immediate(slices);
    } catch (error) {
      const waited = Date.now() - slices[0].since;
      if (lockTaken(error) && waited < BUSY_MS) {
        // Nothing was begun: the same slices go first next time.
        waiting = [...slices, ...waiting];
        if (!due) {
          due = true;
          if (waited < 2) setImmediate(commitWaiting);
          else setTimeout(commitWaiting, 1);
        }
        return;
      }
      for (const w of slices) w.failed(error);
      return;
    } finally {
      waitAgain.run();
    }
    slices.forEach((w, i) => {
      const outcome = outcomes[i];
      if ('error' in outcome) return w.failed(outcome.error);
      // Only once committed: a slice that failed left nothing to remember.
      catchUp(w.familyId, outcome.ok.start);
      recent.wrote(w.familyId, outcome.ok.start, outcome.ok.writes);
      w.done(outcome.ok);
    });
  };
  const commitSoon = () => {
    if (due) return;
    due = true;
    setImmediate(commitWaiting);
  };
  const pushSlice = (familyId: string, children: IncomingRecord[], entries: IncomingRecord[], decide: Decide, as: PushAs | undefined) =>
    new Promise<SliceDone>((done, failed) => {
      waiting.push({ familyId, children, entries, decide, as, done, failed, since: Date.now() });
      commitSoon();
    });

  // Both tables' records in a stretch of seqs, in one snapshot: what this process learns of others' writes.
  const stretchTx = db.transaction((familyId: string, from: number, upto: number): Stretch => {
    const rows: Stretch = [];
    for (const table of ['children', 'entries'] as const) {
      const page = table === 'children' ? q.childrenPage : q.entriesPage;
      for (const r of page.all(familyId, from, upto, upto - from) as RecordRaw[])
        rows.push({ table, record: readBack(table, recordOfRaw(r)) });
    }
    return rows;
  });

  /**
   * What other processes wrote since this one's run of the family ends, up to a write of its own from
   * `start`, read (every seq up to `start` is committed) so that the run goes on instead of starting again.
   */
  const catchUp = (familyId: string, start: number) => {
    const end = recent.end(familyId);
    if (end !== null && end < start && start - end <= RUN_MAX) recent.learned(familyId, end, start, stretchTx(familyId, end, start));
  };

  const changesTx = db.transaction((familyId: string, since: number): Changes => {
    const row = q.seqOf.get(familyId) as { seq: number } | undefined;
    return {
      seq: row?.seq ?? 0,
      children: (q.childrenSince.all(familyId, since) as RecordSql[]).map(recordOf),
      entries: (q.entriesSince.all(familyId, since) as RecordSql[]).map(recordOf),
    };
  });

  return {
    // Each slice takes the write lock first, so that two servers on one database never hand out the same seq.
    push: (familyId, children, entries, decide, as) => pushInSlices(children, entries, (c, e) => pushSlice(familyId, c, e, decide, as)),
    async changes(familyId, since) {
      return changesTx(familyId, since);
    },
    recordsAfter: (familyId, table, after, upto, limit) =>
      pageOf(recent, familyId, table, after, upto, limit, {
        stretch: (from, to) => stretchTx(familyId, from, to),
        page: () =>
          ((table === 'children' ? q.childrenPage : q.entriesPage).all(familyId, after, upto, limit) as RecordRaw[]).map(recordOfRaw),
      }),
    async record(familyId, table, id) {
      const row = (table === 'children' ? q.childGet : q.entryGet).get(familyId, id) as RecordSql | undefined;
      return row ? recordOf(row) : null;
    },
  };
}
