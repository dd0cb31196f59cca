// Accounts, sign-ins and support conversations in PostgreSQL; the tables come from the shared migrations.

import type pg from 'pg';
import {
  countersOf,
  FAMILY_ROWS,
  MEMBER_ROWS,
  type AccountRow,
  type AccountStorage,
  type AuthCodeRow,
  type LoginRow,
  type SupportMessageRow,
  type SupportThreadRow,
} from './accountStore';
import { all, one, type Db, type Tx } from './pgdb';
import { MEMBER_COLUMNS, memberOf, type MemberSql } from './schema';

type AccountSql = { id: string; name: string; email: string; created_at: number; deleted_at: number | null };
type LoginSql = { state_hash: string; provider: string; challenge: string; verifier: string; nonce: string; expires_at: number };
type ThreadSql = { id: number; owner: string; status: string; closed_at: number | null; seen_upto: number; created_at: number };
type MessageSql = { id: number; thread_id: number; sender: string; body: string; created_at: number; export_id: string | null };

/** Support threads and messages are numbered in the database: one numbering at a time. */
const SUPPORT_LOCK = 5_951_002;
const ACCOUNT = 'a.id, a.name, a.email, a.created_at, a.deleted_at';
const THREAD = 'id, owner, status, closed_at, seen_upto, created_at';

const accountOf = (r: AccountSql): AccountRow => ({
  id: r.id,
  name: r.name,
  email: r.email,
  createdAt: r.created_at,
  deletedAt: r.deleted_at,
});

const messageOf = (r: MessageSql): SupportMessageRow => ({
  id: r.id,
  threadId: r.thread_id,
  sender: r.sender === 'admin' ? 'admin' : 'user',
  body: r.body,
  created: r.created_at,
  exportId: r.export_id,
});

export function accountsPg(pool: pg.Pool, tx: Tx): AccountStorage {
  const cols = MEMBER_COLUMNS.split(',')
    .map((c) => `m.${c.trim()}`)
    .join(', ');

  const threadsOf = async (db: Db, rows: ThreadSql[]): Promise<SupportThreadRow[]> => {
    if (!rows.length) return [];
    const messages = await all<MessageSql>(
      db,
      'SELECT id, thread_id, sender, body, created_at, export_id FROM support_messages WHERE thread_id = ANY($1) ORDER BY id',
      [rows.map((r) => r.id)],
    );
    return rows.map((r) => ({
      id: r.id,
      owner: r.owner,
      status: r.status === 'closed' ? 'closed' : 'open',
      closedAt: r.closed_at,
      seenUpto: r.seen_upto,
      createdAt: r.created_at,
      messages: messages.filter((m) => m.thread_id === r.id).map(messageOf),
    }));
  };

  const nextMessage = async (db: Db) =>
    (await one<{ n: number }>(db, 'SELECT COALESCE(MAX(id), 0)::bigint + 1 AS n FROM support_messages'))?.n ?? 1;

  const addGone = (db: Db, hashes: string[], now: number) =>
    db.query(
      'INSERT INTO gone_tokens (token_hash, gone_at) SELECT h, $2 FROM unnest($1::text[]) AS h ON CONFLICT (token_hash) DO NOTHING',
      [hashes, now],
    );

  const dropOwner = async (db: Db, owner: string) => {
    await db.query('DELETE FROM support_messages WHERE thread_id IN (SELECT id FROM support_threads WHERE owner = $1)', [owner]);
    await db.query('DELETE FROM support_threads WHERE owner = $1', [owner]);
    await db.query('DELETE FROM support_exports WHERE owner = $1', [owner]);
    await db.query('DELETE FROM support_codes WHERE owner = $1', [owner]);
  };

  return {
    async createAccount(a, issuer, subject) {
      await tx(async (db) => {
        await db.query('INSERT INTO accounts (id, name, email, created_at) VALUES ($1, $2, $3, $4)', [a.id, a.name, a.email, a.createdAt]);
        await db.query('INSERT INTO identities (issuer, subject, account_id, created_at) VALUES ($1, $2, $3, $4)', [
          issuer,
          subject,
          a.id,
          a.createdAt,
        ]);
      });
    },
    async accountByIdentity(issuer, subject) {
      const row = await one<AccountSql>(
        pool,
        `SELECT ${ACCOUNT} FROM identities i JOIN accounts a ON a.id = i.account_id
         WHERE i.issuer = $1 AND i.subject = $2 AND a.deleted_at IS NULL`,
        [issuer, subject],
      );
      return row ? accountOf(row) : null;
    },
    async account(id) {
      const row = await one<AccountSql>(pool, `SELECT ${ACCOUNT} FROM accounts a WHERE a.id = $1`, [id]);
      return row ? accountOf(row) : null;
    },
    async accountByTokenHash(tokenHash) {
      const row = await one<AccountSql>(
        pool,
        `SELECT ${ACCOUNT} FROM account_tokens t JOIN accounts a ON a.id = t.account_id WHERE t.token_hash = $1`,
        [tokenHash],
      );
      return row ? accountOf(row) : null;
    },
    async addAccountToken(tokenHash, accountId, device, now) {
      await pool.query('INSERT INTO account_tokens (token_hash, account_id, device, created_at) VALUES ($1, $2, $3, $4)', [
        tokenHash,
        accountId,
        device,
        now,
      ]);
    },
    async isGoneToken(tokenHash) {
      return (await one(pool, 'SELECT 1 AS x FROM gone_tokens WHERE token_hash = $1', [tokenHash])) !== null;
    },
    async addMemberToken(tokenHash, memberId, now) {
      await pool.query('INSERT INTO member_tokens (token_hash, member_id, created_at) VALUES ($1, $2, $3)', [tokenHash, memberId, now]);
    },
    async linkMember(accountId, memberId, now) {
      // One step: of two servers linking one member at once, the first wins and the other reads its link.
      await pool.query(
        'INSERT INTO account_members (member_id, account_id, created_at) VALUES ($1, $2, $3) ON CONFLICT (member_id) DO NOTHING',
        [memberId, accountId, now],
      );
      const row = await one<{ account_id: string }>(pool, 'SELECT account_id FROM account_members WHERE member_id = $1', [memberId]);
      return row?.account_id === accountId;
    },
    async accountOfMember(memberId) {
      const row = await one<{ account_id: string }>(pool, 'SELECT account_id FROM account_members WHERE member_id = $1', [memberId]);
      return row?.account_id ?? null;
    },
    async accountMembers(accountId) {
      const rows = await all<MemberSql>(
        pool,
        `SELECT ${cols} FROM account_members l JOIN members m ON m.id = l.member_id
         WHERE l.account_id = $1 AND m.removed_at IS NULL ORDER BY l.created_at, m.id`,
        [accountId],
      );
      return rows.map(memberOf);
    },

    async addLogin(l) {
      await pool.query(
        'INSERT INTO auth_logins (state_hash, provider, challenge, verifier, nonce, expires_at) VALUES ($1, $2, $3, $4, $5, $6)',
        [l.stateHash, l.provider, l.challenge, l.verifier, l.nonce, l.expiresAt],
      );
    },
    async takeLogin(stateHash, now) {
      const row = await tx(async (db) => {
        await db.query('DELETE FROM auth_logins WHERE expires_at <= $1', [now]);
        return one<LoginSql>(
          db,
          'DELETE FROM auth_logins WHERE state_hash = $1 RETURNING state_hash, provider, challenge, verifier, nonce, expires_at',
          [stateHash],
        );
      });
      if (!row || row.expires_at <= now) return null;
      const login: LoginRow = {
        stateHash: row.state_hash,
        provider: row.provider,
        challenge: row.challenge,
        verifier: row.verifier,
        nonce: row.nonce,
        expiresAt: row.expires_at,
      };
      return login;
    },
    async addAuthCode(c) {
      await pool.query('DELETE FROM auth_codes WHERE expires_at <= $1', [c.expiresAt - 86_400_000]);
      await pool.query('INSERT INTO auth_codes (code_hash, account_id, challenge, expires_at) VALUES ($1, $2, $3, $4)', [
        c.codeHash,
        c.accountId,
        c.challenge,
        c.expiresAt,
      ]);
    },
    async takeAuthCode(codeHash, now) {
      // Used in one step whatever comes of it: a second exchange of the same code finds it used.
      const row = await one<{ account_id: string; challenge: string; expires_at: number }>(
        pool,
        'UPDATE auth_codes SET used_at = $1 WHERE code_hash = $2 AND used_at IS NULL RETURNING account_id, challenge, expires_at',
        [now, codeHash],
      );
      if (!row || row.expires_at <= now) return null;
      const code: AuthCodeRow = { codeHash, accountId: row.account_id, challenge: row.challenge, expiresAt: row.expires_at };
      return code;
    },

    async familyCounts(familyId) {
      const row = await one<{ children: number; entries: number }>(
        pool,
        `SELECT (SELECT COUNT(*) FROM children WHERE family_id = $1 AND deleted = 0)::bigint AS children,
                (SELECT COUNT(*) FROM entries WHERE family_id = $1 AND deleted = 0)::bigint AS entries`,
        [familyId],
      );
      return { children: row?.children ?? 0, entries: row?.entries ?? 0 };
    },
    async keepTestValue(key, value, expiresAt, now) {
      return tx(async (db) => {
        await db.query('DELETE FROM test_provider WHERE key = $1 AND expires_at <= $2', [key, now]);
        await db.query('INSERT INTO test_provider (key, value, expires_at) VALUES ($1, $2, $3) ON CONFLICT (key) DO NOTHING', [
          key,
          value,
          expiresAt,
        ]);
        return (await one<{ value: string }>(db, 'SELECT value FROM test_provider WHERE key = $1', [key]))?.value ?? value;
      });
    },
    async takeTestValue(key, now) {
      const row = await one<{ value: string; expires_at: string | number | null }>(
        pool,
        'DELETE FROM test_provider WHERE key = $1 RETURNING value, expires_at',
        [key],
      );
      return row && (row.expires_at === null || Number(row.expires_at) > now) ? row.value : null;
    },
    async deleteAccount(plan, now) {
      await tx(async (db) => {
        const hashes = new Set(plan.tokenHashes);
        const leaving = async (memberId: string) => {
          const own = await one<{ token_hash: string }>(db, 'SELECT token_hash FROM members WHERE id = $1 AND token_hash IS NOT NULL', [
            memberId,
          ]);
          if (own) hashes.add(own.token_hash);
          for (const r of await all<{ token_hash: string }>(db, 'SELECT token_hash FROM member_tokens WHERE member_id = $1', [memberId])) {
            hashes.add(r.token_hash);
          }
          await db.query('DELETE FROM member_tokens WHERE member_id = $1', [memberId]);
          await db.query('DELETE FROM account_members WHERE member_id = $1', [memberId]);
        };
        for (const m of plan.memberIds) {
          await leaving(m.id);
          await db.query('DELETE FROM code_tries WHERE key = ANY($1)', [countersOf(m.familyId, m.id)]);
          for (const [table, family, member] of MEMBER_ROWS) {
            await db.query(`DELETE FROM ${table} WHERE ${family} = $1 AND ${member} = $2`, [m.familyId, m.id]);
          }
        }
        for (const familyId of plan.familyIds) {
          await db.query('SELECT seq FROM families WHERE id = $1 FOR UPDATE', [familyId]);
          for (const m of await all<{ id: string }>(db, 'SELECT id FROM members WHERE family_id = $1', [familyId])) {
            await leaving(m.id);
            await db.query('DELETE FROM code_tries WHERE key = ANY($1)', [countersOf(familyId, m.id)]);
          }
          for (const [table, family] of FAMILY_ROWS) await db.query(`DELETE FROM ${table} WHERE ${family} = $1`, [familyId]);
        }
        if (plan.accountId) {
          for (const r of await all<{ token_hash: string }>(db, 'SELECT token_hash FROM account_tokens WHERE account_id = $1', [
            plan.accountId,
          ])) {
            hashes.add(r.token_hash);
          }
          await db.query('DELETE FROM account_tokens WHERE account_id = $1', [plan.accountId]);
          await db.query('DELETE FROM identities WHERE account_id = $1', [plan.accountId]);
          await db.query("UPDATE accounts SET deleted_at = $1, name = '', email = '' WHERE id = $2", [now, plan.accountId]);
        }
        // When a phone was woken is kept only while some registration still names it.
        await db.query('DELETE FROM push_wakes WHERE device NOT IN (SELECT device FROM push_regs WHERE device IS NOT NULL)');
        for (const owner of plan.owners) await dropOwner(db, owner);
        if (hashes.size) await addGone(db, [...hashes], now);
      });
    },

    async supportCode(owner, fresh) {
      return tx(async (db) => {
        await db.query('SELECT pg_advisory_xact_lock($1)', [SUPPORT_LOCK]);
        const row = await one<{ code: string }>(db, 'SELECT code FROM support_codes WHERE owner = $1', [owner]);
        if (row) return row.code;
        for (let i = 0; i < 20; i++) {
          const code = fresh();
          if (await one(db, 'SELECT 1 AS x FROM support_codes WHERE code = $1', [code])) continue;
          await db.query('INSERT INTO support_codes (owner, code) VALUES ($1, $2)', [owner, code]);
          return code;
        }
        throw new Error('No free support code');
      });
    },
    async threadsOf(owners) {
      const rows = await all<ThreadSql>(pool, `SELECT ${THREAD} FROM support_threads WHERE owner = ANY($1) ORDER BY id`, [
        [...new Set(owners)],
      ]);
      return threadsOf(pool, rows);
    },
    async thread(id) {
      const rows = await all<ThreadSql>(pool, `SELECT ${THREAD} FROM support_threads WHERE id = $1`, [id]);
      return (await threadsOf(pool, rows))[0] ?? null;
    },
    async allThreads() {
      return threadsOf(pool, await all<ThreadSql>(pool, `SELECT ${THREAD} FROM support_threads ORDER BY id`));
    },
    async addUserMessage(owner, m, now, most) {
      return tx(async (db) => {
        await db.query('SELECT pg_advisory_xact_lock($1)', [SUPPORT_LOCK]);
        if (most) {
          const written = await one<{ n: number }>(
            db,
            `SELECT COUNT(*)::int AS n FROM support_messages m JOIN support_threads t ON t.id = m.thread_id
             WHERE t.owner = $1 AND m.sender <> 'admin' AND m.created_at > $2`,
            [owner, most.since],
          );
          if ((written?.n ?? 0) >= most.count) return null;
        }
        const open = await one<{ id: number }>(
          db,
          "SELECT id FROM support_threads WHERE owner = $1 AND status = 'open' ORDER BY id DESC LIMIT 1",
          [owner],
        );
        let threadId = open?.id;
        if (threadId === undefined) {
          threadId = (await one<{ n: number }>(db, 'SELECT COALESCE(MAX(id), 0)::bigint + 1 AS n FROM support_threads'))?.n ?? 1;
          await db.query("INSERT INTO support_threads (id, owner, status, seen_upto, created_at) VALUES ($1, $2, 'open', 0, $3)", [
            threadId,
            owner,
            now,
          ]);
        }
        const id = await nextMessage(db);
        await db.query(
          `INSERT INTO support_messages (id, thread_id, sender, body, created_at, export_id, app, platform, os, channel)
           VALUES ($1, $2, 'user', $3, $4, NULL, $5, $6, $7, $8)`,
          [id, threadId, m.body, now, m.app, m.platform, m.os, m.channel],
        );
        return { threadId, id };
      });
    },
    async addAdminMessage(threadId, body, exportId, now) {
      return tx(async (db) => {
        await db.query('SELECT pg_advisory_xact_lock($1)', [SUPPORT_LOCK]);
        const id = await nextMessage(db);
        await db.query(
          `INSERT INTO support_messages (id, thread_id, sender, body, created_at, export_id) VALUES ($1, $2, 'admin', $3, $4, $5)`,
          [id, threadId, body, now, exportId],
        );
        return id;
      });
    },
    async markSeen(threadId, upto) {
      await pool.query('UPDATE support_threads SET seen_upto = $1 WHERE id = $2 AND seen_upto < $1', [upto, threadId]);
    },
    async closeThread(threadId, now) {
      await pool.query("UPDATE support_threads SET status = 'closed', closed_at = $1 WHERE id = $2 AND status = 'open'", [now, threadId]);
    },
    async addExport(id, owner, body, now) {
      await pool.query('INSERT INTO support_exports (id, owner, body, created_at) VALUES ($1, $2, $3, $4)', [id, owner, body, now]);
    },
    async exportBody(id) {
      return one<{ owner: string; body: string }>(pool, 'SELECT owner, body FROM support_exports WHERE id = $1', [id]);
    },
  };
}
