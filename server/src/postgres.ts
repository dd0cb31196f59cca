// The family storage in PostgreSQL, shared by any number of stateless server processes. A family's
// seq lives in its row and is taken under that row's lock, so that two processes never hand out the
// same seq; every key of a family's records leads with `family_id`, so the tables can be distributed
// by it (Citus) without changing a query.

import pg from 'pg';
import { all, named, one, type Db, type Tx } from './pgdb';
import { accountsPg } from './postgresAccounts';
import { joinsPg } from './postgresJoins';
import { pushPg } from './postgresPush';
import { recordsPg } from './postgresRecords';
import { factsOf, memberByToken, memberSight, type FactsSql } from './postgresMembers';
import { withReadCache } from './readCache';
import { recentRecords } from './recentRecords';
import {
  familyOf,
  fileOf,
  inviteOf,
  INVITE_COLUMNS,
  jsonOrNull,
  MEMBER_COLUMNS,
  memberOf,
  type Migration,
  MIGRATIONS,
  postgresStep,
  type FamilySql,
  type FileSql,
  type InviteSql,
  type MemberSql,
} from './schema';
import { type Joined, type NewMember, type Role, type Storage } from './storage';

// Times and seqs are BIGINT: read them as numbers (they stay far below 2^53).
const INT8 = 20;
const int8 = (v: string): number => Number(v);
const types = {
  // Asked once per column of every result: one parser for all, not a new one each time.
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 && format !== 'binary' ? int8 : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/**
 * The member behind a token (their own, or one issued to another phone of their account, as
 * memberByTokenHash) with what a sync reply tells besides records: one statement, planned once per
 * connection, as every sync call asks it.
 */
const MEMBER_WITH_FACTS = `
  WITH me AS (
    ${memberByToken('$1')}
    LIMIT 1
  )
  SELECT row_to_json(me)::text AS me,
    (SELECT row_to_json(f) FROM (SELECT id, name, seq, helper_code, created_at FROM families WHERE id = me.family_id) f) AS family,
    ${factsOf('me', 2)}
  FROM me`;

const memberWithFacts = named('member-with-facts', MEMBER_WITH_FACTS);

/** Any one of the server's own advisory locks: the schema's, the support threads'. */
const MIGRATE_LOCK = 5_951_001;

/** The shared schema in PostgreSQL's words: its INTEGER is 32 bits, and times need 64. */
export const pgSql = (step: Migration): string => postgresStep(step).replace(/\bINTEGER\b/g, 'BIGINT');

export async function openPostgres(url: string): Promise<Storage> {
  const pool = new pg.Pool({ connectionString: url, max: 10, types });
  // A connection that drops while idle is replaced; the error must not end the process.
  pool.on('error', () => undefined);
  const tx: Tx = async (work) => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const out = await work(client);
      await client.query('COMMIT');
      return out;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  };
  try {
    await migrate(tx);
  } catch (error) {
    await pool.end();
    throw error;
  }

  const addMemberRow = (db: Db, m: NewMember) =>
    db.query(
      `INSERT INTO members (id, family_id, name, role, children, sections, status, client, token_hash, install_id, resync_seq, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, 'active', 1, $7, $8, 0, $9)`,
      [m.id, m.familyId, m.name, m.role, jsonOrNull(m.children), jsonOrNull(m.sections), m.tokenHash, m.installId, m.createdAt],
    );
  /** Takes the family's row lock: every write that hands out a seq goes through it. */
  const lockSeq = async (db: Db, familyId: string): Promise<number | null> =>
    (await one<{ seq: number }>(db, 'SELECT seq FROM families WHERE id = $1 FOR UPDATE', [familyId]))?.seq ?? null;

  /** The family's current members of the role, with its invites for the role open at `now` when `invites`. */
  const countRole = async (db: Db, familyId: string, role: Role, now: number, invites: boolean): Promise<number> => {
    const members = await one<{ n: number }>(
      db,
      'SELECT COUNT(*)::int AS n FROM members WHERE family_id = $1 AND role = $2 AND removed_at IS NULL',
      [familyId, role],
    );
    const open = invites
      ? await one<{ n: number }>(
          db,
          'SELECT COUNT(*)::int AS n FROM invites WHERE family_id = $1 AND role = $2 AND used_at IS NULL AND expires_at > $3',
          [familyId, role, now],
        )
      : null;
    return (members?.n ?? 0) + (open?.n ?? 0);
  };

  const recent = recentRecords();
  const sight = memberSight();
  const storage: Storage = {
    ...accountsPg(pool, tx),
    ...joinsPg(pool, tx, lockSeq),
    ...pushPg(pool, tx),
    ...recordsPg(pool, tx, recent, sight),
    async health() {
      const row = await one<{ n: number }>(pool, 'SELECT COUNT(*)::bigint AS n FROM families');
      return { ok: true, families: row?.n ?? 0 };
    },
    async close() {
      await pool.end();
    },

    async addInstall(id, tokenHash, now) {
      await pool.query('INSERT INTO installs (id, token_hash, created_at) VALUES ($1, $2, $3)', [id, tokenHash, now]);
    },
    async installByTokenHash(tokenHash) {
      return one<{ id: string }>(pool, 'SELECT id FROM installs WHERE token_hash = $1', [tokenHash]);
    },

    async createFamily(family, member) {
      await tx(async (db) => {
        await db.query('INSERT INTO families (id, name, seq, helper_code, created_at) VALUES ($1, $2, 0, $3, $4)', [
          family.id,
          family.name,
          family.helperCode,
          family.createdAt,
        ]);
        await addMemberRow(db, member);
      });
    },
    async family(id) {
      const row = await one<FamilySql>(pool, 'SELECT id, name, seq, helper_code, created_at FROM families WHERE id = $1', [id]);
      return row ? familyOf(row) : null;
    },
    async familyByHelperCode(code) {
      const row = await one<FamilySql>(pool, 'SELECT id, name, seq, helper_code, created_at FROM families WHERE helper_code = $1', [code]);
      return row ? familyOf(row) : null;
    },

    async memberByTokenHash(tokenHash) {
      // A member's own token, or one issued to another phone of the member's account.
      const row = await one<MemberSql>(pool, memberByToken('$1'), [tokenHash]);
      return row ? memberOf(row) : null;
    },
    async member(familyId, id) {
      const row = await one<MemberSql>(
        pool,
        `SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = $1 AND id = $2 AND removed_at IS NULL`,
        [familyId, id],
      );
      return row ? memberOf(row) : null;
    },
    async members(familyId) {
      const rows = await all<MemberSql>(
        pool,
        `SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = $1 AND removed_at IS NULL ORDER BY created_at, id`,
        [familyId],
      );
      return rows.map(memberOf);
    },
    async addMember(member, most) {
      return tx(async (db) => {
        await lockSeq(db, member.familyId);
        if ((await countRole(db, member.familyId, member.role, 0, false)) >= most) return false;
        await addMemberRow(db, member);
        return true;
      });
    },
    async joinWithInvite(inviteId, member, now, most) {
      return tx(async (db): Promise<Joined> => {
        await lockSeq(db, member.familyId);
        // An invite used meanwhile says so, before the count is asked.
        const open = await one(db, 'SELECT 1 AS yes FROM invites WHERE id = $1 AND used_at IS NULL AND expires_at > $2', [inviteId, now]);
        if (!open) return 'used';
        if ((await countRole(db, member.familyId, member.role, now, false)) >= most) return 'full';
        const used = await db.query('UPDATE invites SET used_at = $1, used_by = $2 WHERE id = $3 AND used_at IS NULL AND expires_at > $1', [
          now,
          member.id,
          inviteId,
        ]);
        if (used.rowCount !== 1) return 'used';
        await addMemberRow(db, member);
        return 'joined';
      });
    },
    async updateMember(familyId, id, patch, widen) {
      await tx(async (db) => {
        // The family's lock first, as every seq-giving write takes it, so that writes never wait on each other in a circle.
        const seq = widen ? await lockSeq(db, familyId) : null;
        if ('children' in patch) {
          await db.query('UPDATE members SET children = $1 WHERE family_id = $2 AND id = $3', [jsonOrNull(patch.children), familyId, id]);
        }
        if ('sections' in patch) {
          await db.query('UPDATE members SET sections = $1 WHERE family_id = $2 AND id = $3', [jsonOrNull(patch.sections), familyId, id]);
        }
        // Resuming a member confirms them in this family.
        if (patch.status) {
          await db.query('UPDATE members SET status = $1, came_from = NULL WHERE family_id = $2 AND id = $3', [patch.status, familyId, id]);
        }
        if (seq !== null) {
          // A seq of its own, so that a pull from before this change can be told apart from one after it.
          await db.query('UPDATE families SET seq = $1 WHERE id = $2', [seq + 1, familyId]);
          await db.query('UPDATE members SET resync_seq = $1 WHERE family_id = $2 AND id = $3', [seq + 1, familyId, id]);
        }
      });
    },
    async removeMember(familyId, id, now) {
      await pool.query('UPDATE members SET removed_at = $1, token_hash = NULL WHERE family_id = $2 AND id = $3 AND removed_at IS NULL', [
        now,
        familyId,
        id,
      ]);
    },
    async setClient(memberId, client) {
      await pool.query('UPDATE members SET client = $1 WHERE id = $2', [client, memberId]);
    },

    async addInvite(invite, most) {
      return tx(async (db) => {
        if (most !== undefined) {
          await lockSeq(db, invite.familyId);
          if ((await countRole(db, invite.familyId, invite.role, invite.createdAt, true)) >= most) return false;
        }
        await db.query(
          `INSERT INTO invites (id, family_id, code_hash, role, name, children, created_by, created_at, expires_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
          [
            invite.id,
            invite.familyId,
            invite.codeHash,
            invite.role,
            invite.name,
            jsonOrNull(invite.children),
            invite.createdBy,
            invite.createdAt,
            invite.expiresAt,
          ],
        );
        return true;
      });
    },
    async inviteByCodeHash(codeHash) {
      const row = await one<InviteSql>(pool, `SELECT ${INVITE_COLUMNS} FROM invites WHERE code_hash = $1`, [codeHash]);
      return row ? inviteOf(row) : null;
    },
    async openInvites(familyId, now) {
      const rows = await all<InviteSql>(
        pool,
        `SELECT ${INVITE_COLUMNS} FROM invites WHERE family_id = $1 AND used_at IS NULL AND expires_at > $2 ORDER BY created_at, id`,
        [familyId, now],
      );
      return rows.map(inviteOf);
    },
    async revokeInvite(familyId, id, now) {
      const res = await pool.query(
        'UPDATE invites SET used_at = $1 WHERE family_id = $2 AND id = $3 AND used_at IS NULL AND expires_at > $1',
        [now, familyId, id],
      );
      return res.rowCount === 1;
    },

    async memberWithFacts(tokenHash, now) {
      const res = await pool.query<{ me: string; family: FamilySql | null } & FactsSql>(memberWithFacts([tokenHash, Number(now)]));
      const found = res.rows[0];
      if (!found) return null;
      return { member: sight.read(tokenHash, found.me), facts: sight.facts(found.family, found) };
    },
    knownMember: (tokenHash) => sight.known(tokenHash),

    async codeTries(key) {
      return one<{ count: number; since: number }>(pool, 'SELECT count, since FROM code_tries WHERE key = $1', [key]);
    },
    async setCodeTries(key, count, since) {
      await pool.query(
        `INSERT INTO code_tries (key, count, since) VALUES ($1, $2, $3)
         ON CONFLICT (key) DO UPDATE SET count = excluded.count, since = excluded.since`,
        [key, count, since],
      );
    },
    async countCodeTry(key, now, window) {
      const row = await one<{ count: number }>(
        pool,
        `INSERT INTO code_tries (key, count, since) VALUES ($1, 1, $2)
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN $2 - code_tries.since < $3 THEN code_tries.count + 1 ELSE 1 END,
           since = CASE WHEN $2 - code_tries.since < $3 THEN code_tries.since ELSE excluded.since END
         RETURNING count`,
        [key, now, window],
      );
      return Number(row?.count ?? 1);
    },
    async setHelperCode(familyId, code) {
      await pool.query('UPDATE families SET helper_code = $1 WHERE id = $2', [code, familyId]);
    },
    async addWithdrawals(familyId, memberId, entryIds) {
      if (!entryIds.length) return;
      await tx(async (db) => {
        // A seq of its own, so that the member's next pull carries the withdrawals.
        const start = await lockSeq(db, familyId);
        if (start === null) return;
        const seq = start + 1;
        await db.query('UPDATE families SET seq = $1 WHERE id = $2', [seq, familyId]);
        await db.query(
          `INSERT INTO withdrawals (family_id, member_id, entry_id, seq) SELECT $1, $2, e, $3 FROM unnest($4::text[]) AS e
           ON CONFLICT (family_id, member_id, entry_id) DO UPDATE SET seq = excluded.seq`,
          [familyId, memberId, seq, [...new Set(entryIds)]],
        );
      });
    },
    async setAgeing(familyId, rows) {
      if (!rows.length) return;
      await pool.query(
        `INSERT INTO ageing (family_id, entry_id, ages_at) SELECT $1, e, a FROM unnest($2::text[], $3::bigint[]) AS t (e, a)
         ON CONFLICT (family_id, entry_id) DO UPDATE SET ages_at = excluded.ages_at`,
        [familyId, rows.map((r) => r.id), rows.map((r) => r.agesAt)],
      );
    },
    async ageingBetween(familyId, from, upto) {
      const rows = await all<{ entry_id: string }>(
        pool,
        'SELECT entry_id FROM ageing WHERE family_id = $1 AND ages_at >= $2 AND ages_at < $3 ORDER BY ages_at',
        [familyId, from, upto],
      );
      return rows.map((r) => r.entry_id);
    },
    async agedEdge(familyId, memberId) {
      const row = await one<{ edge: string | number }>(pool, 'SELECT edge FROM aged WHERE family_id = $1 AND member_id = $2', [
        familyId,
        memberId,
      ]);
      return row ? Number(row.edge) : null;
    },
    async setAgedEdge(familyId, memberId, edge) {
      await pool.query(
        'INSERT INTO aged (family_id, member_id, edge) VALUES ($1, $2, $3) ON CONFLICT (family_id, member_id) DO UPDATE SET edge = excluded.edge',
        [familyId, memberId, edge],
      );
    },
    async withdrawals(familyId, memberId, since, upto) {
      // Seqs this process gave to records only: none of them told anyone to let go of anything.
      if (recent.covers(familyId, since, upto)) return [];
      const rows = await all<{ entry_id: string }>(
        pool,
        'SELECT entry_id FROM withdrawals WHERE family_id = $1 AND member_id = $2 AND seq > $3 AND seq <= $4 ORDER BY seq',
        [familyId, memberId, since, upto],
      );
      return rows.map((r) => r.entry_id);
    },

    async fileRow(familyId, id) {
      const row = await one<FileSql>(
        pool,
        'SELECT family_id, id, entry_id, mime, bytes, by_id, created_at, deleted_at FROM files WHERE family_id = $1 AND id = $2',
        [familyId, id],
      );
      return row ? fileOf(row) : null;
    },
    async putFile(row, tokenHash) {
      // The member's row share-locked: a removal or pause waits for this write, or this write sees it.
      const done = await pool.query(
        `WITH me AS (SELECT id FROM members WHERE id = $6 AND family_id = $1 AND removed_at IS NULL
           AND NOT (role = 'helper' AND status = 'paused')
           AND (token_hash = $8 OR id = ANY (ARRAY(SELECT member_id FROM member_tokens WHERE token_hash = $8))) FOR SHARE)
         INSERT INTO files (family_id, id, entry_id, mime, bytes, by_id, created_at, deleted_at)
           SELECT $1, $2, $3, $4, $5::bigint, $6, $7::bigint, NULL FROM me
         ON CONFLICT (family_id, id) DO UPDATE SET entry_id = excluded.entry_id, mime = excluded.mime, bytes = excluded.bytes,
           by_id = excluded.by_id, created_at = excluded.created_at, deleted_at = NULL`,
        [row.familyId, row.id, row.entryId, row.mime, row.bytes, row.byId, row.createdAt, tokenHash],
      );
      return (done.rowCount ?? 0) > 0;
    },
    async dropFilesExcept(familyId, entryId, keep, now) {
      const rows = await all<{ id: string }>(
        pool,
        `UPDATE files SET deleted_at = $1 WHERE family_id = $2 AND entry_id = $3 AND deleted_at IS NULL AND NOT (id = ANY($4))
         RETURNING id`,
        [now, familyId, entryId, keep],
      );
      return rows.map((r) => r.id);
    },
  };
  // Several processes share this database, and a member removed or paused on one must be refused at once
  // on every other: no facts are kept here, only what this process knows of its own pushes.
  return withReadCache(storage, 0, undefined, () => recent.forget());
}

/** Runs the schema changes not yet made, once, even when several servers start together. */
async function migrate(tx: Tx): Promise<void> {
  await tx(async (db) => {
    await db.query('SELECT pg_advisory_xact_lock($1)', [MIGRATE_LOCK]);
    await db.query('CREATE TABLE IF NOT EXISTS schema_version (version BIGINT NOT NULL)');
    const row = await one<{ version: number }>(db, 'SELECT version FROM schema_version');
    if (!row) await db.query('INSERT INTO schema_version (version) VALUES (0)');
    for (let version = row?.version ?? 0; version < MIGRATIONS.length; version++) {
      await db.query(pgSql(MIGRATIONS[version]));
      await db.query('UPDATE schema_version SET version = $1', [version + 1]);
    }
  });
}
