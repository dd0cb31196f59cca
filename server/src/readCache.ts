// Facts nearly every sync call reads again and again (the member behind a token, the family's members,
// its open invites, the member's account and support threads), kept for a moment. Any call that may
// write anything drops them all at once on this process, so a member removed or paused here is refused
// on the very next call. The embedded database keeps them, and its other processes on the same file
// tell one another of every such write through the database itself (`Shared`), looked for once as each
// call begins (`callBegins`) rather than at every read of it; over PostgreSQL, where
// any number of processes share the database, the time kept is zero.
// Records and the family's seq are never kept here: a pull reads the seq fresh, and with it what the storage knows of its records.

import type { InviteRow, Storage } from './storage';

/** The longest another server process may go on answering from a fact changed elsewhere. */
export const FACT_TTL = 1_000;
const MAX_FACTS = 10_000;

/** Calls that only read, and so leave the kept facts standing. */
const READS = new Set<keyof Storage>([
  'health',
  'installByTokenHash',
  'family',
  'familyByHelperCode',
  'member',
  'inviteByCodeHash',
  'changes',
  'recordsAfter',
  'record',
  'memberWithFacts',
  'knownMember',
  'codeTries',
  'withdrawals',
  'ageingBetween',
  'agedEdge',
  'fileRow',
  'familyMove',
  'accountByIdentity',
  'account',
  'accountByTokenHash',
  'isGoneToken',
  'isSample',
  'pushRegs',
  'accountMembers',
  'familyCounts',
  'thread',
  'allThreads',
  'exportBody',
  'pushReg',
  'memberPushRegs',
  'nextPushAt',
  'pushRegsByMember',
  'pushRegsByDevice',
]);

/**
 * Stores records and hands out seqs, or notes when entries leave a helper's window: none of the kept facts
 * changes with it. Everything a push decides is read inside its own transaction.
 */
const RECORDS_ONLY = new Set<keyof Storage>(['push', 'setAgeing', 'setAgedEdge']);

/** Counters and the pushes waiting to go: written often, and no kept fact is read from them. */
const COUNTERS = new Set<keyof Storage>([
  'countCodeTry',
  'owePushes',
  'takeDuePushes',
  'settlePushes',
  'wakeDevices',
  'takeOwedWakes',
  'oweWakes',
  'spendPushBudget',
]);

type Kept = { at: number; gen: number; value: unknown };

/** How processes on one database tell one another that facts changed. */
export type Shared = {
  /** True when another process may have changed a fact since this was last asked. */
  changed(): boolean;
  /** Tells the other processes that this one changed facts. */
  wrote(): void;
};

/** The value made unchangeable all through, so that one copy can be handed to every caller. */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) frozen(v);
    Object.freeze(value);
  }
  return value;
}

/** The storage with its hot facts kept briefly; `clock` is the process's own, never a test's. */
export function withReadCache(
  storage: Storage,
  ttl = FACT_TTL,
  clock: () => number = () => performance.now(),
  /** Told of every write but a push, so that what the storage remembers of its own writes can go too. */
  written: () => void = () => {},
  shared?: Shared,
): Storage {
  const kept = new Map<string, Kept>();
  // Bumped before and after every write: a read that overlapped one keeps nothing.
  let gen = 0;

  const keep = (key: string, fact: Kept) => {
    if (kept.size >= MAX_FACTS) kept.clear();
    kept.set(key, fact);
  };

  const remembered = async <T>(key: string, read: () => Promise<T>, worth: (value: T) => boolean): Promise<T> => {
    const now = clock();
    const hit = kept.get(key);
    if (hit && hit.gen === gen && now - hit.at < ttl) return hit.value as T;
    const startedAt = gen;
    const value = frozen(await read());
    if (gen === startedAt && worth(value)) keep(key, { at: now, gen, value });
    return value;
  };

  const cached: Partial<Storage> = {
    // Drops everything kept when another process changed a fact.
    callBegins: () => {
      if (shared?.changed()) gen += 1;
    },
    // An unknown token is never kept: it is asked about again each time.
    memberByTokenHash: (hash) =>
      remembered(
        `t\u0000${hash}`,
        () => storage.memberByTokenHash(hash),
        (m) => m !== null,
      ),
    members: (familyId) =>
      remembered(
        `m\u0000${familyId}`,
        () => storage.members(familyId),
        () => true,
      ),
    // Open invites only close with time (or with a write): a later `now` keeps those still open.
    openInvites: async (familyId, now) => {
      const key = `i\u0000${familyId}`;
      const at = clock();
      const hit = kept.get(key);
      const asked = hit?.value as { now: number; list: InviteRow[] } | undefined;
      if (hit && asked && hit.gen === gen && at - hit.at < ttl && asked.now <= now) return asked.list.filter((i) => i.expiresAt > now);
      const startedAt = gen;
      const list = frozen(await storage.openInvites(familyId, now));
      if (gen === startedAt) keep(key, { at, gen, value: { now, list } });
      return list;
    },
    accountOfMember: (memberId) =>
      remembered(
        `a\u0000${memberId}`,
        () => storage.accountOfMember(memberId),
        () => true,
      ),
    threadsOf: (owners) =>
      remembered(
        `s\u0000${owners.join('\u0000')}`,
        () => storage.threadsOf(owners),
        () => true,
      ),
  };

  // Each method is wrapped once, not on every call: the storage's methods never change.
  const made = new Map<PropertyKey, unknown>();
  const wrapped = (target: Storage, name: string, fn: (...args: unknown[]) => unknown): unknown => {
    if (READS.has(name as keyof Storage) || RECORDS_ONLY.has(name as keyof Storage) || COUNTERS.has(name as keyof Storage)) {
      return fn.bind(target);
    }
    return async (...args: unknown[]) => {
      gen += 1;
      written();
      try {
        return await fn.apply(target, args);
      } finally {
        // Told before the caller hears back, so that no call the caller makes next, on any process, reads the old fact.
        try {
          shared?.wrote();
        } catch {
          // The others then see the change once FACT_TTL has passed, as before.
        }
        gen += 1;
        written();
      }
    };
  };
  return new Proxy(storage, {
    get(target, prop, receiver) {
      const known = made.get(prop);
      if (known !== undefined) return known;
      const name = String(prop);
      if (name in cached) return cached[name as keyof Storage];
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (typeof value !== 'function') return value;
      const method = wrapped(target, name, value as (...args: unknown[]) => unknown);
      made.set(prop, method);
      return method;
    },
  });
}
