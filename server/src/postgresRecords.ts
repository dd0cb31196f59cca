// Records in PostgreSQL: a push's writes, in slices under the family's seq, and the reads a pull makes.

import pg from 'pg';
import { all, named, one, type Tx } from './pgdb';
import { pageOf, type RecentRecords, type Written } from './recentRecords';
import { factsOf, memberByToken, type FactsSql, type MemberSight } from './postgresMembers';
import { familyOf, RECORD_COLUMNS, recordOf, type FamilySql, type RecordSql } from './schema';
import {
  MemberChanged,
  pushInSlices,
  type PullFacts,
  type PushAs,
  type Decide,
  type FamilyRow,
  type IncomingRecord,
  type PushResult,
  type RecordTable,
  type Storage,
  type StoredRecord,
} from './storage';

/** A value as a quoted literal, for the few reads and writes sent together as one text. */
const literal = (v: string): string => pg.escapeLiteral(v);

const familyById = named('family', 'SELECT id, name, seq, helper_code, created_at FROM families WHERE id = $1');

/**
 * New records of one table, stored in one statement with the family's next seqs, in the order given:
 * rows the snapshot already holds are left out before seqs are counted, and a row stored meanwhile by
 * another process is left out by the insert. Answers the family as left, how many seqs it took, and
 * the stored records' ids and seqs; no row at all when there is no such family.
 *
 * `as`: only while the token $7 leads to the member whose row reads $8 (as JSON), the row share-locked
 * until the commit (after the family's, as every write that changes a member takes them), so that a
 * member removed or changed before the commit is never written for; then with what the pull tells
 * (open invites at $9). No row at all when the member is not that one.
 */
const newRecordsSql = (table: RecordTable, as: boolean): string => `
  WITH ${
    as
      ? `fam AS (
    SELECT id FROM families WHERE id = $1 FOR UPDATE
  ), me AS (
    ${memberByToken('$7')} AND (SELECT id FROM fam) IS NOT NULL
    LIMIT 1 FOR SHARE
  ), ok AS (
    SELECT me.* FROM me WHERE me.family_id = $1 AND to_jsonb(me) = $8::jsonb
  ), `
      : ''
  }x AS (
    SELECT * FROM unnest($2::text[], $3::bigint[], $4::bigint[], $5::bigint[],
      ARRAY(SELECT b FROM json_array_elements_text($6::json) WITH ORDINALITY AS j (b, o) ORDER BY o))
      WITH ORDINALITY AS x (id, updated_at, deleted, shared_once, body, o)${as ? ' WHERE EXISTS (SELECT 1 FROM ok)' : ''}
  ), n AS (
    -- A key lookup per record rather than NOT EXISTS: a join planned once, while the table was small, can stay a read of all the family's rows.
    SELECT x.*, row_number() OVER (ORDER BY x.o) AS rn FROM x
    WHERE (SELECT 1 FROM ${table} t WHERE t.family_id = $1 AND t.id = x.id) IS NULL
  ), k AS (
    SELECT count(*) AS k FROM n
  ), f AS (
    UPDATE families SET seq = seq + (SELECT k FROM k) WHERE id = $1${as ? ' AND EXISTS (SELECT 1 FROM ok)' : ''}
    RETURNING id, name, seq, helper_code, created_at
  ), ins AS (
    INSERT INTO ${table} (family_id, id, seq, updated_at, deleted, shared_once, body)
    SELECT $1, n.id, f.seq - k.k + n.rn, n.updated_at, n.deleted, n.shared_once, n.body FROM n, f, k ORDER BY n.rn
    ON CONFLICT (family_id, id) DO NOTHING
    RETURNING id, seq
  )
  SELECT f.id, f.name, f.seq, f.helper_code, f.created_at, k.k AS fresh,
    (SELECT COALESCE(json_agg(json_build_array(ins.id, ins.seq)), '[]') FROM ins) AS put${as ? `,${factsOf('ok', 9)}` : ''}
  FROM f CROSS JOIN k${as ? ' CROSS JOIN ok' : ''}`;
const newRecords = (table: RecordTable, as: boolean) => named(`push-new-${table}${as ? '-as' : ''}`, newRecordsSql(table, as));
const NEW_RECORDS = { children: newRecords('children', false), entries: newRecords('entries', false) };
const NEW_RECORDS_AS = { children: newRecords('children', true), entries: newRecords('entries', true) };

export function recordsPg(
  pool: pg.Pool,
  tx: Tx,
  recent: RecentRecords,
  sight: MemberSight,
): Pick<Storage, 'push' | 'changes' | 'recordsAfter' | 'record'> {
  type SliceDone = PushResult & { family: FamilyRow };
  /** Who a push is stored for, with the member's row as read: null for a push stored for no one in particular. */
  type Whom = { as: PushAs; row: string } | null;
  type Slice = (familyId: string, children: IncomingRecord[], entries: IncomingRecord[], decide: Decide, whom: Whom) => Promise<SliceDone>;

  /**
   * Records a slice of one table holds new, in one statement on its own: the family's seq is raised and
   * its row lock taken inside PostgreSQL, so the lock is held for the statement and its commit only, not
   * across a turn of this process. A record stored meanwhile (seen by the statement's snapshot, or by its
   * insert) is left out, and its seq goes unused; the caller takes it the long way.
   */
  const pushNew = async (
    familyId: string,
    table: RecordTable,
    records: IncomingRecord[],
    whom: Whom,
  ): Promise<{ family: FamilyRow; start: number; seqs: Map<string, number>; facts?: PullFacts }> => {
    const res = await pool.query<FamilySql & { fresh: number; put: [string, number][] } & Partial<FactsSql>>(
      (whom ? NEW_RECORDS_AS : NEW_RECORDS)[table]([
        familyId,
        records.map((r) => r.id),
        records.map((r) => r.updatedAt),
        records.map((r) => (r.deleted ? 1 : 0)),
        records.map((r) => (r.sharedOnce ? 1 : 0)),
        // The bodies as one JSON text, written natively: as an array of texts the driver would escape each body a character at a time.
        JSON.stringify(records.map((r) => r.body)),
        ...(whom ? [whom.as.tokenHash, whom.row, whom.as.now] : []),
      ]),
    );
    const first = res.rows[0];
    if (!first) {
      if (whom) throw new MemberChanged();
      throw new Error('No such family');
    }
    const family = familyOf(first);
    const seqs = new Map<string, number>(first.put);
    const facts = whom && first.members !== undefined ? sight.facts(first, first as FactsSql) : undefined;
    return { family, start: family.seq - first.fresh, seqs, ...(facts ? { facts } : {}) };
  };

  /**
   * One slice of a push. New records of one table, each decided as new and accepted, go in one
   * statement (`pushNew`); what that leaves, and any other slice, takes two round trips: the first
   * begins, takes the family's row lock and reads every stored copy the slice names; the second
   * writes the records and the seq and commits.
   */
  const pushSlice: Slice = async (familyId, children, entries, decide, whom) => {
    if (!children.length && !entries.length) {
      const found = (await pool.query<FamilySql>(familyById([familyId]))).rows[0];
      if (!found) throw new Error('No such family');
      const family = familyOf(found);
      return { seq: family.seq, written: [], family };
    }
    const table: RecordTable | null = !entries.length ? 'children' : !children.length ? 'entries' : null;
    const list = table === 'children' ? children : entries;
    if (!table || new Set(list.map((r) => r.id)).size !== list.length) return pushStored(familyId, children, entries, decide, whom);
    const chosen = list.map((r) => decide(table, r, null));
    const fresh = chosen.filter((r): r is IncomingRecord => r !== null);
    if (!fresh.length) return pushStored(familyId, children, entries, decide, whom);
    const { family, start, seqs, facts } = await pushNew(familyId, table, fresh, whom);
    const writes: Written[] = [];
    for (const r of fresh) {
      const seq = seqs.get(r.id);
      if (seq !== undefined) writes.push({ table, record: { ...r, seq }, was: null });
    }
    writes.sort((a, b) => a.record.seq - b.record.seq);
    recent.wrote(familyId, start, writes);
    const done: SliceDone = {
      seq: family.seq,
      written: writes.map((w) => ({ table, id: w.record.id })),
      family,
      ...(facts ? { facts, checked: true } : {}),
    };
    // Refused as new, or stored already: decided again against the stored copy.
    const rest = list.filter((r, i) => chosen[i] === null || !seqs.has(r.id));
    if (!rest.length) return done;
    const more = await pushStored(familyId, table === 'children' ? rest : [], table === 'entries' ? rest : [], decide, whom);
    return { seq: more.seq, written: [...done.written, ...more.written], family: more.family, ...(whom ? { checked: true } : {}) };
  };

  /**
   * A slice in two round trips: the first begins, takes the family's row lock and reads every stored
   * copy the slice names; the second writes the records and the seq and commits.
   */
  const pushStored: Slice = async (familyId, children, entries, decide, whom) => {
    const client = await pool.connect();
    try {
      const lit = literal;
      const named = (table: RecordTable, list: IncomingRecord[]) => {
        const ids = [...new Set(list.map((r) => r.id))];
        return `SELECT ${RECORD_COLUMNS} FROM ${table} WHERE family_id = ${lit(familyId)} AND id IN (${ids.map(lit).join(', ')})`;
      };
      // As the one statement above: the member's row share-locked after the family's, and read as it was when the push was decided.
      const member = whom
        ? [
            `SELECT to_jsonb(me) = ${lit(whom.row)}::jsonb AND me.family_id = ${lit(familyId)} AS same FROM (
               ${memberByToken(lit(whom.as.tokenHash))} LIMIT 1 FOR SHARE) me`,
          ]
        : [];
      const reads = [
        `BEGIN`,
        `SELECT id, name, seq, helper_code, created_at FROM families WHERE id = ${lit(familyId)} FOR UPDATE`,
        ...member,
        ...(children.length ? [named('children', children)] : []),
        ...(entries.length ? [named('entries', entries)] : []),
      ];
      const begun = (await client.query(reads.join('; '))) as unknown as pg.QueryResult[];
      const found = begun[1].rows[0] as FamilySql | undefined;
      if (!found) throw new Error('No such family');
      if (whom && (begun[2].rows[0] as { same: boolean } | undefined)?.same !== true) throw new MemberChanged();
      const family = familyOf(found);
      const firstTable = 2 + member.length;
      const storedOf = {
        children: children.length ? begun[firstTable].rows : [],
        entries: entries.length ? begun[begun.length - 1].rows : [],
      };
      let seq = family.seq;
      const written: PushResult['written'] = [];
      const writes: Written[] = [];
      const statements: string[] = [];
      const run = (table: RecordTable, list: IncomingRecord[]) => {
        if (!list.length) return;
        const stored = new Map<string, StoredRecord>((storedOf[table] as RecordSql[]).map((r) => [r.id, recordOf(r)]));
        // The last write of each id in this slice is the one stored; each still takes its own seq.
        const puts = new Map<string, StoredRecord>();
        for (const incoming of list) {
          const was = stored.get(incoming.id) ?? null;
          const chosen = decide(table, incoming, was);
          if (!chosen) continue;
          seq += 1;
          const row: StoredRecord = { ...chosen, seq };
          writes.push({ table, record: row, was: was?.seq ?? null });
          stored.set(chosen.id, row);
          puts.delete(chosen.id);
          puts.set(chosen.id, row);
          written.push({ table, id: chosen.id });
        }
        if (!puts.size) return;
        // Every value goes as a quoted literal: the writes and the commit travel as one text.
        const values = [...puts.values()]
          .map(
            (r) =>
              `(${lit(familyId)}, ${lit(r.id)}, ${r.seq}, ${r.updatedAt}, ${r.deleted ? 1 : 0}, ${r.sharedOnce ? 1 : 0}, ${lit(r.body)})`,
          )
          .join(', ');
        statements.push(
          `INSERT INTO ${table} (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES ${values}
           ON CONFLICT (family_id, id) DO UPDATE SET seq = excluded.seq, updated_at = excluded.updated_at,
             deleted = excluded.deleted, shared_once = excluded.shared_once, body = excluded.body`,
        );
      };
      run('children', children);
      run('entries', entries);
      if (seq !== family.seq) statements.push(`UPDATE families SET seq = ${seq} WHERE id = ${lit(familyId)}`);
      statements.push('COMMIT');
      await client.query(statements.join('; '));
      // Only once committed: a slice that failed left nothing to remember.
      recent.wrote(familyId, family.seq, writes);
      return { seq, written, family: { ...family, seq }, ...(whom ? { checked: true } : {}) };
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  };

  return {
    push: (familyId, children, entries, decide, as) => {
      const row = as ? sight.rowOf(as.tokenHash, as.member) : null;
      // A member this process never handed out under the token is not the one behind it.
      if (as && row === null) return Promise.reject(new MemberChanged());
      const whom = as && row !== null ? { as, row } : null;
      const done = pushInSlices(children, entries, (c, e) => pushSlice(familyId, c, e, decide, whom));
      recent.writing(familyId, done);
      return done;
    },
    async changes(familyId, since) {
      // One snapshot, so that the seq and the records agree.
      return tx(async (db) => {
        await db.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ');
        const row = await one<{ seq: number }>(db, 'SELECT seq FROM families WHERE id = $1', [familyId]);
        const since_ = [familyId, since];
        const order = 'WHERE family_id = $1 AND seq > $2 ORDER BY seq';
        return {
          seq: row?.seq ?? 0,
          children: (await all<RecordSql>(db, `SELECT ${RECORD_COLUMNS} FROM children ${order}`, since_)).map(recordOf),
          entries: (await all<RecordSql>(db, `SELECT ${RECORD_COLUMNS} FROM entries ${order}`, since_)).map(recordOf),
        };
      });
    },
    recordsAfter: (familyId, table, after, upto, limit) =>
      pageOf(recent, familyId, table, after, upto, limit, {
        page: async () =>
          (
            await all<RecordSql>(
              pool,
              `SELECT ${RECORD_COLUMNS} FROM ${table} WHERE family_id = $1 AND seq > $2 AND seq <= $3 ORDER BY seq LIMIT $4`,
              [familyId, after, upto, limit],
            )
          ).map(recordOf),
      }),
    async record(familyId, table, id) {
      const row = await one<RecordSql>(pool, `SELECT ${RECORD_COLUMNS} FROM ${table} WHERE family_id = $1 AND id = $2`, [familyId, id]);
      return row ? recordOf(row) : null;
    },
  };
}
