import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { FACT_TTL, type Shared, withReadCache } from './readCache';
import { recentRecords, type Written } from './recentRecords';
import { accountsSql } from './sqliteAccounts';
import { joinsSql } from './sqliteJoins';
import { pushSql } from './sqlitePush';
import {
  familyOf,
  fileOf,
  inviteOf,
  INVITE_COLUMNS,
  jsonOrNull,
  MEMBER_COLUMNS,
  memberOf,
  MIGRATIONS,
  RECORD_COLUMNS,
  recordOf,
  recordOfRaw,
  type FamilySql,
  type FileSql,
  type InviteSql,
  type MemberSql,
  type RecordRaw,
  type RecordSql,
} from './schema';
import {
  breather,
  PUSH_SLICE,
  pushSlices,
  type Changes,
  type Decide,
  type FamilyRow,
  type Health,
  type IncomingRecord,
  type Joined,
  type MemberPatch,
  type MemberRow,
  type NewInvite,
  type NewMember,
  type PushResult,
  type RecordTable,
  type Role,
  type Storage,
  type StoredRecord,
} from './storage';

/** How long a write waits for another process on the same file to let go of the write lock. */
const BUSY_MS = 5_000;

export function openSqlite(dataDir: string): Storage {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'quillaby.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_MS}`);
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
  };

  const withdrawTx = db.transaction((familyId: string, memberId: string, entryIds: string[]) => {
    // A seq of its own, so that the member's next pull carries the withdrawals.
    q.bumpSeq.run(familyId);
    const seq = (q.seqOf.get(familyId) as { seq: number }).seq;
    for (const id of entryIds) q.addWithdrawal.run(familyId, memberId, id, seq);
  });

  const recent = recentRecords();
  const pushTx = db.transaction(
    (
      familyId: string,
      children: IncomingRecord[],
      entries: IncomingRecord[],
      decide: Decide,
    ): PushResult & { start: number; writes: Written[] } => {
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
          };
          stored.set(chosen.id, record);
          writes.push({ table, record, was: was?.seq ?? null });
          written.push({ table, id: chosen.id });
        }
      };
      run('children', children);
      run('entries', entries);
      if (seq !== start.seq) q.setSeq.run(seq, familyId);
      return { seq, written, start: start.seq, writes, family: { ...start, seq } };
    },
  );

  type SliceDone = ReturnType<typeof pushTx>;
  type Waiting = {
    familyId: string;
    children: IncomingRecord[];
    entries: IncomingRecord[];
    decide: Decide;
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
        return { ok: pushTx(w.familyId, w.children, w.entries, w.decide) };
      } catch (error) {
        // Some failures end the whole transaction, not just the slice's savepoint: then nothing is stored.
        if (!db.inTransaction) throw error;
        return { error };
      }
    }),
  );
  const alone = (w: Waiting): { ok: SliceDone } | { error: unknown } => {
    try {
      return { ok: pushTx.immediate(w.familyId, w.children, w.entries, w.decide) };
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
      recent.wrote(w.familyId, outcome.ok.start, outcome.ok.writes);
      w.done(outcome.ok);
    });
  };
  const commitSoon = () => {
    if (due) return;
    due = true;
    setImmediate(commitWaiting);
  };
  const pushSlice = (familyId: string, children: IncomingRecord[], entries: IncomingRecord[], decide: Decide) =>
    new Promise<SliceDone>((done, failed) => {
      waiting.push({ familyId, children, entries, decide, done, failed, since: Date.now() });
      commitSoon();
    });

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

    async push(familyId, children, entries, decide) {
      // The write lock is taken first, so that two servers on one database never hand out the same seq.
      const result: PushResult = { seq: 0, written: [] };
      for (const [i, slice] of pushSlices(children, entries).entries()) {
        if (i > 0) await breather();
        const next = await pushSlice(familyId, slice.children, slice.entries, decide);
        result.seq = next.seq;
        result.written.push(...next.written);
        result.family = next.family;
      }
      return result;
    },
    async changes(familyId, since) {
      return changesTx(familyId, since);
    },
    async recordsAfter(familyId, table, after, upto, limit) {
      const known = recent.between(familyId, table, after, upto, limit);
      if (known) return known;
      const page = table === 'children' ? q.childrenPage : q.entriesPage;
      return (page.all(familyId, after, upto, limit) as RecordRaw[]).map(recordOfRaw);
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
    const step = MIGRATIONS[version];
    db.transaction(() => {
      db.exec(step);
      bump.run(version + 1);
    })();
    version += 1;
  }
}
