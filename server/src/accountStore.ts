// What the server keeps of accounts, sign-ins and support conversations, beside the families.
// Secrets (tokens, codes, sign-in states) are kept only as SHA-256 hashes.

import type { MemberRow } from './storage';

export type AccountRow = { id: string; name: string; email: string; createdAt: number; deletedAt: number | null };

/** A browser sign-in on its way through a provider: what the app's proof key and our own call need. */
export type LoginRow = {
  stateHash: string;
  provider: string;
  /** The app's S256 challenge, checked when the app exchanges its code. */
  challenge: string;
  /** Our own proof key towards the provider. */
  verifier: string;
  nonce: string;
  expiresAt: number;
};

/** A one-time code handed to the app through the return address. */
export type AuthCodeRow = { codeHash: string; accountId: string; challenge: string; expiresAt: number };

/** A thread's owner: "a:" account id, "m:" member id or "i:" install id. */
export type Owner = string;

export type SupportMessageRow = {
  id: number;
  threadId: number;
  sender: 'user' | 'admin';
  body: string;
  created: number;
  exportId: string | null;
};

export type SupportThreadRow = {
  id: number;
  owner: Owner;
  status: 'open' | 'closed';
  closedAt: number | null;
  seenUpto: number;
  createdAt: number;
  messages: SupportMessageRow[];
};

export type UserMessage = { body: string; app: string; platform: string; os: string; channel: string };

/** What deleting an account or a lone member takes with it, worked out by the caller. */
export type DeletionPlan = {
  accountId: string | null;
  /** Memberships that leave their families. */
  memberIds: { familyId: string; id: string }[];
  /** Families that go whole, with everything in them. */
  familyIds: string[];
  /** Token hashes that answer "gone" from now on. */
  tokenHashes: string[];
  owners: Owner[];
};

/** The counts kept under a member's own name (code_tries keys): they go with the member. */
export const COUNTER_KEYS = {
  speech: (memberId: string): string => `speech:${memberId}`,
  pushTest: (memberId: string): string => `push-test:${memberId}`,
  syncPush: (familyId: string, memberId: string): string => `sync-push:${familyId}:${memberId}`,
} as const;

export const countersOf = (familyId: string, memberId: string): string[] => [
  COUNTER_KEYS.speech(memberId),
  COUNTER_KEYS.pushTest(memberId),
  COUNTER_KEYS.syncPush(familyId, memberId),
];

/**
 * Every table's rows that name one member, as [table, family column, member column]: a member who
 * leaves for good (their account deleted) leaves none of them. A table that names members is added here.
 */
export const MEMBER_ROWS: readonly (readonly [table: string, family: string, member: string])[] = [
  ['withdrawals', 'family_id', 'member_id'],
  ['aged', 'family_id', 'member_id'],
  ['push_regs', 'family_id', 'member_id'],
  ['push_owed', 'family_id', 'member_id'],
  ['invites', 'family_id', 'created_by'],
  ['invites', 'family_id', 'used_by'],
  ['members', 'family_id', 'id'],
];

/** Every table's rows of one family, as [table, column naming the family]: a family deleted leaves none of them. */
export const FAMILY_ROWS: readonly (readonly [table: string, family: string])[] = [
  ['entries', 'family_id'],
  ['children', 'family_id'],
  ['files', 'family_id'],
  ['invites', 'family_id'],
  ['withdrawals', 'family_id'],
  ['ageing', 'family_id'],
  ['aged', 'family_id'],
  ['push_regs', 'family_id'],
  ['push_owed', 'family_id'],
  ['samples', 'family_id'],
  ['family_moves', 'from_family'],
  ['family_moves', 'to_family'],
  ['members', 'family_id'],
  ['families', 'id'],
];

export interface AccountStorage {
  /** Keeps the test provider's value under the key unless one is kept already (and not expired at `now`); gives the one kept. */
  keepTestValue(key: string, value: string, expiresAt: number | null, now: number): Promise<string>;
  /** Takes (removes and gives) the test provider's value under the key; null when none, or it expired. */
  takeTestValue(key: string, now: number): Promise<string | null>;
  createAccount(account: Omit<AccountRow, 'deletedAt'>, issuer: string, subject: string): Promise<void>;
  accountByIdentity(issuer: string, subject: string): Promise<AccountRow | null>;
  account(id: string): Promise<AccountRow | null>;
  /** The account behind a token, deleted ones too (the caller tells those apart). */
  accountByTokenHash(tokenHash: string): Promise<AccountRow | null>;
  addAccountToken(tokenHash: string, accountId: string, device: string, now: number): Promise<void>;
  /** True for a token whose account or membership was deleted. */
  isGoneToken(tokenHash: string): Promise<boolean>;
  /** A further token for a membership, for another phone of the same account. */
  addMemberToken(tokenHash: string, memberId: string, now: number): Promise<void>;
  /** Links a member to the account; false when the member belongs to another account. */
  linkMember(accountId: string, memberId: string, now: number): Promise<boolean>;
  accountOfMember(memberId: string): Promise<string | null>;
  /** The account's current memberships, oldest first. */
  accountMembers(accountId: string): Promise<MemberRow[]>;

  addLogin(login: LoginRow): Promise<void>;
  /** The login, taken once; null when unknown, used or expired. */
  takeLogin(stateHash: string, now: number): Promise<LoginRow | null>;
  addAuthCode(code: AuthCodeRow): Promise<void>;
  /** The code, taken once whatever the exchange's outcome; null when unknown, used or expired. */
  takeAuthCode(codeHash: string, now: number): Promise<AuthCodeRow | null>;

  /** Live children and entries of a family. */
  familyCounts(familyId: string): Promise<{ children: number; entries: number }>;
  deleteAccount(plan: DeletionPlan, now: number): Promise<void>;

  supportCode(owner: Owner, fresh: () => string): Promise<string>;
  threadsOf(owners: Owner[]): Promise<SupportThreadRow[]>;
  thread(id: number): Promise<SupportThreadRow | null>;
  allThreads(): Promise<SupportThreadRow[]>;
  /**
   * Adds to the owner's open thread, or starts one; with `most`, only while the owner has written fewer
   * messages than that since `most.since`, counted under the lock the write takes (null when not).
   */
  addUserMessage(
    owner: Owner,
    message: UserMessage,
    now: number,
    most?: { count: number; since: number },
  ): Promise<{ threadId: number; id: number } | null>;
  addAdminMessage(threadId: number, body: string, exportId: string | null, now: number): Promise<number>;
  markSeen(threadId: number, upto: number): Promise<void>;
  closeThread(threadId: number, now: number): Promise<void>;
  addExport(id: string, owner: Owner, body: string, now: number): Promise<void>;
  exportBody(id: string): Promise<{ owner: Owner; body: string } | null>;
}
