// What family push keeps: one registration per member token (each phone a member is signed in on), the
// pushes waiting to go out, when each phone was last woken, and what the gateway has been sent this second.

export type PushCat = 'labour' | 'message' | 'task' | 'carer';
export type PushKind = PushCat | 'test';

export type PushReg = {
  familyId: string;
  memberId: string;
  /** Hash of the member token that registered: the registration lives only as long as that token. */
  tokenHash: string;
  /** The phone's push address; null when it sent none. */
  device: string | null;
  platform: string;
  env: string;
  cats: PushCat[];
  /** Minutes of the local day, start included, end excluded; null for none. */
  quiet: [number, number] | null;
  through: boolean;
  tz: string;
  updatedAt: number;
};

/**
 * One push owed to a registration (`tokenHash`; null: every phone of the member), sent once `dueAt` has come:
 * `count` alerts of its kind folded into one, `tries` sends that failed, given up once `untilAt` has passed.
 */
export type OwedPush = {
  familyId: string;
  id: string;
  memberId: string;
  tokenHash: string | null;
  type: PushKind;
  ref: string;
  dueAt: number;
  count: number;
  tries: number;
  untilAt: number;
};

/** A phone asked to be woken: `due` now, or else owed one wake once the gap that began at `since` ends. */
export type Wake = { device: string; due: boolean; since: number };

export interface PushStorage {
  /**
   * Stores the registration of the member token `reg.tokenHash` in place of that token's earlier one; false,
   * storing nothing, when `cap` registrations of other tokens already name its device.
   */
  setPushReg(reg: PushReg, cap: number): Promise<boolean>;
  pushReg(familyId: string, tokenHash: string): Promise<PushReg | null>;
  memberPushRegs(familyId: string, memberId: string): Promise<PushReg[]>;
  pushRegs(familyId: string): Promise<PushReg[]>;
  /** The registrations of a member whose family the caller does not know. */
  pushRegsByMember(memberId: string): Promise<PushReg[]>;
  /** Every registration that names one of these devices, in any family. */
  pushRegsByDevice(devices: string[]): Promise<PushReg[]>;
  /** False when the token had none. */
  dropPushReg(familyId: string, tokenHash: string): Promise<boolean>;
  dropMemberPushRegs(familyId: string, memberId: string): Promise<void>;
  owePushes(rows: OwedPush[]): Promise<void>;
  /**
   * Leases until `leaseUntil` and gives at most `limit` pushes due at `now` that no lease holds, labour first, in one
   * statement, so that no two processes hold one at once. A lease that ends unsettled makes its push owed again.
   */
  takeDuePushes(now: number, limit: number, leaseUntil: number): Promise<OwedPush[]>;
  /**
   * Once the gateway has answered: drops the pushes taken under the lease ending `leaseUntil` (those another process
   * has taken since stay) and owes `again` in their place, in one transaction.
   */
  settlePushes(taken: Pick<OwedPush, 'familyId' | 'id'>[], leaseUntil: number, again: OwedPush[]): Promise<void>;
  /** When the next owed push may be taken: its due time or its lease's end; null when none is owed. */
  nextPushAt(): Promise<number | null>;
  /**
   * In one statement for all of them: each device is due when it was last woken `gap` or more before `now`
   * (and is counted as woken now); else it is owed one wake at the gap's end.
   */
  wakeDevices(devices: string[], now: number, gap: number): Promise<Wake[]>;
  /** Takes at most `limit` devices whose owed wake is due at `now`, counting them as woken now. */
  takeOwedWakes(now: number, gap: number, limit: number): Promise<string[]>;
  /** Devices whose silent push failed: each owed a wake at the end of its gap. */
  oweWakes(devices: string[]): Promise<void>;
  /**
   * Counts `n` messages to the gateway in the window of `window` ms that holds `now`, over every process, when the
   * window's count stays within `limit` with them; false, counting nothing, when it would not.
   */
  spendPushBudget(n: number, now: number, window: number, limit: number): Promise<boolean>;
}

export type PushRegSql = {
  family_id: string;
  member_id: string;
  token_hash: string;
  device: string | null;
  platform: string;
  env: string;
  cats: string;
  quiet: string | null;
  through_quiet: number;
  tz: string;
  updated_at: number;
};
export type OwedSql = {
  family_id: string;
  id: string;
  member_id: string;
  token_hash: string | null;
  type: string;
  ref: string;
  due_at: number;
  count: number;
  tries: number;
  until_at: number;
};

export const REG_COLUMNS = 'family_id, member_id, token_hash, device, platform, env, cats, quiet, through_quiet, tz, updated_at';
export const OWED_COLUMNS = 'family_id, id, member_id, token_hash, type, ref, due_at, count, tries, until_at';
/** Labour goes before everything else that is due. */
export const OWED_ORDER = "CASE WHEN type = 'labour' THEN 0 ELSE 1 END, due_at";
/** The same order for rows a statement gives back in none. */
export const owedRank = (type: string): number => (type === 'labour' ? 0 : 1);

export const regOf = (r: PushRegSql): PushReg => ({
  familyId: r.family_id,
  memberId: r.member_id,
  tokenHash: r.token_hash,
  device: r.device,
  platform: r.platform,
  env: r.env,
  cats: JSON.parse(r.cats) as PushCat[],
  quiet: r.quiet === null ? null : (JSON.parse(r.quiet) as [number, number]),
  through: Number(r.through_quiet) === 1,
  tz: r.tz,
  updatedAt: Number(r.updated_at),
});

export const regValues = (r: PushReg): unknown[] => [
  r.familyId,
  r.memberId,
  r.tokenHash,
  r.device,
  r.platform,
  r.env,
  JSON.stringify(r.cats),
  r.quiet === null ? null : JSON.stringify(r.quiet),
  r.through ? 1 : 0,
  r.tz,
  r.updatedAt,
];

export const owedOf = (r: OwedSql): OwedPush => ({
  familyId: r.family_id,
  id: r.id,
  memberId: r.member_id,
  tokenHash: r.token_hash,
  type: r.type as PushKind,
  ref: r.ref,
  dueAt: Number(r.due_at),
  count: Number(r.count),
  tries: Number(r.tries),
  untilAt: Number(r.until_at),
});

export const owedValues = (r: OwedPush): unknown[] => [
  r.familyId,
  r.id,
  r.memberId,
  r.tokenHash,
  r.type,
  r.ref,
  r.dueAt,
  r.count,
  r.tries,
  r.untilAt,
];

export type WakeSql = { device: string; since: number; owed: number };
export const wakeOf = (r: WakeSql, now: number): Wake => ({
  device: r.device,
  due: Number(r.owed) === 0 && Number(r.since) === now,
  since: Number(r.since),
});
