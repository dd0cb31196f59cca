// Records in SQLite: a push's slices decided against the copies stored, handed to the writer, and the reads a pull makes.

import type Database from 'better-sqlite3';
import { pageOf, readBack, RUN_MAX, type RecentRecords, type Stretch, type Written } from './recentRecords';
import { RECORD_COLUMNS, recordOf, recordOfRaw, type RecordRaw, type RecordSql } from './schema';
import { sliceWriter, type Expected, type Put, type SliceWriter } from './sqliteWriter';
import {
  pushInSlices,
  type PushAs,
  type Changes,
  type Decide,
  type IncomingRecord,
  type PushResult,
  type RecordTable,
  type Storage,
  type StoredRecord,
} from './storage';

/** The most times a slice is decided again because a copy it was decided against changed meanwhile. */
const MOST_ROUNDS = 10;

export function recordsSql(
  db: Database.Database,
  recent: RecentRecords,
  writer: SliceWriter = sliceWriter(db),
): Pick<Storage, 'push' | 'changes' | 'recordsAfter' | 'record'> {
  const q = {
    seqOf: db.prepare('SELECT seq FROM families WHERE id = ?'),
    childGet: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND id = ?`),
    entryGet: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND id = ?`),
    childrenIn: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND id IN (SELECT value FROM json_each(?))`).raw(),
    entriesIn: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND id IN (SELECT value FROM json_each(?))`).raw(),
    childrenPage: db
      .prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND seq > ? AND seq <= ? ORDER BY seq LIMIT ?`)
      .raw(),
    entriesPage: db
      .prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND seq > ? AND seq <= ? ORDER BY seq LIMIT ?`)
      .raw(),
    childrenSince: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND seq > ? ORDER BY seq`),
    entriesSince: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND seq > ? ORDER BY seq`),
  };

  // The stored copies a slice names, read at once in one snapshot.
  const storedTx = db.transaction((familyId: string, children: IncomingRecord[], entries: IncomingRecord[]) => {
    const read = (table: RecordTable, list: IncomingRecord[]) => {
      if (!list.length) return new Map<string, StoredRecord>();
      const get = table === 'children' ? q.childrenIn : q.entriesIn;
      const rows = get.all(familyId, JSON.stringify(list.map((r) => r.id))) as RecordRaw[];
      return new Map<string, StoredRecord>(rows.map((r) => [r[0], recordOfRaw(r)]));
    };
    return { children: read('children', children), entries: read('entries', entries) };
  });

  /** A slice decided against the copies stored now, then written if they are still those; decided again if not. */
  const pushSlice = async (
    familyId: string,
    children: IncomingRecord[],
    entries: IncomingRecord[],
    decide: Decide,
    as: PushAs | undefined,
  ): Promise<PushResult> => {
    for (let round = 1; ; round++) {
      const stored = storedTx(familyId, children, entries);
      const expect: Expected[] = [];
      const writes: { table: RecordTable; record: StoredRecord; was: StoredRecord | null }[] = [];
      for (const [table, list] of [
        ['children', children],
        ['entries', entries],
      ] as const) {
        const copies = stored[table];
        const named = new Set<string>();
        for (const incoming of list) {
          // Each id once, as stored before the slice.
          if (!named.has(incoming.id)) expect.push({ table, id: incoming.id, seq: copies.get(incoming.id)?.seq ?? null });
          named.add(incoming.id);
          const was = copies.get(incoming.id) ?? null;
          const chosen = decide(table, incoming, was);
          if (!chosen) continue;
          // Its place among the slice's writes, until the writer says which seq the first one follows.
          const record: StoredRecord = {
            id: chosen.id,
            seq: writes.length + 1,
            updatedAt: chosen.updatedAt,
            deleted: chosen.deleted,
            sharedOnce: chosen.sharedOnce,
            body: chosen.body,
            ...(chosen.read ? { read: chosen.read } : {}),
          };
          // A later write of the same id in the slice is decided against this one.
          copies.set(chosen.id, record);
          writes.push({ table, record, was });
        }
      }
      const puts: Put[] = writes.map(({ table, record: r }) => ({
        table,
        id: r.id,
        updatedAt: r.updatedAt,
        deleted: r.deleted,
        sharedOnce: r.sharedOnce,
        body: r.body,
      }));
      const found = await writer.write({ familyId, expect, puts, ...(as ? { as: { tokenHash: as.tokenHash, member: as.member } } : {}) });
      if (found === 'moved') {
        if (round >= MOST_ROUNDS) throw new Error('The records kept changing while they were written');
        continue;
      }
      for (const w of writes) w.record.seq += found.seq;
      catchUp(familyId, found.seq);
      // A copy it was decided against may be its own first write of the slice, numbered by now.
      recent.wrote(
        familyId,
        found.seq,
        writes.map((w): Written => ({ table: w.table, record: w.record, was: w.was?.seq ?? null })),
      );
      const last = found.seq + writes.length;
      return {
        seq: last,
        written: writes.map((w) => ({ table: w.table, id: w.record.id })),
        family: { ...found, seq: last },
        ...(as ? { checked: true } : {}),
      };
    }
  };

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
