// How much the stage packs show, from the answers to the first-baby and tips questions.
import type { Profile } from '../core';
import type { Experience } from './data/tipsAsk';

export type TipsLevel = 'full' | 'refresher' | 'off';

/** This phone's own record of what's coming, kept per member with the other view settings. */
export interface ComingState {
  paused?: boolean;
  /** Loss child id → the answer to the resume question. */
  asked?: Record<string, 'yes' | 'no'>;
  /** Children whose packs are switched off. */
  off?: string[];
  /** Pack key → an extended end of its card window. */
  later?: Record<string, number>;
  seen?: string[];
  gone?: string[];
  /** Pack key → the stage day its card is hidden until. */
  hid?: Record<string, number>;
  offered?: string[];
  experience?: Experience;
  tips?: TipsLevel;
  tipsAsked?: boolean;
}

export function tipsAnswer(earlier: ComingState | null | undefined, experience: Experience, yes: boolean): ComingState {
  const tips: TipsLevel = !yes ? 'off' : experience === 'first' ? 'full' : 'refresher';
  return { ...(earlier ?? {}), experience, tips };
}

/** The level a pack shows at; "full" until one is chosen. */
export function tipsOf(coming: ComingState | null | undefined): TipsLevel {
  const tips = coming?.tips;
  return tips === 'refresher' || tips === 'off' ? tips : 'full';
}

/** The tips question is due for a parent until it was answered or put away. */
export function askTips(profile: Pick<Profile, 'role' | 'coming'> | null | undefined): boolean {
  if (profile?.role !== 'parent') return false;
  const coming = (profile.coming ?? {}) as ComingState;
  return !coming.experience && !coming.tipsAsked;
}
