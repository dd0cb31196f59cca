// Joining, combining and sampling in PostgreSQL; the tables come from the shared migrations.

import type pg from 'pg';
import type { FamilyMove, JoinStorage, MergePlan } from './joinStore';
import { all, one, type Db, type Tx } from './pgdb';
import type { Role } from './storage';

/**
 * Rows of both `children` and `entries` fit this shape. `body` is JSON text, and `deleted` is a
 * number, 0 for a live record.
 */
type RecordSql = { id: string; updated_at: number; deleted: number; shared_once: number; body: string };
/**
 * `children`, `entries` and `same` are JSON text here: `merge` writes them with JSON.stringify and
 * `moveOf` parses them back.
 */
type MoveSql = { from_family: string; to_family: string; children: string; entries: string; same: string; moved_at: number };
/**
 * `children` is a JSON array of child ids and `sections` a JSON object whose keys may be child
 * ids. A null in either is carried through a move as null.
 */
type MemberSql = { id: string; children: string | null; sections: string | null };

const moveOf = (r: MoveSql): FamilyMove => ({
  from: r.from_family,
  to: r.to_family,
  children: JSON.parse(r.children) as Record<string, string>,
  entries: JSON.parse(r.entries) as Record<string, string>,
  same: JSON.parse(r.same) as string[],
  at: r.moved_at,
});

const RECORD = 'id, updated_at, deleted, shared_once, body';

export function joinsPg(pool: pg.Pool, tx: Tx, lockSeq: (db: Db, familyId: string) => Promise<number | null>): JoinStorage {
  // Runs on the caller's `db`, so the records go in the same transaction as the rest of a merge or
  // of a sample's end. Deletes live and deleted records alike and leave the family's seq alone.
  const drop = async (db: Db, familyId: string) => {
    await db.query('DELETE FROM children WHERE family_id = $1', [familyId]);
    await db.query('DELETE FROM entries WHERE family_id = $1', [familyId]);
  };

  // Moves everything of `from` into `to` in one transaction. Both refusals, 'full' and 'used',
  // come before any row has been changed, so a refused merge leaves both families as they were.
  const merge = (plan: MergePlan) =>
    tx(async (db): Promise<FamilyMove | 'used' | 'full'> => {
      const { from, to, now } = plan;
      // Both families' locks, in one order whichever way a move goes, so that two moves never wait on each other.
      const [first, second] = from < to ? [from, to] : [to, from];
      await lockSeq(db, first);
      await lockSeq(db, second);
      // Read only after both locks are taken, and from both families together, so that `fits`
      // judges the membership as it would be after the move.
      const roles = await all<{ role: Role }>(db, 'SELECT role FROM members WHERE family_id IN ($1, $2) AND removed_at IS NULL', [
        from,
        to,
      ]);
      if (!plan.fits(roles)) return 'full';
      // Checking the invite and claiming it are one statement: a row is updated only if the invite
      // is still unused and unexpired, and a count other than 1 ends the merge. An invite whose
      // `expires_at` equals `now` is already too old.
      const used = await db.query('UPDATE invites SET used_at = $1, used_by = $2 WHERE id = $3 AND used_at IS NULL AND expires_at > $1', [
        now,
        plan.memberId,
        plan.inviteId,
      ]);
      if (used.rowCount !== 1) return 'used';
      const theirs = (await all<RecordSql>(db, `SELECT ${RECORD} FROM children WHERE family_id = $1 ORDER BY seq`, [to]))
        .filter((r) => r.deleted === 0)
        .map((r) => JSON.parse(r.body) as Record<string, unknown>);
      // Numbering goes on from the receiving family's own seq, since the moved records have to
      // sort after what its members have already pulled.
      let seq = (await one<{ seq: number }>(db, 'SELECT seq FROM families WHERE id = $1', [to]))?.seq ?? 0;
      const childMap: Record<string, string> = {};
      const same: string[] = [];
      const ownChildren: RecordSql[] = [];
      // Only live children are compared with the live ones in `to`. A deleted child is never
      // matched; it moves under a new id with its deleted mark kept.
      for (const row of await all<RecordSql>(db, `SELECT ${RECORD} FROM children WHERE family_id = $1 ORDER BY seq`, [from])) {
        const match = row.deleted === 0 ? plan.sameAs(JSON.parse(row.body) as Record<string, unknown>, theirs) : null;
        // A matched child is not copied: its old id is mapped to the child already in `to`, and
        // the old id is noted in `same`.
        if (match) {
          childMap[row.id] = match;
          same.push(row.id);
        } else {
          childMap[row.id] = plan.newId();
          ownChildren.push(row);
        }
      }
      // Read before the loop below repoints files to `to`; after that, a search by `from` would
      // miss them.
      const files = (await all<{ id: string }>(db, 'SELECT id FROM files WHERE family_id = $1', [from])).map((f) => f.id);
      const entryRows = await all<RecordSql>(db, `SELECT ${RECORD} FROM entries WHERE family_id = $1 ORDER BY seq`, [from]);
      const entryMap: Record<string, string> = {};
      // Every entry has its new id before the first `put`, because `put` hands the complete map to
      // `renamed` for each body.
      for (const row of entryRows) entryMap[row.id] = plan.newId();
      // Two lists paired by position, entry ids and the times they age, in the form `unnest` takes
      // them further down.
      const ageing: [string[], number[]] = [[], []];
      // Stores one moved record under its new id with the next seq. With `to` at seq 40, two own
      // children and three entries take 41 to 45; the extra step after the loops makes 46, which
      // becomes both the family's seq and the `resync_seq` of the members who moved.
      const put = async (table: 'children' | 'entries', id: string, row: RecordSql) => {
        seq += 1;
        const body = plan.renamed(JSON.parse(row.body) as Record<string, unknown>, childMap, entryMap);
        await db.query(
          `INSERT INTO ${table} (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES ($1, $2, $3, $4, $5, $6, $7)`,
          [to, id, seq, row.updated_at, row.deleted, row.shared_once, JSON.stringify(body)],
        );
        // Worked out from the renamed body, and for live entries only. A null means there is no
        // time to record, so the entry gets no `ageing` row.
        const ages = table === 'entries' && row.deleted === 0 ? plan.agesAt(body) : null;
        if (ages !== null) {
          ageing[0].push(id);
          ageing[1].push(ages);
        }
      };
      // Children go first and so get lower seqs than the entries: a reader going by seq meets a
      // child before the entries that moved with it.
      for (const row of ownChildren) await put('children', childMap[row.id], row);
      for (const row of entryRows) {
        await put('entries', entryMap[row.id], row);
        await db.query('UPDATE files SET family_id = $1, entry_id = $2 WHERE family_id = $3 AND entry_id = $4', [
          to,
          entryMap[row.id],
          from,
          row.id,
        ]);
      }
      // A seq of its own, so that pulls from before the move are answered in full.
      seq += 1;
      await db.query('UPDATE families SET seq = $1 WHERE id = $2', [seq, to]);
      // An id missing from the map is kept as it is rather than dropped.
      const mapIds = (ids: string[]) => ids.map((id) => childMap[id] ?? id);
      for (const m of await all<MemberSql>(db, 'SELECT id, children, sections FROM members WHERE family_id = $1 AND removed_at IS NULL', [
        from,
      ])) {
        const children = m.children === null ? null : JSON.stringify(mapIds(JSON.parse(m.children) as string[]));
        let sections: string | null = null;
        if (m.sections !== null) {
          const old = JSON.parse(m.sections) as Record<string, unknown>;
          // Only keys that are known child ids change: with a mapped to x, {a: 1, b: 2} becomes
          // {x: 1, b: 2}.
          sections = JSON.stringify(Object.fromEntries(Object.entries(old).map(([k, v]) => [childMap[k] ?? k, v])));
        }
        // A helper of the family that moves waits for a parent of the family moved to: paused until resumed.
        await db.query(
          `UPDATE members SET family_id = $1, children = $2, sections = $3, resync_seq = $4, came_from = $5,
             status = CASE WHEN role = 'helper' THEN 'paused' ELSE status END WHERE id = $6`,
          [to, children, sections, seq, from, m.id],
        );
      }
      // Phones registered for alerts, and what they are owed, go with their members.
      await db.query('UPDATE push_regs SET family_id = $1 WHERE family_id = $2', [to, from]);
      await db.query('UPDATE push_owed SET family_id = $1 WHERE family_id = $2', [to, from]);
      // Invites still open in the family that moved are closed, so that nobody joins it once it is
      // empty. `used_by` is not set, as no member used them.
      await db.query('UPDATE invites SET used_at = $1 WHERE family_id = $2 AND used_at IS NULL', [now, from]);
      // The family that moved takes no more helpers through its standing code.
      await db.query('UPDATE families SET helper_code = NULL WHERE id = $1', [from]);
      // Comes after the copying: the records were read into memory and stored again under `to`, so
      // this removes just the old rows.
      await drop(db, from);
      // The moved entries leave a helper's window as they would have, under their new ids.
      await db.query('DELETE FROM ageing WHERE family_id = $1', [from]);
      await db.query('DELETE FROM aged WHERE family_id = $1', [from]);
      // Empty lists unnest to no rows, so a move without ageing entries inserts nothing.
      await db.query(
        `INSERT INTO ageing (family_id, entry_id, ages_at) SELECT $1, e, a FROM unnest($2::text[], $3::bigint[]) AS t (e, a)
         ON CONFLICT (family_id, entry_id) DO NOTHING`,
        [to, ...ageing],
      );
      const move: FamilyMove = { from, to, children: childMap, entries: entryMap, same, at: now };
      await db.query(
        'INSERT INTO family_moves (from_family, to_family, children, entries, same, moved_at) VALUES ($1, $2, $3, $4, $5, $6)',
        [from, to, JSON.stringify(childMap), JSON.stringify(entryMap), JSON.stringify(same), now],
      );
      // The file ids go to the caller only; they are not in the `family_moves` row, so
      // `familyMove` answers without them.
      return { ...move, files };
    });

  return {
    async renameMember(familyId, id, name) {
      await pool.query('UPDATE members SET name = $1 WHERE family_id = $2 AND id = $3 AND removed_at IS NULL', [name, familyId, id]);
    },
    async renameFamily(id, name) {
      await pool.query('UPDATE families SET name = $1 WHERE id = $2', [name, id]);
    },
    async addSample(familyId, now) {
      await pool.query('INSERT INTO samples (family_id, created_at) VALUES ($1, $2)', [familyId, now]);
    },
    async isSample(familyId) {
      // Ending a sample sets `ended_at` and keeps the row, so this stays true for an ended sample.
      return (await one(pool, 'SELECT 1 AS yes FROM samples WHERE family_id = $1', [familyId])) !== null;
    },
    async endSample(familyId, now) {
      // Can be repeated: the IS NULL conditions keep the first end time and skip members already
      // removed. Setting `removed_at` also shuts out tokens in `member_tokens`, since
      // `memberByToken` passes over removed members.
      await tx(async (db) => {
        await lockSeq(db, familyId);
        await db.query('UPDATE samples SET ended_at = $1 WHERE family_id = $2 AND ended_at IS NULL', [now, familyId]);
        await db.query('UPDATE members SET removed_at = $1, token_hash = NULL WHERE family_id = $2 AND removed_at IS NULL', [
          now,
          familyId,
        ]);
        await drop(db, familyId);
      });
    },
    async mergeFamily(plan) {
      return merge(plan);
    },
    async familyMove(from) {
      const row = await one<MoveSql>(
        pool,
        'SELECT from_family, to_family, children, entries, same, moved_at FROM family_moves WHERE from_family = $1',
        [from],
      );
      return row ? moveOf(row) : null;
    },
  };
}
