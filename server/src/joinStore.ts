// What joining, combining and sampling keep beside the families: moves of one family into another,
// the sample families, and renames.

import type { Role } from './storage';

/** One family combined into another: the new id of every record that moved. */
export type FamilyMove = {
  from: string;
  to: string;
  /** Old child id to its id in the family moved to (for a child it already had, that child's id). */
  children: Record<string, string>;
  entries: Record<string, string>;
  /** Old ids of the children the family moved to already had. */
  same: string[];
  at: number;
  /** Ids of the stored files that moved with their entries (given by the move itself only). */
  files?: string[];
};

/** A body of a stored child, as the phone sent it. */
export type ChildBody = Record<string, unknown>;

export type MergePlan = {
  from: string;
  to: string;
  inviteId: string;
  /** The parent who used the invite. */
  memberId: string;
  now: number;
  newId: () => string;
  /** The id of the target's child that this child is, or null for a child of its own. */
  sameAs: (child: ChildBody, theirs: ChildBody[]) => string | null;
  /** The record as stored in the family moved to, with its ids renamed. */
  /** True when the two families' current members together fit one family's limits. */
  fits: (members: { role: Role }[]) => boolean;
  renamed: (body: Record<string, unknown>, children: Record<string, string>, entries: Record<string, string>) => Record<string, unknown>;
  /** When a moved entry, as renamed, leaves a helper's last 24 hours; null for never. */
  agesAt: (body: Record<string, unknown>) => number | null;
};

export interface JoinStorage {
  renameMember(familyId: string, id: string, name: string): Promise<void>;
  renameFamily(id: string, name: string): Promise<void>;
  addSample(familyId: string, now: number): Promise<void>;
  isSample(familyId: string): Promise<boolean>;
  /** Ends a sample: its members' tokens stop working and its records go. */
  endSample(familyId: string, now: number): Promise<void>;
  /**
   * Moves every record, file row and member of `from` into `to`, uses the invite and records the
   * move, in one transaction that holds both families' locks; 'used' when the invite was used
   * meanwhile, 'full' when the members together no longer `fit`.
   */
  mergeFamily(plan: MergePlan): Promise<FamilyMove | 'used' | 'full'>;
  /** The move out of the family, if it was combined into another. */
  familyMove(from: string): Promise<FamilyMove | null>;
}
