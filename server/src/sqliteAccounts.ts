// Accounts, sign-ins and support conversations in SQLite; the tables come from the shared migrations.

import type Database from 'better-sqlite3';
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
import type { MemberRow } from './storage';

/**
 * Implements account storage over one better-sqlite3 connection: SQL is prepared once, steps that
 * belong together are wrapped in transactions, and async methods are handed back over both. The
 * driver is synchronous, so a method's SQL has finished by the time its promise exists, and an SQL
 * error arrives as a rejection. Rows come out in the snake_case shapes declared here and are
 * mapped to camelCase before they leave. Sign-in state, codes and tokens are looked up by hash,
 * while support data hangs off an owner string. Deleting an account cuts across all of these, so
 * it gathers token hashes before the rows holding them go.
 */
type AccountSql = { id: string; name: string; email: string; created_at: number; deleted_at: number | null };
type LoginSql = {
  state_hash: string;
  provider: string;
  challenge: string;
  verifier: string;
  nonce: string;
  expires_at: number;
};
type ThreadSql = { id: number; owner: string; status: string; closed_at: number | null; seen_upto: number; created_at: number };
type MessageSql = { id: number; thread_id: number; sender: string; body: string; created_at: number; export_id: string | null };

/**
 * The deletion time is passed on rather than filtered here. Whether an ended account can be
 * returned depends on the query: only the identity lookup excludes it.
 */
const accountOf = (r: AccountSql): AccountRow => ({
  id: r.id,
  name: r.name,
  email: r.email,
  createdAt: r.created_at,
  deletedAt: r.deleted_at,
});

/**
 * A sender other than exactly 'admin' reads as 'user', so an unexpected value never gains the
 * admin label. The sending limit counts by the same split.
 */
const messageOf = (r: MessageSql): SupportMessageRow => ({
  id: r.id,
  threadId: r.thread_id,
  sender: r.sender === 'admin' ? 'admin' : 'user',
  body: r.body,
  created: r.created_at,
  exportId: r.export_id,
});

/**
 * The column list and the row mapper are a pair: whatever the list selects is what the mapper
 * receives, with no type check between them, because the rows are cast to never.
 */
export function accountsSql(db: Database.Database, members: { columns: string; of: (row: never) => MemberRow }): AccountStorage {
  // Each name gets the alias of the members table, so 'id, name' becomes 'm.id, m.name'. Without
  // it, a name that account_members also has, such as created_at, would be ambiguous in the join.
  // The split is on every comma, so the list must hold plain column names and not expressions such
  // as COALESCE(a, b).
  const cols = members.columns
    .split(',')
    .map((c) => `m.${c.trim()}`)
    .join(', ');
  // Preparing compiles the SQL at once and throws on a missing table or column, so the migrations
  // must have run before this function is called.
  const q = {
    writtenSince: db.prepare(
      `SELECT COUNT(*) AS n FROM support_messages m JOIN support_threads t ON t.id = m.thread_id
       WHERE t.owner = ? AND m.sender <> 'admin' AND m.created_at > ?`,
    ),
    addAccount: db.prepare('INSERT INTO accounts (id, name, email, created_at) VALUES (?, ?, ?, ?)'),
    addIdentity: db.prepare('INSERT INTO identities (issuer, subject, account_id, created_at) VALUES (?, ?, ?, ?)'),
    byIdentity: db.prepare(
      `SELECT a.id, a.name, a.email, a.created_at, a.deleted_at FROM identities i JOIN accounts a ON a.id = i.account_id
       WHERE i.issuer = ? AND i.subject = ? AND a.deleted_at IS NULL`,
    ),
    account: db.prepare('SELECT id, name, email, created_at, deleted_at FROM accounts WHERE id = ?'),
    byToken: db.prepare(
      `SELECT a.id, a.name, a.email, a.created_at, a.deleted_at FROM account_tokens t JOIN accounts a ON a.id = t.account_id
       WHERE t.token_hash = ?`,
    ),
    addToken: db.prepare('INSERT INTO account_tokens (token_hash, account_id, device, created_at) VALUES (?, ?, ?, ?)'),
    gone: db.prepare('SELECT 1 AS x FROM gone_tokens WHERE token_hash = ?'),
    addGone: db.prepare('INSERT INTO gone_tokens (token_hash, gone_at) VALUES (?, ?) ON CONFLICT (token_hash) DO NOTHING'),
    addMemberToken: db.prepare('INSERT INTO member_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)'),
    linkOf: db.prepare('SELECT account_id FROM account_members WHERE member_id = ?'),
    link: db.prepare('INSERT INTO account_members (member_id, account_id, created_at) VALUES (?, ?, ?)'),
    accountMembers: db.prepare(
      `SELECT ${cols} FROM account_members l JOIN members m ON m.id = l.member_id
       WHERE l.account_id = ? AND m.removed_at IS NULL ORDER BY l.created_at, m.id`,
    ),
    addLogin: db.prepare(
      'INSERT INTO auth_logins (state_hash, provider, challenge, verifier, nonce, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    login: db.prepare('SELECT state_hash, provider, challenge, verifier, nonce, expires_at FROM auth_logins WHERE state_hash = ?'),
    dropLogin: db.prepare('DELETE FROM auth_logins WHERE state_hash = ?'),
    dropOldLogins: db.prepare('DELETE FROM auth_logins WHERE expires_at <= ?'),
    addCode: db.prepare('INSERT INTO auth_codes (code_hash, account_id, challenge, expires_at) VALUES (?, ?, ?, ?)'),
    code: db.prepare('SELECT account_id, challenge, expires_at, used_at FROM auth_codes WHERE code_hash = ?'),
    useCode: db.prepare('UPDATE auth_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL'),
    dropOldCodes: db.prepare('DELETE FROM auth_codes WHERE expires_at <= ?'),
    liveChildren: db.prepare('SELECT COUNT(*) AS n FROM children WHERE family_id = ? AND deleted = 0'),
    liveEntries: db.prepare('SELECT COUNT(*) AS n FROM entries WHERE family_id = ? AND deleted = 0'),
    memberHash: db.prepare('SELECT token_hash FROM members WHERE id = ? AND token_hash IS NOT NULL'),
    extraHashes: db.prepare('SELECT token_hash FROM member_tokens WHERE member_id = ?'),
    accountHashes: db.prepare('SELECT token_hash FROM account_tokens WHERE account_id = ?'),
    dropCounter: db.prepare('DELETE FROM code_tries WHERE key = ?'),
    dropOldTest: db.prepare('DELETE FROM test_provider WHERE key = ? AND expires_at <= ?'),
    keepTest: db.prepare('INSERT INTO test_provider (key, value, expires_at) VALUES (?, ?, ?) ON CONFLICT (key) DO NOTHING'),
    testValue: db.prepare('SELECT value FROM test_provider WHERE key = ?'),
    takeTest: db.prepare('DELETE FROM test_provider WHERE key = ? RETURNING value, expires_at'),
    dropMemberTokens: db.prepare('DELETE FROM member_tokens WHERE member_id = ?'),
    dropLink: db.prepare('DELETE FROM account_members WHERE member_id = ?'),
    familyMembers: db.prepare('SELECT id FROM members WHERE family_id = ?'),
    // When a phone was woken is kept only while some registration still names it.
    dropLoneWakes: db.prepare('DELETE FROM push_wakes WHERE device NOT IN (SELECT device FROM push_regs WHERE device IS NOT NULL)'),
    dropIdentities: db.prepare('DELETE FROM identities WHERE account_id = ?'),
    dropAccountTokens: db.prepare('DELETE FROM account_tokens WHERE account_id = ?'),
    endAccount: db.prepare("UPDATE accounts SET deleted_at = ?, name = '', email = '' WHERE id = ?"),
    ownerThreads: db.prepare('SELECT id FROM support_threads WHERE owner = ?'),
    dropThreadMessages: db.prepare('DELETE FROM support_messages WHERE thread_id = ?'),
    dropThread: db.prepare('DELETE FROM support_threads WHERE id = ?'),
    dropOwnerExports: db.prepare('DELETE FROM support_exports WHERE owner = ?'),
    dropOwnerCode: db.prepare('DELETE FROM support_codes WHERE owner = ?'),
    code_: db.prepare('SELECT code FROM support_codes WHERE owner = ?'),
    codeTaken: db.prepare('SELECT 1 AS x FROM support_codes WHERE code = ?'),
    addSupportCode: db.prepare('INSERT INTO support_codes (owner, code) VALUES (?, ?)'),
    thread: db.prepare('SELECT id, owner, status, closed_at, seen_upto, created_at FROM support_threads WHERE id = ?'),
    allThreads: db.prepare('SELECT id, owner, status, closed_at, seen_upto, created_at FROM support_threads ORDER BY id'),
    openThread: db.prepare("SELECT id FROM support_threads WHERE owner = ? AND status = 'open' ORDER BY id DESC LIMIT 1"),
    nextThread: db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM support_threads'),
    nextMessage: db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM support_messages'),
    addThread: db.prepare("INSERT INTO support_threads (id, owner, status, seen_upto, created_at) VALUES (?, ?, 'open', 0, ?)"),
    addMessage: db.prepare(
      `INSERT INTO support_messages (id, thread_id, sender, body, created_at, export_id, app, platform, os, channel)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    messages: db.prepare('SELECT id, thread_id, sender, body, created_at, export_id FROM support_messages WHERE thread_id = ? ORDER BY id'),
    seen: db.prepare('UPDATE support_threads SET seen_upto = ? WHERE id = ? AND seen_upto < ?'),
    close: db.prepare("UPDATE support_threads SET status = 'closed', closed_at = ? WHERE id = ? AND status = 'open'"),
    addExport: db.prepare('INSERT INTO support_exports (id, owner, body, created_at) VALUES (?, ?, ?, ?)'),
    exportBody: db.prepare('SELECT owner, body FROM support_exports WHERE id = ?'),
  };

  // Placeholders can bind values but not table or column names, so the names are written into the
  // SQL from the constant list. Parameters are bound by position: family first, then member.
  const dropMemberRows = MEMBER_ROWS.map(([table, family, member]) =>
    db.prepare(`DELETE FROM ${table} WHERE ${family} = ? AND ${member} = ?`),
  );
  // These need the family id alone and clear its rows for all members at once.
  const dropFamilyRows = FAMILY_ROWS.map(([table, family]) => db.prepare(`DELETE FROM ${table} WHERE ${family} = ?`));

  // Runs one more query per thread to fetch its messages, in id order. Listing many threads
  // therefore costs one query for the list and one for each thread in it.
  const threadOf = (r: ThreadSql): SupportThreadRow => ({
    id: r.id,
    owner: r.owner,
    status: r.status === 'closed' ? 'closed' : 'open',
    closedAt: r.closed_at,
    seenUpto: r.seen_upto,
    createdAt: r.created_at,
    messages: (q.messages.all(r.id) as MessageSql[]).map(messageOf),
  });

  // Both rows are written or neither: if the identity insert fails, the account is rolled back, so
  // no account is left that nobody can sign in to.
  const createTx = db.transaction((a: Omit<AccountRow, 'deletedAt'>, issuer: string, subject: string) => {
    q.addAccount.run(a.id, a.name, a.email, a.createdAt);
    q.addIdentity.run(issuer, subject, a.id, a.createdAt);
  });

  // A member's first link wins and is never moved here. With m1 linked to a1, linking m1 to a1
  // again gives true and keeps the original link time, while linking m1 to a2 gives false and
  // changes nothing.
  const linkTx = db.transaction((accountId: string, memberId: string, now: number): boolean => {
    const row = q.linkOf.get(memberId) as { account_id: string } | undefined;
    if (row) return row.account_id === accountId;
    q.link.run(memberId, accountId, now);
    return true;
  });

  // A login can be taken once: the row is deleted in the transaction that reads it, so a second
  // call with the same hash gets null.
  const takeLoginTx = db.transaction((stateHash: string, now: number): LoginRow | null => {
    // Expired logins go first, for all states and not just this one, which also keeps the table
    // small. The bound is inclusive: a login expiring at 1000 is already gone when now is 1000.
    q.dropOldLogins.run(now);
    const row = q.login.get(stateHash) as LoginSql | undefined;
    if (!row) return null;
    q.dropLogin.run(stateHash);
    return {
      stateHash: row.state_hash,
      provider: row.provider,
      challenge: row.challenge,
      verifier: row.verifier,
      nonce: row.nonce,
      expiresAt: row.expires_at,
    };
  });

  // A code is marked as used rather than deleted, so a repeat finds the row and is refused. The
  // challenge is returned, not compared, and the code stays spent even if the caller's own
  // comparison then fails.
  const takeCodeTx = db.transaction((codeHash: string, now: number): AuthCodeRow | null => {
    const row = q.code.get(codeHash) as { account_id: string; challenge: string; expires_at: number; used_at: number | null } | undefined;
    if (!row || row.used_at !== null) return null;
    // Marking comes before the expiry test, so presenting an expired code uses it up as well.
    // Returning null does not roll back; only a throw would.
    q.useCode.run(now, codeHash);
    if (row.expires_at <= now) return null;
    return { codeHash, accountId: row.account_id, challenge: row.challenge, expiresAt: row.expires_at };
  });

  // Has no transaction of its own and relies on the one in deleteTx. The thread ids are read in
  // full before the first delete, so no open cursor is running while rows disappear.
  const dropOwner = (owner: string) => {
    for (const t of q.ownerThreads.all(owner) as { id: number }[]) {
      q.dropThreadMessages.run(t.id);
      q.dropThread.run(t.id);
    }
    q.dropOwnerExports.run(owner);
    q.dropOwnerCode.run(owner);
  };

  // The first value kept under a key wins until it expires, and every caller gets the stored one.
  // If A expires at 500, offering B at 400 returns A; offering B at 500 removes A, then stores and
  // returns B. A null expiry never satisfies the comparison, so such a value stays until it is
  // taken.
  const keepTestTx = db.transaction((key: string, value: string, expiresAt: number | null, now: number): string => {
    q.dropOldTest.run(key, now);
    q.keepTest.run(key, value, expiresAt);
    // A row surely exists at this point: either the insert added it or a conflict showed it was
    // already there.
    return (q.testValue.get(key) as { value: string }).value;
  });

  // Hashes are collected in a set throughout and written to gone_tokens at the end, so a hash met
  // by two routes is recorded once. All of it is one transaction: a failure part way leaves the
  // account, its families and its tokens as they were.
  const deleteTx = db.transaction((plan: Parameters<AccountStorage['deleteAccount']>[0], now: number) => {
    const hashes = new Set(plan.tokenHashes);
    // Must run before the member's other rows are dropped, since it reads the hash from the
    // members table and the extra ones from member_tokens. A member whose own hash is already null
    // adds only the extra ones.
    const leaving = (memberId: string) => {
      const own = q.memberHash.get(memberId) as { token_hash: string } | undefined;
      if (own) hashes.add(own.token_hash);
      for (const r of q.extraHashes.all(memberId) as { token_hash: string }[]) hashes.add(r.token_hash);
      q.dropMemberTokens.run(memberId);
      q.dropLink.run(memberId);
    };
    // These members leave on their own while their families stay, so only rows matching both
    // family and member are dropped.
    for (const m of plan.memberIds) {
      leaving(m.id);
      for (const key of countersOf(m.familyId, m.id)) q.dropCounter.run(key);
      for (const drop of dropMemberRows) drop.run(m.familyId, m.id);
    }
    // Here whole families go. The member query does not filter on removal, so tokens, links and
    // counters of members removed earlier are cleared too. It has to come before the family's rows
    // are dropped, or there might be no members left to list.
    for (const familyId of plan.familyIds) {
      for (const m of q.familyMembers.all(familyId) as { id: string }[]) {
        leaving(m.id);
        for (const key of countersOf(familyId, m.id)) q.dropCounter.run(key);
      }
      for (const drop of dropFamilyRows) drop.run(familyId);
    }
    // Has to follow the deletes above, because a wake is kept for as long as a registration names
    // its device. The subquery skips null devices: a single null inside NOT IN would stop every
    // row from matching.
    q.dropLoneWakes.run();
    // A plan without an account skips this block. Otherwise the account row stays, with a deletion
    // time and blank name and email, while its identities are removed, so a later sign-in with the
    // same identity no longer finds it.
    if (plan.accountId) {
      for (const r of q.accountHashes.all(plan.accountId) as { token_hash: string }[]) hashes.add(r.token_hash);
      q.dropAccountTokens.run(plan.accountId);
      q.dropIdentities.run(plan.accountId);
      q.endAccount.run(now, plan.accountId);
    }
    for (const owner of plan.owners) dropOwner(owner);
    // A hash that is already recorded keeps its first time, as the insert ignores conflicts.
    for (const hash of hashes) q.addGone.run(hash, now);
  });

  // An owner keeps one code for good: later calls return the stored one without calling fresh. The
  // callback runs inside the transaction while the write lock is held, so it must be synchronous
  // and quick.
  const codeTx = db.transaction((owner: string, fresh: () => string): string => {
    const row = q.code_.get(owner) as { code: string } | undefined;
    if (row) return row.code;
    // Up to 20 candidates are tried, skipping codes another owner holds. If all are taken, the
    // throw rolls back and nothing is stored.
    for (let i = 0; i < 20; i++) {
      const code = fresh();
      if (q.codeTaken.get(code)) continue;
      q.addSupportCode.run(owner, code);
      return code;
    }
    throw new Error('No free support code');
  });

  // Checking the limit, choosing the thread and inserting share one transaction, so two messages
  // sent at once cannot both pass on the last free place or both open a thread.
  const userMessageTx = db.transaction(
    (
      owner: string,
      m: { body: string; app: string; platform: string; os: string; channel: string },
      now: number,
      most?: { count: number; since: number },
    ) => {
      // Counts the owner's own messages over all threads, strictly later than the given time. With
      // a count of 5, the fifth message goes in and the sixth gets null. Leaving the limit out
      // skips the check.
      if (most && (q.writtenSince.get(owner, most.since) as { n: number }).n >= most.count) return null;
      // The newest open thread is continued. If there is none, because the owner is new or the
      // threads are closed, a new one is started.
      let threadId = (q.openThread.get(owner) as { id: number } | undefined)?.id;
      if (threadId === undefined) {
        threadId = (q.nextThread.get() as { n: number }).n;
        q.addThread.run(threadId, owner, now);
      }
      // Message numbers run across all threads and begin at 1 on an empty table. The transaction's
      // write lock keeps two writers from reading the same maximum.
      const id = (q.nextMessage.get() as { n: number }).n;
      q.addMessage.run(id, threadId, 'user', m.body, now, null, m.app, m.platform, m.os, m.channel);
      return { threadId, id };
    },
  );

  // Unlike a user's message, this goes to the thread it is given, whatever its status, and opens
  // none. Only admin messages can carry an export id; the four client fields stay null.
  const adminMessageTx = db.transaction((threadId: number, body: string, exportId: string | null, now: number): number => {
    const id = (q.nextMessage.get() as { n: number }).n;
    q.addMessage.run(id, threadId, 'admin', body, now, exportId, null, null, null, null);
    return id;
  });

  // Methods that read and then write start their transaction with immediate, which takes the write
  // lock before the first read. A deferred one could read, then fail or act on old data once
  // another process had written. Single statements are atomic by themselves and run directly.
  return {
    async createAccount(account, issuer, subject) {
      createTx.immediate(account, issuer, subject);
    },
    // Ended accounts are left out here, so null means either an unknown identity or a deleted
    // account.
    async accountByIdentity(issuer, subject) {
      const row = q.byIdentity.get(issuer, subject) as AccountSql | undefined;
      return row ? accountOf(row) : null;
    },
    // Also returns ended accounts, so callers have to look at deletedAt.
    async account(id) {
      const row = q.account.get(id) as AccountSql | undefined;
      return row ? accountOf(row) : null;
    },
    async accountByTokenHash(tokenHash) {
      const row = q.byToken.get(tokenHash) as AccountSql | undefined;
      return row ? accountOf(row) : null;
    },
    async addAccountToken(tokenHash, accountId, device, now) {
      q.addToken.run(tokenHash, accountId, device, now);
    },
    async isGoneToken(tokenHash) {
      return q.gone.get(tokenHash) !== undefined;
    },
    async addMemberToken(tokenHash, memberId, now) {
      q.addMemberToken.run(tokenHash, memberId, now);
    },
    async linkMember(accountId, memberId, now) {
      return linkTx.immediate(accountId, memberId, now);
    },
    async accountOfMember(memberId) {
      const row = q.linkOf.get(memberId) as { account_id: string } | undefined;
      return row?.account_id ?? null;
    },
    // Removed members are skipped. The order is by time of linking, with the member id settling
    // ties so that the list is stable.
    async accountMembers(accountId) {
      return (q.accountMembers.all(accountId) as never[]).map(members.of);
    },

    async addLogin(l) {
      q.addLogin.run(l.stateHash, l.provider, l.challenge, l.verifier, l.nonce, l.expiresAt);
    },
    // Null covers an unknown, an expired and an already taken login alike.
    async takeLogin(stateHash, now) {
      const row = takeLoginTx.immediate(stateHash, now);
      return row && row.expiresAt > now ? row : null;
    },
    async addAuthCode(c) {
      // Old codes are cleared whenever one is added, with the cutoff counted from the new code's
      // expiry. For an expiry of 100,000,000 it is 13,600,000, so codes that expired at or before
      // that go, used or not.
      q.dropOldCodes.run(c.expiresAt - 86_400_000);
      q.addCode.run(c.codeHash, c.accountId, c.challenge, c.expiresAt);
    },
    async takeAuthCode(codeHash, now) {
      return takeCodeTx.immediate(codeHash, now);
    },

    // Rows marked as deleted are not counted. COUNT yields a row even for an unknown family, which
    // gives zeros.
    async familyCounts(familyId) {
      return {
        children: (q.liveChildren.get(familyId) as { n: number }).n,
        entries: (q.liveEntries.get(familyId) as { n: number }).n,
      };
    },
    async keepTestValue(key, value, expiresAt, now) {
      return keepTestTx.immediate(key, value, expiresAt, now);
    },
    // Reading and removing are one statement, so two callers cannot both receive the value. An
    // expired value is removed as well, but null is returned.
    async takeTestValue(key, now) {
      const row = q.takeTest.get(key) as { value: string; expires_at: number | null } | undefined;
      return row && (row.expires_at === null || row.expires_at > now) ? row.value : null;
    },
    async deleteAccount(plan, now) {
      deleteTx.immediate(plan, now);
    },

    async supportCode(owner, fresh) {
      return codeTx.immediate(owner, fresh);
    },
    // Repeated owners are dropped first so that no thread appears twice. The final sort is needed
    // because threads were gathered owner by owner: owners with threads 1, 4 and 2 come out as 1,
    // 2, 4.
    async threadsOf(owners) {
      const list: SupportThreadRow[] = [];
      for (const owner of new Set(owners)) {
        for (const t of q.ownerThreads.all(owner) as { id: number }[]) {
          const row = q.thread.get(t.id) as ThreadSql | undefined;
          if (row) list.push(threadOf(row));
        }
      }
      return list.sort((a, b) => a.id - b.id);
    },
    async thread(id) {
      const row = q.thread.get(id) as ThreadSql | undefined;
      return row ? threadOf(row) : null;
    },
    async allThreads() {
      return (q.allThreads.all() as ThreadSql[]).map(threadOf);
    },
    async addUserMessage(owner, message, now, most) {
      return userMessageTx.immediate(owner, message, now, most);
    },
    async addAdminMessage(threadId, body, exportId, now) {
      return adminMessageTx.immediate(threadId, body, exportId, now);
    },
    // The mark only moves forward: after 7, a late call with 5 changes nothing.
    async markSeen(threadId, upto) {
      q.seen.run(upto, threadId, upto);
    },
    // Closing again keeps the first closing time, since only open threads match. The owner's next
    // message then starts a new thread unless another is still open.
    async closeThread(threadId, now) {
      q.close.run(now, threadId);
    },
    async addExport(id, owner, body, now) {
      q.addExport.run(id, owner, body, now);
    },
    // The lookup is by id alone, so the owner is returned with the body for the caller to compare.
    async exportBody(id) {
      const row = q.exportBody.get(id) as { owner: string; body: string } | undefined;
      return row ?? null;
    },
  };
}
