// The confirm card's shape, the store it runs in, and the rights check every card passes before it is made.
import { NOT_YOURS, fmtDayTime, lockedAdd, lockedBy, lockedMsg } from '../core/views';
import type { CarerUpdate, ChangeSet, Child, Entry, Member, Profile, RecentUndo, Undo } from '../core';
import type { AppRelease, UpdateState } from '../notify';
import type { Intent } from '../parse';
import { needsTap, negatePlan } from '../understand';
import type { Fix, OutcomeAct } from '../understand';
import type { Said } from './said';

/** The one change that waits for a tap. */
export interface ConfirmCard {
  kind: string;
  title: string;
  sub?: string;
  label: string;
  done: string;
  run: () => Undo | void;
  /** A change the server makes: `done` is toasted only once it is accepted, else the refusal's message. */
  server?: () => Promise<void>;
  tap: boolean;
  ask: boolean;
}

/** What the cards run and read in the store. */
export interface ConfirmStore {
  profile: Profile | null;
  children: readonly Child[];
  entries: readonly Entry[];
  /** Every entry, hidden kinds included: a phrase is taught over its stored copy. */
  allEntries: readonly Entry[];
  schedule: Parameters<typeof negatePlan>[1]['schedule'];
  said: Said | null;
  change: (set: ChangeSet) => { undo: Undo };
  recentUndo: () => RecentUndo | null;
  setPlanning: (on: boolean) => Undo;
  saveChild: (child: Child) => string;
  /** The colour a new child takes, by the store's count of every child stored. */
  nextColour: () => string;
  endPregnancy: (bump: Child) => Undo;
  setProfile: (patch: Partial<Profile>) => void;
  toast: (msg: string) => void;
  planning: boolean;
  updateCarer: (memberId: string, body: CarerUpdate) => Promise<void>;
  removeCarer: (memberId: string) => Promise<void>;
  members: readonly Member[];
  familyName: string;
  update: Pick<UpdateState, 'release' | 'busy' | 'failed'>;
  openUpdate: (release: AppRelease) => Promise<boolean>;
}

export const PARENT_ONLY = 'Only a parent can change this.';

export const helper = (p: Profile | null) => p?.role === 'helper';

/** The rights refusal of a change, or null when this member may make it. */
export function refused(set: ChangeSet, profile: Profile | null, now: number, entries: readonly Entry[]): string | null {
  if (!profile) return null;
  const locked = lockedBy(set, profile, now, entries);
  if (locked) return lockedMsg(locked, profile, set.remove?.some((e) => e.id === locked.id) ? 'delete' : 'change');
  return lockedAdd(set, profile) ? NOT_YOURS : null;
}

export function fromFix(plan: Fix | string, label: string, s: ConfirmStore, now: number): ConfirmCard | string {
  if (typeof plan === 'string') return plan;
  const no = refused(plan.change, s.profile, now, s.entries);
  if (no) return no;
  const ask = (plan.change.remove?.length ?? 0) > 0;
  return {
    kind: plan.kind,
    title: plan.title,
    ...(plan.sub ? { sub: plan.sub } : {}),
    done: plan.done,
    label: ask ? 'Yes' : label,
    ask,
    tap: ask || needsTap(plan.kind),
    run: () => s.change(plan.change).undo,
  };
}

export function fromAct(act: OutcomeAct, s: ConfirmStore, now: number): ConfirmCard | string {
  const carer = act.carer;
  if (carer) {
    return {
      kind: 'invite',
      title: act.title,
      ...(act.sub ? { sub: act.sub } : {}),
      label: act.label,
      done: act.done,
      ask: act.ask === true,
      tap: act.tap === true,
      run: () => undefined,
      server: () => s.updateCarer(carer.id, { sections: carer.sections }),
    };
  }
  const no = refused(act.change, s.profile, now, s.entries);
  if (no) return no;
  return {
    kind: act.kind ?? 'stash',
    title: act.title,
    ...(act.sub ? { sub: act.sub } : {}),
    label: act.label,
    done: act.done,
    ask: act.ask === true,
    tap: act.tap === true,
    run: () => {
      const undo = s.change(act.change).undo;
      const patch = act.profile;
      if (!patch) return undo;
      const was: Partial<Profile> = {};
      for (const k of Object.keys(patch) as (keyof Profile)[]) (was as Record<string, unknown>)[k] = s.profile?.[k];
      s.setProfile(patch);
      const back: Undo = () => {
        undo();
        s.setProfile(was);
      };
      if (undo.kinds) back.kinds = undo.kinds;
      return back;
    },
  };
}

export const card = (c: Omit<ConfirmCard, 'tap' | 'ask'> & Partial<Pick<ConfirmCard, 'tap' | 'ask'>>): ConfirmCard => ({
  tap: false,
  ask: false,
  ...c,
});

export function whenOf(e: Entry, now: number): string {
  return fmtDayTime(e.at, now);
}

/** The intent of one kind. */
export type IntentOf<K extends Intent['intent']> = Extract<Intent, { intent: K }>;
