// What a recognised command leads to: a reply, a screen, drafts, or one change that waits for a tap.
import type { ChangeSet, Child, Draft, Entry, Member, Profile, SwitchChange } from '../core';
import type { Schedule } from '../health';
import type { Guide } from '../pregnancy';
import type { Extra } from './sentence';

/** One change to confirm; `kind` absent shows as the stash. */
export interface OutcomeAct {
  kind?: string;
  title: string;
  sub?: string;
  label: string;
  done: string;
  change: ChangeSet;
  tap?: true;
  ask?: true;
  profile?: Partial<Profile>;
  carer?: { id: string; sections: Record<string, SwitchChange> };
}

export interface Outcome {
  reply?: string;
  link?: { label: string; url: string };
  choices?: { label: string; x: Extra }[];
  open?: { screen: string; path: string; params: Record<string, string>; childId?: string | null };
  drafts?: Draft[];
  act?: OutcomeAct;
}

/** What the outcome branches read, filled by the voice sheet from the store. */
export interface OutcomeContext {
  entries: readonly Entry[];
  children: readonly Child[];
  seen: number | null;
  me: { id?: string; name: string };
  shared?: boolean;
  schedule?: Schedule;
  guide?: Guide;
  helper?: boolean;
  members?: readonly Member[];
  phone?: Profile;
  /** Every stored entry, tombstones and setting kinds included; `entries` stands in when absent. */
  all?: readonly Entry[];
  losses?: readonly Child[];
}

/** "Mum" for null, the child's name, or "Baby" for an id no child has. */
export function personName(childId: string | null | undefined, children: readonly Child[]): string {
  if (childId === null || childId === undefined) return 'Mum';
  return children.find((c) => c.id === childId)?.name ?? 'Baby';
}

export const reply = (text: string): Outcome => ({ reply: text });

/** A field of an extra as text, number, or list of texts; absent for anything else. */
export const field = {
  text: (x: Extra, key: string): string | undefined => (typeof x[key] === 'string' ? (x[key] as string) : undefined),
  num: (x: Extra, key: string): number | undefined =>
    typeof x[key] === 'number' && Number.isFinite(x[key]) ? (x[key] as number) : undefined,
  texts: (x: Extra, key: string): string[] =>
    Array.isArray(x[key]) ? (x[key] as unknown[]).filter((v): v is string => typeof v === 'string') : [],
  drafts: (x: Extra, key: string): Draft[] => (Array.isArray(x[key]) ? (x[key] as Draft[]) : []),
  id: (x: Extra, key: string): string | null => (typeof x[key] === 'string' ? (x[key] as string) : null),
};
