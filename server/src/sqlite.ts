import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { accountsSql } from './sqliteAccounts';
import { joinsSql } from './sqliteJoins';
import type {
  Changes,
  Decide,
  FamilyRow,
  FileRow,
  Health,
  IncomingRecord,
  InviteRow,
  MemberPatch,
  MemberRow,
  NewInvite,
  NewMember,
  PushResult,
  RecordTable,
  Storage,
  StoredRecord,
} from './storage';

// Schema changes are appended, never edited: each entry runs once, in order.
// The SQL here keeps to what PostgreSQL also reads (BIGINT times, ON CONFLICT upserts, no SQLite-only functions).
const MIGRATIONS: string[] = [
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
];

type FamilySql = { id: string; name: string; seq: number; helper_code: string | null; created_at: number };
type MemberSql = {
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
type InviteSql = {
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
type RecordSql = { id: string; seq: number; updated_at: number; deleted: number; shared_once: number; body: string };
type FileSql = {
  family_id: string;
  id: string;
  entry_id: string;
  mime: string;
  bytes: number;
  by_id: string;
  created_at: number;
  deleted_at: number | null;
};

const MEMBER_COLUMNS = 'id, family_id, name, role, children, sections, status, client, resync_seq, created_at, came_from';
const INVITE_COLUMNS = 'id, family_id, role, name, children, created_by, created_at, expires_at, used_at';
const RECORD_COLUMNS = 'id, seq, updated_at, deleted, shared_once, body';

function familyOf(row: FamilySql): FamilyRow {
  return { id: row.id, name: row.name, seq: row.seq, helperCode: row.helper_code ?? '', createdAt: row.created_at };
}

function memberOf(row: MemberSql): MemberRow {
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

function inviteOf(row: InviteSql): InviteRow {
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

function recordOf(row: RecordSql): StoredRecord {
  return {
    id: row.id,
    seq: row.seq,
    updatedAt: row.updated_at,
    deleted: row.deleted === 1,
    sharedOnce: row.shared_once === 1,
    body: row.body,
  };
}

function fileOf(row: FileSql): FileRow {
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

const jsonOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : JSON.stringify(value));

export function openSqlite(dataDir: string): Storage {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'quillaby.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const q = {
    countFamilies: db.prepare('SELECT COUNT(*) AS n FROM families'),
    addInstall: db.prepare('INSERT INTO installs (id, token_hash, created_at) VALUES (?, ?, ?)'),
    installByHash: db.prepare('SELECT id FROM installs WHERE token_hash = ?'),
    addFamily: db.prepare('INSERT INTO families (id, name, seq, helper_code, created_at) VALUES (?, ?, 0, ?, ?)'),
    family: db.prepare('SELECT id, name, seq, helper_code, created_at FROM families WHERE id = ?'),
    familyByCode: db.prepare('SELECT id, name, seq, helper_code, created_at FROM families WHERE helper_code = ?'),
    bumpSeq: db.prepare('UPDATE families SET seq = seq + 1 WHERE id = ?'),
    setSeq: db.prepare('UPDATE families SET seq = ? WHERE id = ?'),
    seqOf: db.prepare('SELECT seq FROM families WHERE id = ?'),
    addMember: db.prepare(
      `INSERT INTO members (id, family_id, name, role, children, sections, status, client, token_hash, install_id, resync_seq, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'active', 1, ?, ?, 0, ?)`,
    ),
    // A member's own token, or one issued to another phone of the member's account.
    memberByHash: db.prepare(
      `SELECT ${MEMBER_COLUMNS} FROM members WHERE removed_at IS NULL
       AND (token_hash = ? OR id IN (SELECT member_id FROM member_tokens WHERE token_hash = ?))`,
    ),
    member: db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = ? AND id = ? AND removed_at IS NULL`),
    members: db.prepare(
      `SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = ? AND removed_at IS NULL ORDER BY created_at, id`,
    ),
    setChildren: db.prepare('UPDATE members SET children = ? WHERE family_id = ? AND id = ?'),
    setSections: db.prepare('UPDATE members SET sections = ? WHERE family_id = ? AND id = ?'),
    // Resuming a member confirms them in this family.
    setStatus: db.prepare('UPDATE members SET status = ?, came_from = NULL WHERE family_id = ? AND id = ?'),
    setResync: db.prepare('UPDATE members SET resync_seq = ? WHERE family_id = ? AND id = ?'),
    removeMember: db.prepare(
      'UPDATE members SET removed_at = ?, token_hash = NULL WHERE family_id = ? AND id = ? AND removed_at IS NULL',
    ),
    setClient: db.prepare('UPDATE members SET client = ? WHERE id = ?'),
    addInvite: db.prepare(
      `INSERT INTO invites (id, family_id, code_hash, role, name, children, created_by, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    inviteByHash: db.prepare(`SELECT ${INVITE_COLUMNS} FROM invites WHERE code_hash = ?`),
    openInvites: db.prepare(
      `SELECT ${INVITE_COLUMNS} FROM invites WHERE family_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY created_at, id`,
    ),
    useInvite: db.prepare('UPDATE invites SET used_at = ?, used_by = ? WHERE id = ? AND used_at IS NULL AND expires_at > ?'),
    revokeInvite: db.prepare(
      'UPDATE invites SET used_at = ? WHERE family_id = ? AND id = ? AND used_at IS NULL AND expires_at > ?',
    ),
    childGet: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND id = ?`),
    entryGet: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND id = ?`),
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
    childrenSince: db.prepare(`SELECT ${RECORD_COLUMNS} FROM children WHERE family_id = ? AND seq > ? ORDER BY seq`),
    entriesSince: db.prepare(`SELECT ${RECORD_COLUMNS} FROM entries WHERE family_id = ? AND seq > ? ORDER BY seq`),
    fileGet: db.prepare(
      'SELECT family_id, id, entry_id, mime, bytes, by_id, created_at, deleted_at FROM files WHERE family_id = ? AND id = ?',
    ),
    filePut: db.prepare(
      `INSERT INTO files (family_id, id, entry_id, mime, bytes, by_id, created_at, deleted_at) VALUES (?, ?, ?, ?, ?, ?, ?, NULL)
       ON CONFLICT (family_id, id) DO UPDATE SET entry_id = excluded.entry_id, mime = excluded.mime, bytes = excluded.bytes,
         by_id = excluded.by_id, created_at = excluded.created_at, deleted_at = NULL`,
    ),
    filesOfEntry: db.prepare('SELECT id FROM files WHERE family_id = ? AND entry_id = ? AND deleted_at IS NULL'),
    fileDrop: db.prepare('UPDATE files SET deleted_at = ? WHERE family_id = ? AND id = ?'),
    codeTries: db.prepare('SELECT count, since FROM code_tries WHERE key = ?'),
    setCodeTries: db.prepare(
      `INSERT INTO code_tries (key, count, since) VALUES (?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET count = excluded.count, since = excluded.since`,
    ),
    setHelperCode: db.prepare('UPDATE families SET helper_code = ? WHERE id = ?'),
    addWithdrawal: db.prepare(
      `INSERT INTO withdrawals (family_id, member_id, entry_id, seq) VALUES (?, ?, ?, ?)
       ON CONFLICT (member_id, entry_id) DO UPDATE SET seq = excluded.seq, family_id = excluded.family_id`,
    ),
    withdrawals: db.prepare('SELECT entry_id FROM withdrawals WHERE family_id = ? AND member_id = ? AND seq > ? ORDER BY seq'),
  };

  const withdrawTx = db.transaction((familyId: string, memberId: string, entryIds: string[]) => {
    // A seq of its own, so that the member's next pull carries the withdrawals.
    q.bumpSeq.run(familyId);
    const seq = (q.seqOf.get(familyId) as { seq: number }).seq;
    for (const id of entryIds) q.addWithdrawal.run(familyId, memberId, id, seq);
  });

  const pushTx = db.transaction(
    (familyId: string, children: IncomingRecord[], entries: IncomingRecord[], decide: Decide): PushResult => {
      const start = q.seqOf.get(familyId) as { seq: number } | undefined;
      if (!start) throw new Error('No such family');
      let seq = start.seq;
      const written: PushResult['written'] = [];
      const run = (table: RecordTable, list: IncomingRecord[]) => {
        const get = table === 'children' ? q.childGet : q.entryGet;
        const put = table === 'children' ? q.childPut : q.entryPut;
        for (const incoming of list) {
          const row = get.get(familyId, incoming.id) as RecordSql | undefined;
          const chosen = decide(table, incoming, row ? recordOf(row) : null);
          if (!chosen) continue;
          seq += 1;
          put.run(familyId, chosen.id, seq, chosen.updatedAt, chosen.deleted ? 1 : 0, chosen.sharedOnce ? 1 : 0, chosen.body);
          written.push({ table, id: chosen.id });
        }
      };
      run('children', children);
      run('entries', entries);
      if (seq !== start.seq) q.setSeq.run(seq, familyId);
      return { seq, written };
    },
  );

  const changesTx = db.transaction((familyId: string, since: number): Changes => {
    const row = q.seqOf.get(familyId) as { seq: number } | undefined;
    return {
      seq: row?.seq ?? 0,
      children: (q.childrenSince.all(familyId, since) as RecordSql[]).map(recordOf),
      entries: (q.entriesSince.all(familyId, since) as RecordSql[]).map(recordOf),
    };
  });

  const addMemberRow = (m: NewMember) =>
    q.addMember.run(
      m.id,
      m.familyId,
      m.name,
      m.role,
      jsonOrNull(m.children),
      jsonOrNull(m.sections),
      m.tokenHash,
      m.installId,
      m.createdAt,
    );

  const createFamilyTx = db.transaction((family: Omit<FamilyRow, 'seq'>, member: NewMember) => {
    q.addFamily.run(family.id, family.name, family.helperCode, family.createdAt);
    addMemberRow(member);
  });

  const joinTx = db.transaction((inviteId: string, member: NewMember, now: number): boolean => {
    const used = q.useInvite.run(now, member.id, inviteId, now);
    if (used.changes !== 1) return false;
    addMemberRow(member);
    return true;
  });

  const updateMemberTx = db.transaction((familyId: string, id: string, patch: MemberPatch, widen: boolean) => {
    if ('children' in patch) q.setChildren.run(jsonOrNull(patch.children), familyId, id);
    if ('sections' in patch) q.setSections.run(jsonOrNull(patch.sections), familyId, id);
    if (patch.status) q.setStatus.run(patch.status, familyId, id);
    if (widen) {
      // A seq of its own, so that a pull from before this change can be told apart from one after it.
      q.bumpSeq.run(familyId);
      const row = q.seqOf.get(familyId) as { seq: number };
      q.setResync.run(row.seq, familyId, id);
    }
  });

  const dropFilesTx = db.transaction((familyId: string, entryId: string, keep: string[], now: number): string[] => {
    const kept = new Set(keep);
    const dropped: string[] = [];
    for (const row of q.filesOfEntry.all(familyId, entryId) as { id: string }[]) {
      if (kept.has(row.id)) continue;
      q.fileDrop.run(now, familyId, row.id);
      dropped.push(row.id);
    }
    return dropped;
  });

  return {
    ...accountsSql(db, { columns: MEMBER_COLUMNS, of: memberOf as (row: never) => MemberRow }),
    ...joinsSql(db),
    health(): Health {
      const row = q.countFamilies.get() as { n: number };
      return { ok: true, families: row.n };
    },
    close() {
      db.close();
    },

    async addInstall(id, tokenHash, now) {
      q.addInstall.run(id, tokenHash, now);
    },
    async installByTokenHash(tokenHash) {
      const row = q.installByHash.get(tokenHash) as { id: string } | undefined;
      return row ?? null;
    },

    async createFamily(family, member) {
      createFamilyTx.immediate(family, member);
    },
    async family(id) {
      const row = q.family.get(id) as FamilySql | undefined;
      return row ? familyOf(row) : null;
    },
    async familyByHelperCode(code) {
      const row = q.familyByCode.get(code) as FamilySql | undefined;
      return row ? familyOf(row) : null;
    },

    async memberByTokenHash(tokenHash) {
      const row = q.memberByHash.get(tokenHash, tokenHash) as MemberSql | undefined;
      return row ? memberOf(row) : null;
    },
    async member(familyId, id) {
      const row = q.member.get(familyId, id) as MemberSql | undefined;
      return row ? memberOf(row) : null;
    },
    async members(familyId) {
      return (q.members.all(familyId) as MemberSql[]).map(memberOf);
    },
    async addMember(member) {
      addMemberRow(member);
    },
    async joinWithInvite(inviteId, member, now) {
      return joinTx.immediate(inviteId, member, now);
    },
    async updateMember(familyId, id, patch, widen) {
      updateMemberTx.immediate(familyId, id, patch, widen);
    },
    async removeMember(familyId, id, now) {
      q.removeMember.run(now, familyId, id);
    },
    async setClient(memberId, client) {
      q.setClient.run(client, memberId);
    },

    async addInvite(invite: NewInvite) {
      q.addInvite.run(
        invite.id,
        invite.familyId,
        invite.codeHash,
        invite.role,
        invite.name,
        jsonOrNull(invite.children),
        invite.createdBy,
        invite.createdAt,
        invite.expiresAt,
      );
    },
    async inviteByCodeHash(codeHash) {
      const row = q.inviteByHash.get(codeHash) as InviteSql | undefined;
      return row ? inviteOf(row) : null;
    },
    async openInvites(familyId, now) {
      return (q.openInvites.all(familyId, now) as InviteSql[]).map(inviteOf);
    },
    async revokeInvite(familyId, id, now) {
      return q.revokeInvite.run(now, familyId, id, now).changes === 1;
    },

    async push(familyId, children, entries, decide) {
      // The write lock is taken first, so that two servers on one database never hand out the same seq.
      return pushTx.immediate(familyId, children, entries, decide);
    },
    async changes(familyId, since) {
      return changesTx(familyId, since);
    },
    async record(familyId, table, id) {
      const row = (table === 'children' ? q.childGet : q.entryGet).get(familyId, id) as RecordSql | undefined;
      return row ? recordOf(row) : null;
    },

    async codeTries(key) {
      const row = q.codeTries.get(key) as { count: number; since: number } | undefined;
      return row ?? null;
    },
    async setCodeTries(key, count, since) {
      q.setCodeTries.run(key, count, since);
    },
    async setHelperCode(familyId, code) {
      q.setHelperCode.run(code, familyId);
    },
    async addWithdrawals(familyId, memberId, entryIds) {
      if (entryIds.length) withdrawTx.immediate(familyId, memberId, entryIds);
    },
    async withdrawals(familyId, memberId, since) {
      return (q.withdrawals.all(familyId, memberId, since) as { entry_id: string }[]).map((r) => r.entry_id);
    },

    async fileRow(familyId, id) {
      const row = q.fileGet.get(familyId, id) as FileSql | undefined;
      return row ? fileOf(row) : null;
    },
    async putFile(row) {
      q.filePut.run(row.familyId, row.id, row.entryId, row.mime, row.bytes, row.byId, row.createdAt);
    },
    async dropFilesExcept(familyId, entryId, keep, now) {
      return dropFilesTx.immediate(familyId, entryId, keep, now);
    },
  };
}

function migrate(db: Database.Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  let version = row?.version ?? 0;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  const bump = db.prepare('UPDATE schema_version SET version = ?');
  while (version < MIGRATIONS.length) {
    const step = MIGRATIONS[version];
    db.transaction(() => {
      db.exec(step);
      bump.run(version + 1);
    })();
    version += 1;
  }
}
