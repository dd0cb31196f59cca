// A push's writes to SQLite, decided beforehand against the stored copies as read: each slice is stored only if
// those copies are still what was read (else it is decided again), with the member it was decided for still the
// one behind its token. Slices that arrive in one turn share a commit. The processes of one server hand their
// slices to the first process, which alone writes them, so they never wait on each other for the file's write
// lock nor read back what another just wrote to carry on.

import cluster from 'node:cluster';
import type Database from 'better-sqlite3';
import { familyOf, MEMBER_COLUMNS, memberOf, type FamilySql, type MemberSql } from './schema';
import { MemberChanged, PUSH_SLICE, sameMember, type FamilyRow, type MemberRow, type RecordTable } from './storage';

/** How long a write waits for another process on the same file to let go of the write lock. */
export const BUSY_MS = 5_000;

/** The current member behind a token hash, given twice: their own, or one issued to another phone of the member's account. */
export const MEMBER_BY_HASH = `SELECT ${MEMBER_COLUMNS} FROM members WHERE removed_at IS NULL
       AND (token_hash = ? OR id IN (SELECT member_id FROM member_tokens WHERE token_hash = ?))`;

/** A record to store, in order: each takes the family's next seq. */
export type Put = { table: RecordTable; id: string; updatedAt: number; deleted: boolean; sharedOnce: boolean; body: string };
/** A record a slice was decided against, and the seq of its stored copy then (null: there was none). */
export type Expected = { table: RecordTable; id: string; seq: number | null };
export type WriteSlice = {
  familyId: string;
  expect: Expected[];
  puts: Put[];
  /** The member the slice was decided for, checked under the write lock. */
  as?: { tokenHash: string; member: MemberRow };
};
/** The family as the slice found it (its puts took the seqs after), or 'moved' when a copy it was decided against changed. */
export type Stored = FamilyRow | 'moved';

export interface SliceWriter {
  write(slice: WriteSlice): Promise<Stored>;
}

/** Writes slices on this process's own connection. */
export function sliceWriter(db: Database.Database): SliceWriter {
  const q = {
    member: db.prepare(MEMBER_BY_HASH),
    family: db.prepare('SELECT id, name, seq, helper_code, created_at FROM families WHERE id = ?'),
    setSeq: db.prepare('UPDATE families SET seq = ? WHERE id = ?'),
    seqsIn: {
      children: db.prepare('SELECT id, seq FROM children WHERE family_id = ? AND id IN (SELECT value FROM json_each(?))').raw(),
      entries: db.prepare('SELECT id, seq FROM entries WHERE family_id = ? AND id IN (SELECT value FROM json_each(?))').raw(),
    },
    put: {
      children: db.prepare(
        `INSERT INTO children (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (family_id, id) DO UPDATE SET seq = excluded.seq, updated_at = excluded.updated_at,
           deleted = excluded.deleted, shared_once = excluded.shared_once, body = excluded.body`,
      ),
      entries: db.prepare(
        `INSERT INTO entries (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (family_id, id) DO UPDATE SET seq = excluded.seq, updated_at = excluded.updated_at,
           deleted = excluded.deleted, shared_once = excluded.shared_once, body = excluded.body`,
      ),
    },
  };

  const sliceTx = db.transaction((s: WriteSlice): Stored => {
    // Under the write lock: the member cannot change before this transaction commits.
    if (s.as) {
      const row = q.member.get(s.as.tokenHash, s.as.tokenHash) as MemberSql | undefined;
      if (!row || row.family_id !== s.familyId || !sameMember(memberOf(row), s.as.member)) throw new MemberChanged();
    }
    const found = q.family.get(s.familyId) as FamilySql | undefined;
    if (!found) throw new Error('No such family');
    for (const table of ['children', 'entries'] as const) {
      const named = s.expect.filter((e) => e.table === table);
      if (!named.length) continue;
      const now = new Map(q.seqsIn[table].all(s.familyId, JSON.stringify(named.map((e) => e.id))) as [string, number][]);
      if (named.some((e) => (now.get(e.id) ?? null) !== e.seq)) return 'moved';
    }
    const start = familyOf(found);
    let seq = start.seq;
    for (const p of s.puts) {
      seq += 1;
      q.put[p.table].run(s.familyId, p.id, seq, p.updatedAt, p.deleted ? 1 : 0, p.sharedOnce ? 1 : 0, p.body);
    }
    if (seq !== start.seq) q.setSeq.run(seq, s.familyId);
    return start;
  });

  type Waiting = { slice: WriteSlice; done: (stored: Stored) => void; failed: (error: unknown) => void; since: number };
  type Outcome = { ok: Stored } | { error: unknown };
  // Each slice in a savepoint of its own: a slice that fails leaves the others stored, and none is answered before the commit.
  let waiting: Waiting[] = [];
  let due = false;
  const together = db.transaction((slices: Waiting[]) =>
    slices.map((w): Outcome => {
      try {
        return { ok: sliceTx(w.slice) };
      } catch (error) {
        // Some failures end the whole transaction, not just the slice's savepoint: then nothing is stored.
        if (!db.inTransaction) throw error;
        return { error };
      }
    }),
  );
  const alone = (w: Waiting): Outcome => {
    try {
      return { ok: sliceTx.immediate(w.slice) };
    } catch (error) {
      if (lockTaken(error)) throw error;
      return { error };
    }
  };
  // Slices never sleep in SQLite's own wait for another process's write lock, which would hold up every call
  // of this process: the lock is tried at once, and tried again on a later turn of the event loop.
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
      const size = waiting[taken].slice.puts.length;
      if (taken > 0 && records + size > PUSH_SLICE) break;
      records += size;
    }
    const slices = waiting.slice(0, taken);
    waiting = waiting.slice(taken);
    if (waiting.length) commitSoon();
    let outcomes: Outcome[];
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
      if ('error' in outcome) w.failed(outcome.error);
      else w.done(outcome.ok);
    });
  };
  const commitSoon = () => {
    if (due) return;
    due = true;
    setImmediate(commitWaiting);
  };
  return {
    write: (slice) =>
      new Promise<Stored>((done, failed) => {
        waiting.push({ slice, done, failed, since: Date.now() });
        commitSoon();
      }),
  };
}

type Asked = { write: number; slice: WriteSlice };
export type Answered = { written: number; stored?: Stored; error?: { message: string; memberChanged: boolean } };

/** How a process's slices reach the process that writes them, and the answers come back: its channel to it. */
export interface Line {
  send(message: unknown, sent?: (error: Error | null) => void): unknown;
  on(event: 'message', heard: (message: unknown) => void): unknown;
  on(event: 'disconnect', heard: () => void): unknown;
}

/** Slices written by the process at the other end of `line`. */
export function writerOver(line: Line): SliceWriter {
  const asked = new Map<number, { done: (stored: Stored) => void; failed: (error: unknown) => void }>();
  let next = 0;
  line.on('message', (message) => {
    const m = message as Answered | null;
    const waiter = typeof m?.written === 'number' ? asked.get(m.written) : undefined;
    if (!m || !waiter) return;
    asked.delete(m.written);
    if (m.stored !== undefined) waiter.done(m.stored);
    else waiter.failed(m.error?.memberChanged ? new MemberChanged() : new Error(m.error?.message ?? 'The write failed'));
  });
  // With the writing process gone, nothing asked is answered: this one stops once what it answers is answered.
  line.on('disconnect', () => {
    for (const waiter of asked.values()) waiter.failed(new Error('The process that writes is gone'));
    asked.clear();
  });
  return {
    write: (slice) =>
      new Promise<Stored>((done, failed) => {
        const id = (next += 1);
        asked.set(id, { done, failed });
        line.send({ write: id, slice } satisfies Asked, (error) => {
          if (!error) return;
          asked.delete(id);
          failed(error);
        });
      }),
  };
}

/** In a process started by another: its slices are written by the one that started it. */
export const writerAbove = (): SliceWriter => writerOver(process as unknown as Line);

/** In the writing process: writes a slice another process handed it, and answers; false for any other message. */
export function writeFor(writer: SliceWriter, message: unknown, answer: (answered: Answered) => void): boolean {
  const m = message as Asked | null;
  if (typeof m?.write !== 'number' || !m.slice) return false;
  writer.write(m.slice).then(
    (stored) => answer({ written: m.write, stored }),
    (error: unknown) =>
      answer({
        written: m.write,
        error: { message: error instanceof Error ? error.message : String(error), memberChanged: error instanceof MemberChanged },
      }),
  );
  return true;
}

/** Whether this process hands its writes to the one that started it. */
export const writesAbove = () => cluster.isWorker && typeof process.send === 'function';
