// The whole state of the store, and the small transitions that change only this phone's part of it.
// Every transition returns the very same state when nothing changed.
import type { NapStamps, Schedule, Shift } from './contracts';
import type { UploadItem } from './attachments';
import type { LostSave } from './ending';
import type { Child, Entry, Member, Profile } from './types';

export type Mode = 'auto' | 'light' | 'dark';

export interface StoreState {
  profile: Profile | null;
  /** Every child record, deleted ones included. */
  children: Child[];
  /** Every entry, tombstones included. */
  entries: Entry[];
  members: Member[];
  seq: number;
  /** "e:" + entry id and "c:" + child id of local changes the server has not accepted. */
  dirty: string[];
  /** A child id or "__mum"; null = the first person. */
  selected: string | null;
  napLocal: Record<string, NapStamps>;
  mode: Mode;
  client?: number;
  user?: Record<string, unknown> | null;
  others?: unknown[];
  parked?: Record<string, Entry[]>;
  uploads?: UploadItem[];
  gone?: Record<string, number>;
  schedules?: Schedule[];
  schedulesTag?: string;
  messages?: unknown[];
  inbox?: number;
  messagesSeen?: number;
  supportCode?: string;
  /** The day key of the day the check-in offer on Today was last dismissed. */
  checkinDay?: string;
  shift?: Shift | null;
  /**
   * When each setting kept on this phone alone last changed (epoch ms), by "profile.<field>",
   * "napLocal.<child id>", "shift" and "mode": a journal step no newer does not change it.
   */
  localAt?: Record<string, number>;
  /** Why the phone was emptied, for the welcome to say: an account deleted, or a helper the family took back. */
  ended?: Ended;
  /**
   * This phone's changes the server kept another member's later save over (they reached it first): by entry id,
   * the copy this phone had saved and the stamp of the one that holds. Kept on this phone alone, never synced.
   */
  lost?: Record<string, LostSave>;
}

export interface Ended {
  why: 'deleted' | 'removed';
  /** The family the phone no longer shares with (a helper taken back). */
  family?: string;
  /** An account deleted on the server, not only on this phone. */
  server?: boolean;
}

export const EMPTY: StoreState = {
  profile: null,
  children: [],
  entries: [],
  members: [],
  seq: 0,
  dirty: [],
  selected: null,
  napLocal: {},
  mode: 'auto',
};

export function withSelected(state: StoreState, id: string | null): StoreState {
  return state.selected === id ? state : { ...state, selected: id };
}

export function withMode(state: StoreState, mode: Mode): StoreState {
  return state.mode === mode ? state : { ...state, mode };
}

export function withCheckinDay(state: StoreState, day: string): StoreState {
  return state.checkinDay === day ? state : { ...state, checkinDay: day };
}

/** The profile with the fields laid over it one level deep; nothing happens without a profile. */
export function withProfile(state: StoreState, fields: Partial<Profile>): StoreState {
  const old = state.profile;
  if (!old) return state;
  const keys = Object.keys(fields) as (keyof Profile)[];
  if (keys.every((k) => k in old && old[k] === fields[k])) return state;
  return { ...state, profile: { ...old, ...fields } };
}

export function withNapLocal(state: StoreState, childId: string, next: (prev: NapStamps | undefined) => NapStamps): StoreState {
  const prev = state.napLocal?.[childId];
  const stamps = next(prev);
  if (stamps === prev) return state;
  return { ...state, napLocal: { ...(state.napLocal ?? {}), [childId]: stamps } };
}

export function withShift(state: StoreState, next: (prev: Shift | null) => Shift | null): StoreState {
  const prev = state.shift ?? null;
  const shift = next(prev);
  return shift === prev ? state : { ...state, shift };
}
