// The tables both storages keep, and how their rows read back; the SQL keeps to what SQLite and PostgreSQL both read.

import { RECENT_FOR } from './rules';
import type { FamilyRow, FileRow, InviteRow, MemberRow, StoredRecord } from './storage';

/** One schema change: shared SQL, or each storage's own where they read JSON differently. */
export type Migration = string | { sqlite: string; postgres: string };
export const sqliteStep = (step: Migration): string => (typeof step === 'string' ? step : step.sqlite);
export const postgresStep = (step: Migration): string => (typeof step === 'string' ? step : step.postgres);

/**
 * Gives each entry `rows` reads (`e`: family_id, entry_id, ages_at) that has no `ageing` row its row. A helper
 * whose last pull came after such an entry aged was never told to let it go: their edge goes back to the
 * earliest new row they could have held (none that aged before they joined), once, in the same step, so
 * their next pull withdraws it and later pulls read on from there.
 */
function ageingFilled(rows: string): string {
  return `CREATE TEMP TABLE ageing_new AS
       ${rows}
         AND NOT EXISTS (SELECT 1 FROM ageing a WHERE a.family_id = e.family_id AND a.entry_id = e.id);
     UPDATE aged SET edge = due.at
       FROM (SELECT m.family_id, m.id AS member_id, MIN(n.ages_at) AS at
             FROM ageing_new n JOIN members m ON m.family_id = n.family_id AND n.ages_at >= m.created_at
             GROUP BY m.family_id, m.id) AS due
       WHERE aged.family_id = due.family_id AND aged.member_id = due.member_id AND due.at < aged.edge;
     INSERT INTO ageing (family_id, entry_id, ages_at) SELECT family_id, entry_id, ages_at FROM ageing_new WHERE true
       ON CONFLICT (family_id, entry_id) DO NOTHING;
     DROP TABLE ageing_new`;
}

// Schema changes are appended, never edited: each entry runs once, in order.
// The SQL here keeps to what PostgreSQL also reads (BIGINT times, ON CONFLICT upserts, no SQLite-only functions).
export const MIGRATIONS: Migration[] = [
  `CREATE TABLE families (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     seq INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL
   )`,
  `ALTER TABLE families ADD COLUMN helper_code TEXT`,
  `CREATE UNIQUE INDEX families_helper_code ON families (helper_code)`,
  `CREATE TABLE installs (
     id TEXT PRIMARY KEY,
     token_hash TEXT NOT NULL UNIQUE,
     created_at BIGINT NOT NULL
   )`,
  `CREATE TABLE members (
     id TEXT PRIMARY KEY,
     family_id TEXT NOT NULL REFERENCES families (id),
     name TEXT NOT NULL,
     role TEXT NOT NULL,
     children TEXT,
     sections TEXT,
     status TEXT NOT NULL DEFAULT 'active',
     client INTEGER NOT NULL DEFAULT 1,
     token_hash TEXT UNIQUE,
     install_id TEXT,
     resync_seq BIGINT NOT NULL DEFAULT 0,
     created_at BIGINT NOT NULL,
     removed_at BIGINT
   )`,
  `CREATE INDEX members_family ON members (family_id)`,
  `CREATE TABLE invites (
     id TEXT PRIMARY KEY,
     family_id TEXT NOT NULL REFERENCES families (id),
     code_hash TEXT NOT NULL UNIQUE,
     role TEXT NOT NULL,
     name TEXT NOT NULL,
     children TEXT,
     created_by TEXT NOT NULL,
     created_at BIGINT NOT NULL,
     expires_at BIGINT NOT NULL,
     used_at BIGINT,
     used_by TEXT
   )`,
  `CREATE INDEX invites_family ON invites (family_id)`,
  `CREATE TABLE children (
     family_id TEXT NOT NULL REFERENCES families (id),
     id TEXT NOT NULL,
     seq BIGINT NOT NULL,
     updated_at BIGINT NOT NULL,
     deleted INTEGER NOT NULL,
     shared_once INTEGER NOT NULL DEFAULT 0,
     body TEXT NOT NULL,
     PRIMARY KEY (family_id, id)
   )`,
  `CREATE INDEX children_seq ON children (family_id, seq)`,
  `CREATE TABLE entries (
     family_id TEXT NOT NULL REFERENCES families (id),
     id TEXT NOT NULL,
     seq BIGINT NOT NULL,
     updated_at BIGINT NOT NULL,
     deleted INTEGER NOT NULL,
     shared_once INTEGER NOT NULL DEFAULT 0,
     body TEXT NOT NULL,
     PRIMARY KEY (family_id, id)
   )`,
  `CREATE INDEX entries_seq ON entries (family_id, seq)`,
  `CREATE TABLE files (
     family_id TEXT NOT NULL REFERENCES families (id),
     id TEXT NOT NULL,
     entry_id TEXT NOT NULL,
     mime TEXT NOT NULL,
     bytes BIGINT NOT NULL,
     by_id TEXT NOT NULL,
     created_at BIGINT NOT NULL,
     deleted_at BIGINT,
     PRIMARY KEY (family_id, id)
   )`,
  `CREATE INDEX files_entry ON files (family_id, entry_id)`,
  `CREATE TABLE accounts (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     created_at BIGINT NOT NULL,
     deleted_at BIGINT
   )`,
  `CREATE TABLE identities (
     issuer TEXT NOT NULL,
     subject TEXT NOT NULL,
     account_id TEXT NOT NULL REFERENCES accounts (id),
     created_at BIGINT NOT NULL,
     PRIMARY KEY (issuer, subject)
   )`,
  `CREATE TABLE account_tokens (
     token_hash TEXT PRIMARY KEY,
     account_id TEXT NOT NULL REFERENCES accounts (id),
     device TEXT NOT NULL,
     created_at BIGINT NOT NULL
   )`,
  `CREATE TABLE account_members (
     member_id TEXT PRIMARY KEY,
     account_id TEXT NOT NULL REFERENCES accounts (id),
     created_at BIGINT NOT NULL
   )`,
  `CREATE INDEX account_members_account ON account_members (account_id)`,
  `CREATE TABLE member_tokens (
     token_hash TEXT PRIMARY KEY,
     member_id TEXT NOT NULL,
     created_at BIGINT NOT NULL
   )`,
  `CREATE TABLE gone_tokens (token_hash TEXT PRIMARY KEY, gone_at BIGINT NOT NULL)`,
  `CREATE TABLE auth_logins (
     state_hash TEXT PRIMARY KEY,
     provider TEXT NOT NULL,
     challenge TEXT NOT NULL,
     verifier TEXT NOT NULL,
     nonce TEXT NOT NULL,
     expires_at BIGINT NOT NULL
   )`,
  `CREATE TABLE auth_codes (
     code_hash TEXT PRIMARY KEY,
     account_id TEXT NOT NULL,
     challenge TEXT NOT NULL,
     expires_at BIGINT NOT NULL,
     used_at BIGINT
   )`,
  `CREATE TABLE support_threads (
     id BIGINT PRIMARY KEY,
     owner TEXT NOT NULL,
     status TEXT NOT NULL,
     closed_at BIGINT,
     seen_upto BIGINT NOT NULL DEFAULT 0,
     created_at BIGINT NOT NULL
   )`,
  `CREATE INDEX support_threads_owner ON support_threads (owner)`,
  `CREATE TABLE support_messages (
     id BIGINT PRIMARY KEY,
     thread_id BIGINT NOT NULL,
     sender TEXT NOT NULL,
     body TEXT NOT NULL,
     created_at BIGINT NOT NULL,
     export_id TEXT,
     app TEXT,
     platform TEXT,
     os TEXT,
     channel TEXT
   )`,
  `CREATE INDEX support_messages_thread ON support_messages (thread_id)`,
  `CREATE TABLE support_codes (owner TEXT PRIMARY KEY, code TEXT NOT NULL UNIQUE)`,
  `CREATE TABLE support_exports (id TEXT PRIMARY KEY, owner TEXT NOT NULL, body TEXT NOT NULL, created_at BIGINT NOT NULL)`,
  `CREATE TABLE family_moves (
     from_family TEXT PRIMARY KEY,
     to_family TEXT NOT NULL,
     children TEXT NOT NULL,
     entries TEXT NOT NULL,
     same TEXT NOT NULL,
     moved_at BIGINT NOT NULL
   )`,
  `CREATE TABLE samples (family_id TEXT PRIMARY KEY, created_at BIGINT NOT NULL, ended_at BIGINT)`,
  `CREATE TABLE code_tries (key TEXT PRIMARY KEY, count INTEGER NOT NULL, since BIGINT NOT NULL)`,
  `CREATE TABLE withdrawals (
     family_id TEXT NOT NULL,
     member_id TEXT NOT NULL,
     entry_id TEXT NOT NULL,
     seq BIGINT NOT NULL,
     PRIMARY KEY (member_id, entry_id)
   )`,
  `CREATE INDEX withdrawals_seq ON withdrawals (member_id, seq)`,
  `ALTER TABLE members ADD COLUMN came_from TEXT`,
  // Every key of a family's records leads with the family, so that the tables can be distributed by it.
  `CREATE TABLE withdrawals_by_family (
     family_id TEXT NOT NULL,
     member_id TEXT NOT NULL,
     entry_id TEXT NOT NULL,
     seq BIGINT NOT NULL,
     PRIMARY KEY (family_id, member_id, entry_id)
   );
   INSERT INTO withdrawals_by_family (family_id, member_id, entry_id, seq) SELECT family_id, member_id, entry_id, seq FROM withdrawals;
   DROP TABLE withdrawals;
   ALTER TABLE withdrawals_by_family RENAME TO withdrawals;
   CREATE INDEX withdrawals_family_seq ON withdrawals (family_id, member_id, seq)`,
  `CREATE TABLE push_regs (
     family_id TEXT NOT NULL,
     member_id TEXT NOT NULL,
     token_hash TEXT NOT NULL,
     device TEXT,
     platform TEXT NOT NULL,
     env TEXT NOT NULL,
     cats TEXT NOT NULL,
     quiet TEXT,
     through_quiet INTEGER NOT NULL,
     tz TEXT NOT NULL,
     updated_at BIGINT NOT NULL,
     PRIMARY KEY (family_id, member_id)
   )`,
  `CREATE TABLE push_owed (
     family_id TEXT NOT NULL,
     id TEXT NOT NULL,
     member_id TEXT NOT NULL,
     type TEXT NOT NULL,
     ref TEXT NOT NULL,
     due_at BIGINT NOT NULL,
     PRIMARY KEY (family_id, id)
   )`,
  `CREATE INDEX push_owed_due ON push_owed (due_at)`,
  // One registration per member token, so that each phone a member signs in on keeps its own.
  `CREATE TABLE push_regs_by_token (
     family_id TEXT NOT NULL,
     member_id TEXT NOT NULL,
     token_hash TEXT NOT NULL,
     device TEXT,
     platform TEXT NOT NULL,
     env TEXT NOT NULL,
     cats TEXT NOT NULL,
     quiet TEXT,
     through_quiet INTEGER NOT NULL,
     tz TEXT NOT NULL,
     updated_at BIGINT NOT NULL,
     PRIMARY KEY (family_id, token_hash)
   );
   INSERT INTO push_regs_by_token (family_id, member_id, token_hash, device, platform, env, cats, quiet, through_quiet, tz, updated_at)
     SELECT family_id, member_id, token_hash, device, platform, env, cats, quiet, through_quiet, tz, updated_at FROM push_regs;
   DROP TABLE push_regs;
   ALTER TABLE push_regs_by_token RENAME TO push_regs;
   CREATE INDEX push_regs_member ON push_regs (family_id, member_id);
   CREATE INDEX push_regs_device ON push_regs (device);
   ALTER TABLE push_owed ADD COLUMN token_hash TEXT;
   ALTER TABLE push_owed ADD COLUMN count INTEGER NOT NULL DEFAULT 1;
   ALTER TABLE push_owed ADD COLUMN tries INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE push_owed ADD COLUMN until_at BIGINT NOT NULL DEFAULT 0;
   CREATE TABLE push_wakes (device TEXT PRIMARY KEY, since BIGINT NOT NULL, owed INTEGER NOT NULL);
   CREATE TABLE push_budget (id INTEGER PRIMARY KEY, since BIGINT NOT NULL, count INTEGER NOT NULL, took INTEGER NOT NULL)`,
  // The test sign-in provider's key and codes, shared by every server process on the database.
  `CREATE TABLE test_provider (key TEXT PRIMARY KEY, value TEXT NOT NULL, expires_at BIGINT)`,
  // When each entry leaves a helper's last 24 hours, and up to when each helper was told to let such entries go.
  `CREATE TABLE ageing (
     family_id TEXT NOT NULL,
     entry_id TEXT NOT NULL,
     ages_at BIGINT NOT NULL,
     PRIMARY KEY (family_id, entry_id)
   )`,
  `CREATE INDEX ageing_due ON ageing (family_id, ages_at)`,
  `CREATE TABLE aged (family_id TEXT NOT NULL, member_id TEXT NOT NULL, edge BIGINT NOT NULL, PRIMARY KEY (family_id, member_id))`,
  // A push taken to send stays until the gateway has answered for it; a process that dies first lets it go at the lease's end.
  `ALTER TABLE push_owed ADD COLUMN lease_until BIGINT`,
  // Entries stored before `ageing` (or put in by the sample family or a combining) get their row, as `agesAt`
  // reckons it: a child's entry, not running, its end or else its time, a day on. One step for a big store.
  {
    sqlite: ageingFilled(`SELECT family_id, id AS entry_id,
         CAST(CASE WHEN json_type(body, '$.end') IN ('integer', 'real') THEN json_extract(body, '$.end') ELSE json_extract(body, '$.at') END AS INTEGER) + ${RECENT_FOR} AS ages_at
       FROM entries AS e
       WHERE deleted = 0
         AND json_type(body, '$.childId') = 'text' AND json_extract(body, '$.childId') <> ''
         AND json_type(body, '$.end') IS NOT 'null'
         AND (json_type(body, '$.end') IN ('integer', 'real') OR json_type(body, '$.at') IN ('integer', 'real'))`),
    // json, not jsonb: a note may hold a \u0000 that jsonb refuses.
    postgres: ageingFilled(`SELECT family_id, id AS entry_id,
         (CASE WHEN json_typeof(b -> 'end') = 'number' THEN (b ->> 'end')::numeric ELSE (b ->> 'at')::numeric END)::bigint + ${RECENT_FOR} AS ages_at
       FROM (SELECT family_id, id, body::json AS b FROM entries WHERE deleted = 0) AS e
       WHERE json_typeof(b -> 'childId') = 'string' AND b ->> 'childId' <> ''
         AND json_typeof(b -> 'end') IS DISTINCT FROM 'null'
         AND (json_typeof(b -> 'end') = 'number' OR json_typeof(b -> 'at') = 'number')`),
  },
];

export type FamilySql = { id: string; name: string; seq: number; helper_code: string | null; created_at: number };
export type MemberSql = {
  id: string;
  family_id: string;
  name: string;
  role: string;
  children: string | null;
  sections: string | null;
  status: string;
  client: number;
  resync_seq: number;
  created_at: number;
  came_from: string | null;
};
export type InviteSql = {
  id: string;
  family_id: string;
  role: string;
  name: string;
  children: string | null;
  created_by: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
};
export type RecordSql = { id: string; seq: number; updated_at: number; deleted: number; shared_once: number; body: string };
export type FileSql = {
  family_id: string;
  id: string;
  entry_id: string;
  mime: string;
  bytes: number;
  by_id: string;
  created_at: number;
  deleted_at: number | null;
};

export const MEMBER_COLUMNS = 'id, family_id, name, role, children, sections, status, client, resync_seq, created_at, came_from';
export const INVITE_COLUMNS = 'id, family_id, role, name, children, created_by, created_at, expires_at, used_at';
export const RECORD_COLUMNS = 'id, seq, updated_at, deleted, shared_once, body';

export function familyOf(row: FamilySql): FamilyRow {
  return { id: row.id, name: row.name, seq: row.seq, helperCode: row.helper_code ?? '', createdAt: row.created_at };
}

export function memberOf(row: MemberSql): MemberRow {
  return {
    id: row.id,
    familyId: row.family_id,
    name: row.name,
    role: row.role === 'parent' ? 'parent' : 'helper',
    children: row.children === null ? null : (JSON.parse(row.children) as string[]),
    sections: row.sections === null ? null : (JSON.parse(row.sections) as MemberRow['sections']),
    status: row.status === 'paused' ? 'paused' : 'active',
    client: row.client,
    resyncSeq: row.resync_seq,
    createdAt: row.created_at,
    cameFrom: row.came_from ?? null,
  };
}

export function inviteOf(row: InviteSql): InviteRow {
  return {
    id: row.id,
    familyId: row.family_id,
    role: row.role === 'parent' ? 'parent' : 'helper',
    name: row.name,
    children: row.children === null ? null : (JSON.parse(row.children) as string[]),
    createdBy: row.created_by,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    usedAt: row.used_at,
  };
}

export function recordOf(row: RecordSql): StoredRecord {
  return {
    id: row.id,
    seq: row.seq,
    updatedAt: row.updated_at,
    deleted: row.deleted === 1,
    sharedOnce: row.shared_once === 1,
    body: row.body,
  };
}

/** A record row read as the list of its RECORD_COLUMNS, in their order: no object is made per row only to be copied. */
export type RecordRaw = [id: string, seq: number, updatedAt: number, deleted: number, sharedOnce: number, body: string];

export function recordOfRaw([id, seq, updatedAt, deleted, sharedOnce, body]: RecordRaw): StoredRecord {
  return { id, seq, updatedAt, deleted: deleted === 1, sharedOnce: sharedOnce === 1, body };
}

export function fileOf(row: FileSql): FileRow {
  return {
    familyId: row.family_id,
    id: row.id,
    entryId: row.entry_id,
    mime: row.mime,
    bytes: row.bytes,
    byId: row.by_id,
    createdAt: row.created_at,
    deletedAt: row.deleted_at,
  };
}

export const jsonOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : JSON.stringify(value));
