// What the Family screen borrows from the features that read family's own rules (Today's lines and
// faces, the care hub's task sheet and person hook): the composition root hands these in at start-up,
// so no import runs back from family to them.
import type { ComponentType } from 'react';
import { borrowed } from '../core';
import type { Child, Entry, Member, Person } from '../core';

/** What Today's "everyone" lines read. */
export interface EveryoneContext {
  children: readonly Child[];
  entries: readonly Entry[];
  now: number;
  planning: boolean;
  viewer: { id?: string; role: string; isMum?: boolean; mumChosen?: boolean; labourView?: string; labourNo?: string; labourAsked?: string };
}

export interface FamilyLent {
  showEveryone(ctx: EveryoneContext): boolean;
  everyone(ctx: EveryoneContext): { who: string | null; name: string; cell: string; next: string | null }[];
  Face: ComponentType<{ p: Person; size: number }>;
  TaskSheet: ComponentType<{ member: Member; onClose: () => void }>;
  useWho(): { who: string | null; person: Person | null; ps: Person[] };
}

const table = borrowed<FamilyLent>('family');

/** What the features lent the Family screen. */
export const familyLent: FamilyLent = table.table;
/** Hands the Family screen its borrowed parts; shell/ calls it at start-up. */
export const lendFamily = table.hand;
