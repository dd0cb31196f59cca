// What family push keeps: one registration per member, and the pushes waiting to go out.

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

/** One push owed to a member, sent once `dueAt` has come. */
export type OwedPush = { familyId: string; id: string; memberId: string; type: PushKind; ref: string; dueAt: number };

export interface PushStorage {
  /** Stores the member's registration in place of any earlier one. */
  setPushReg(reg: PushReg): Promise<void>;
  pushReg(familyId: string, memberId: string): Promise<PushReg | null>;
  pushRegs(familyId: string): Promise<PushReg[]>;
  /** The registration of a member whose family the caller does not know. */
  pushRegByMember(memberId: string): Promise<PushReg | null>;
  /** False when the member had none. */
  dropPushReg(familyId: string, memberId: string): Promise<boolean>;
  owePushes(rows: OwedPush[]): Promise<void>;
  /** Takes (removes and gives) at most `limit` pushes due at `now`, so that no two processes send one. */
  takeDuePushes(now: number, limit: number): Promise<OwedPush[]>;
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
export type OwedSql = { family_id: string; id: string; member_id: string; type: string; ref: string; due_at: number };

export const REG_COLUMNS = 'family_id, member_id, token_hash, device, platform, env, cats, quiet, through_quiet, tz, updated_at';
export const OWED_COLUMNS = 'family_id, id, member_id, type, ref, due_at';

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
  type: r.type as PushKind,
  ref: r.ref,
  dueAt: Number(r.due_at),
});
