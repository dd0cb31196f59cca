import Database from 'better-sqlite3';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { FACT_TTL, type Shared, withReadCache } from './readCache';
import { recentRecords } from './recentRecords';
import { accountsSql } from './sqliteAccounts';
import { joinsSql } from './sqliteJoins';
import { pushSql } from './sqlitePush';
import { recordsSql } from './sqliteRecords';
import { BUSY_MS, MEMBER_BY_HASH, sliceWriter, writerAbove, writesAbove, type SliceWriter } from './sqliteWriter';
import {
  familyOf,
  fileOf,
  inviteOf,
  INVITE_COLUMNS,
  jsonOrNull,
  MEMBER_COLUMNS,
  memberOf,
  MIGRATIONS,
  sqliteStep,
  type FamilySql,
  type FileSql,
  type InviteSql,
  type MemberSql,
} from './schema';
import {
  type FamilyRow,
  type Health,
  type Joined,
  type MemberPatch,
  type MemberRow,
  type NewInvite,
  type NewMember,
  type Role,
  type Storage,
} from './storage';

/** The database file in `dataDir`, as every connection to it is set up, its tables made or brought up to date. */
function connect(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'quillaby.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_MS}`);
  migrate(db);
  return db;
}

/** How often the first process's thread copies what the log holds into the database file. */
const CHECKPOINT_MS = 200;

/**
 * The first process's own connection, which writes the records its processes hand it. What it writes is
 * copied from the log into the file by a thread of its own, so no write waits while the file is synced.
 */
export function openWriter(dataDir: string): { writer: SliceWriter; close: () => void } {
  const db = connect(dataDir);
  db.pragma('wal_autocheckpoint = 0');
  const file = path.join(dataDir, 'quillaby.db');
  const copier = new Worker(
    `const { workerData } = require('node:worker_threads');
     const Database = require(workerData.driver);
     const db = new Database(workerData.file);
     db.pragma('busy_timeout = ' + workerData.busy);
     setInterval(() => {
       try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {}
     }, workerData.every);`,
    {
      eval: true,
      workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), file, busy: BUSY_MS, every: CHECKPOINT_MS },
    },
  );
  copier.unref();
  return {
    writer: sliceWriter(db),
    close: () => {
      void copier.terminate();
      if (db.open) db.close();
    },
  };
}

/** `writer`: who writes a push's records; by default this connection, or in a process started by another, that one. */
export function openSqlite(dataDir: string, { writer }: { writer?: SliceWriter } = {}): Storage {
  const db = connect(dataDir);

  const q = {
    countFamilies: db.prepare('SELECT COUNT(*) AS n FROM families'),
    addInstall: db.prepare('INSERT INTO installs (id, token_hash, created_at) VALUES (?, ?, ?)'),
    installByHash: db.prepare('SELECT id FROM installs WHERE token_hash = ?'),
    addFamily: db.prepare('INSERT INTO families (id, name, seq, helper_code, created_at) VALUES (?, ?, 0, ?, ?)'),
    family: db.prepare('SELECT id, name, seq, helper_code, created_at FROM families WHERE id = ?'),
    familyByCode: db.prepare('SELECT id, name, seq, helper_code, created_at FROM families WHERE helper_code = ?'),
    bumpSeq: db.prepare('UPDATE families SET seq = seq + 1 WHERE id = ?'),
    seqOf: db.prepare('SELECT seq FROM families WHERE id = ?'),
    addMember: db.prepare(
      `INSERT INTO members (id, family_id, name, role, children, sections, status, client, token_hash, install_id, resync_seq, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'active', 1, ?, ?, 0, ?)`,
    ),
    // A member's own token, or one issued to another phone of the member's account.
    memberByHash: db.prepare(MEMBER_BY_HASH),
    member: db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = ? AND id = ? AND removed_at IS NULL`),
    members: db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = ? AND removed_at IS NULL ORDER BY created_at, id`),
    setChildren: db.prepare('UPDATE members SET children = ? WHERE family_id = ? AND id = ?'),
    setSections: db.prepare('UPDATE members SET sections = ? WHERE family_id = ? AND id = ?'),
    // Resuming a member confirms them in this family.
    setStatus: db.prepare('UPDATE members SET status = ?, came_from = NULL WHERE family_id = ? AND id = ?'),
    setResync: db.prepare('UPDATE members SET resync_seq = ? WHERE family_id = ? AND id = ?'),
    removeMember: db.prepare('UPDATE members SET removed_at = ?, token_hash = NULL WHERE family_id = ? AND id = ? AND removed_at IS NULL'),
    setClient: db.prepare('UPDATE members SET client = ? WHERE id = ?'),
    openInvite: db.prepare('SELECT 1 AS yes FROM invites WHERE id = ? AND used_at IS NULL AND expires_at > ?'),
    countRole: db.prepare('SELECT COUNT(*) AS n FROM members WHERE family_id = ? AND role = ? AND removed_at IS NULL'),
    countOpen: db.prepare('SELECT COUNT(*) AS n FROM invites WHERE family_id = ? AND role = ? AND used_at IS NULL AND expires_at > ?'),
    addInvite: db.prepare(
      `INSERT INTO invites (id, family_id, code_hash, role, name, children, created_by, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    inviteByHash: db.prepare(`SELECT ${INVITE_COLUMNS} FROM invites WHERE code_hash = ?`),
    openInvites: db.prepare(
      `SELECT ${INVITE_COLUMNS} FROM invites WHERE family_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY created_at, id`,
    ),
    useInvite: db.prepare('UPDATE invites SET used_at = ?, used_by = ? WHERE id = ? AND used_at IS NULL AND expires_at > ?'),
    revokeInvite: db.prepare('UPDATE invites SET used_at = ? WHERE family_id = ? AND id = ? AND used_at IS NULL AND expires_at > ?'),
    fileGet: db.prepare(
      'SELECT family_id, id, entry_id, mime, bytes, by_id, created_at, deleted_at FROM files WHERE family_id = ? AND id = ?',
    ),
    filePut: db.prepare(
      `INSERT INTO files (family_id, id, entry_id, mime, bytes, by_id, created_at, deleted_at) SELECT ?, ?, ?, ?, ?, ?, ?, NULL
       WHERE EXISTS (SELECT 1 FROM members WHERE id = ? AND family_id = ? AND removed_at IS NULL
         AND NOT (role = 'helper' AND status = 'paused')
         AND (token_hash = ? OR id IN (SELECT member_id FROM member_tokens WHERE token_hash = ?)))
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
    countCodeTry: db.prepare(
      `INSERT INTO code_tries (key, count, since) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN ? - code_tries.since < ? THEN code_tries.count + 1 ELSE 1 END,
         since = CASE WHEN ? - code_tries.since < ? THEN code_tries.since ELSE excluded.since END
       RETURNING count`,
    ),
    setHelperCode: db.prepare('UPDATE families SET helper_code = ? WHERE id = ?'),
    addWithdrawal: db.prepare(
      `INSERT INTO withdrawals (family_id, member_id, entry_id, seq) VALUES (?, ?, ?, ?)
       ON CONFLICT (family_id, member_id, entry_id) DO UPDATE SET seq = excluded.seq`,
    ),
    withdrawals: db.prepare('SELECT entry_id FROM withdrawals WHERE family_id = ? AND member_id = ? AND seq > ? AND seq <= ? ORDER BY seq'),
    setAgeing: db.prepare(
      'INSERT INTO ageing (family_id, entry_id, ages_at) VALUES (?, ?, ?) ON CONFLICT (family_id, entry_id) DO UPDATE SET ages_at = excluded.ages_at',
    ),
    ageingBetween: db.prepare('SELECT entry_id FROM ageing WHERE family_id = ? AND ages_at >= ? AND ages_at < ? ORDER BY ages_at'),
    agedEdge: db.prepare('SELECT edge FROM aged WHERE family_id = ? AND member_id = ?'),
    setAgedEdge: db.prepare(
      'INSERT INTO aged (family_id, member_id, edge) VALUES (?, ?, ?) ON CONFLICT (family_id, member_id) DO UPDATE SET edge = excluded.edge',
    ),
  };

  const ageingTx = db.transaction((familyId: string, rows: { id: string; agesAt: number }[]) => {
    for (const r of rows) q.setAgeing.run(familyId, r.id, r.agesAt);
  });
  const withdrawTx = db.transaction((familyId: string, memberId: string, entryIds: string[]) => {
    // A seq of its own, so that the member's next pull carries the withdrawals.
    q.bumpSeq.run(familyId);
    const seq = (q.seqOf.get(familyId) as { seq: number }).seq;
    for (const id of entryIds) q.addWithdrawal.run(familyId, memberId, id, seq);
  });

  const recent = recentRecords();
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

  /** The family's current members of the role, with its invites for the role open at `now` when `invites`. */
  const countRole = (familyId: string, role: Role, now: number, invites: boolean): number =>
    (q.countRole.get(familyId, role) as { n: number }).n + (invites ? (q.countOpen.get(familyId, role, now) as { n: number }).n : 0);

  // Counted and written in one immediate transaction: the write lock is taken first, so no other
  // process of the file counts meanwhile.
  const addMemberTx = db.transaction((member: NewMember, most: number): boolean => {
    if (countRole(member.familyId, member.role, 0, false) >= most) return false;
    addMemberRow(member);
    return true;
  });

  const joinTx = db.transaction((inviteId: string, member: NewMember, now: number, most: number): Joined => {
    // An invite used meanwhile says so, before the count is asked.
    if (q.openInvite.get(inviteId, now) === undefined) return 'used';
    if (countRole(member.familyId, member.role, now, false) >= most) return 'full';
    const used = q.useInvite.run(now, member.id, inviteId, now);
    if (used.changes !== 1) return 'used';
    addMemberRow(member);
    return 'joined';
  });

  const addInviteTx = db.transaction((invite: NewInvite, most: number | undefined): boolean => {
    if (most !== undefined && countRole(invite.familyId, invite.role, invite.createdAt, true) >= most) return false;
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

  const storage: Storage = {
    ...accountsSql(db, { columns: MEMBER_COLUMNS, of: memberOf as (row: never) => MemberRow }),
    ...joinsSql(db),
    ...pushSql(db),
    // A process started by another hands its records to that one to write; one alone writes them itself.
    ...recordsSql(db, recent, writer ?? (writesAbove() ? writerAbove() : undefined)),
    async health(): Promise<Health> {
      const row = q.countFamilies.get() as { n: number };
      return { ok: true, families: row.n };
    },
    async close() {
      if (db.open) db.close();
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
    async addMember(member, most) {
      return addMemberTx.immediate(member, most);
    },
    async joinWithInvite(inviteId, member, now, most) {
      return joinTx.immediate(inviteId, member, now, most);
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

    async addInvite(invite: NewInvite, most?: number) {
      return addInviteTx.immediate(invite, most);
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

    async codeTries(key) {
      const row = q.codeTries.get(key) as { count: number; since: number } | undefined;
      return row ?? null;
    },
    async setCodeTries(key, count, since) {
      q.setCodeTries.run(key, count, since);
    },
    async countCodeTry(key, now, window) {
      return (q.countCodeTry.get(key, now, now, window, now, window) as { count: number }).count;
    },
    async setHelperCode(familyId, code) {
      q.setHelperCode.run(code, familyId);
    },
    async addWithdrawals(familyId, memberId, entryIds) {
      if (entryIds.length) withdrawTx.immediate(familyId, memberId, entryIds);
    },
    async withdrawals(familyId, memberId, since, upto) {
      // Seqs this process gave to records only: none of them told anyone to let go of anything.
      if (recent.covers(familyId, since, upto)) return [];
      return (q.withdrawals.all(familyId, memberId, since, upto) as { entry_id: string }[]).map((r) => r.entry_id);
    },

    async setAgeing(familyId, rows) {
      if (rows.length) ageingTx.immediate(familyId, rows);
    },
    async ageingBetween(familyId, from, upto) {
      return (q.ageingBetween.all(familyId, from, upto) as { entry_id: string }[]).map((r) => r.entry_id);
    },
    async agedEdge(familyId, memberId) {
      return (q.agedEdge.get(familyId, memberId) as { edge: number } | undefined)?.edge ?? null;
    },
    async setAgedEdge(familyId, memberId, edge) {
      q.setAgedEdge.run(familyId, memberId, edge);
    },

    async fileRow(familyId, id) {
      const row = q.fileGet.get(familyId, id) as FileSql | undefined;
      return row ? fileOf(row) : null;
    },
    async putFile(row, tokenHash) {
      const { familyId, byId } = row;
      const done = q.filePut.run(
        familyId,
        row.id,
        row.entryId,
        row.mime,
        row.bytes,
        byId,
        row.createdAt,
        byId,
        familyId,
        tokenHash,
        tokenHash,
      );
      return done.changes > 0;
    },
    async dropFilesExcept(familyId, entryId, keep, now) {
      return dropFilesTx.immediate(familyId, entryId, keep, now);
    },
  };
  return withReadCache(storage, FACT_TTL, undefined, () => recent.forget(), sharedFacts(db));
}

/**
 * Other server processes on the same file learn of a changed fact from a counter in the database.
 * SQLite's data_version moves only when another connection commits, so while nobody else writes
 * the counter is never read.
 */
function sharedFacts(db: Database.Database): Shared {
  db.exec('CREATE TABLE IF NOT EXISTS fact_writes (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL)');
  db.exec('INSERT OR IGNORE INTO fact_writes (id, n) VALUES (1, 0)');
  const version = db.prepare('PRAGMA data_version').pluck();
  const count = db.prepare('SELECT n FROM fact_writes WHERE id = 1').pluck();
  const bump = db.prepare('UPDATE fact_writes SET n = n + 1 WHERE id = 1');
  let seenVersion = version.get() as number;
  let seenCount = count.get() as number;
  return {
    changed() {
      const v = version.get() as number;
      if (v === seenVersion) return false;
      seenVersion = v;
      const n = count.get() as number;
      if (n === seenCount) return false;
      seenCount = n;
      return true;
    },
    wrote() {
      // The count is left as last seen here, so the next look drops this process's facts once more: never too few.
      bump.run();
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
    const step = sqliteStep(MIGRATIONS[version]);
    db.transaction(() => {
      db.exec(step);
      bump.run(version + 1);
    })();
    version += 1;
  }
}
