// What a recognised command or question leads to, and what every branch reads.
import { MUM } from '../core/views';
import type { ChangeSet, Child, Draft, Entry, Member, Profile, Schedule, SwitchChange } from '../core';
import type { GrowthStandard } from '../development';
import type { Guide } from '../pregnancy';
import type { Extra } from './sentence';

export interface OutcomeLink {
  label: string;
  url: string;
}

/** A button under a reply: picking it runs `outcome` again on `x` without hearing the sentence again. */
export interface OutcomeChoice {
  label: string;
  x: Extra;
}

/** A screen to open: `screen` follows "Go to "; `childId` is passed on as the `who` parameter. */
export interface OutcomeOpen {
  screen: string;
  path: string;
  params: Record<string, string>;
  childId?: string;
}

/** A helper's spoken shift note or question, or the shift's start, kept by the sheet on confirm. */
export type ShiftSaid = { which: 'notes' | 'questions'; text: string } | { start: number };

/** One change that waits for the user to confirm it. */
export interface OutcomeAct {
  /** Absent stands for "stash". */
  kind?: string;
  title: string;
  sub?: string;
  label: string;
  done: string;
  change: ChangeSet;
  tap?: true;
  ask?: true;
  profile?: Partial<Profile>;
  /** Each child id to the sections switched on or off. */
  carer?: { id: string; sections: Record<string, SwitchChange> };
  shift?: ShiftSaid;
}

export interface Outcome {
  reply?: string;
  link?: OutcomeLink;
  choices?: OutcomeChoice[];
  open?: OutcomeOpen;
  drafts?: Draft[];
  act?: OutcomeAct;
}

/** What `outcome` reads; the voice sheet fills it from the store for every sentence. */
export interface OutcomeContext {
  /** No tombstones, none of the hidden kinds. */
  entries: readonly Entry[];
  children: readonly Child[];
  seen: number | null;
  me: { id?: string; name: string };
  shared: boolean;
  schedule?: Schedule;
  guide?: Guide;
  helper: boolean;
  members?: readonly Member[];
  phone?: Profile;
  who?: GrowthStandard;
  /** Every stored entry, tombstones and hidden kinds included. */
  all?: readonly Entry[];
  losses: readonly Child[];
}

export type Branch = (x: Extra, ctx: OutcomeContext, now: number) => Outcome | undefined;

/** "Mum" for null (or Mum's id in people lists), the child's name, or "Baby" when no child has that id. */
export function personName(id: unknown, children: readonly Child[]): string {
  if (id === null || id === undefined || id === MUM) return 'Mum';
  return children.find((c) => c.id === id)?.name ?? 'Baby';
}

/** The born children that are not deleted. */
export function bornOf(children: readonly Child[]): Child[] {
  return children.filter((c) => !!c.born && !c.deleted);
}

/** Readers of an `Extra`'s own fields. */
export const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
export const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
export const idOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
