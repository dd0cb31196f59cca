// How much the stage packs show, from the answers to the first-baby and tips questions.
import type { Experience } from './data/tipsAsk';

export type TipsLevel = 'full' | 'refresher' | 'off';

export interface ComingState {
  experience?: Experience;
  tips?: TipsLevel;
  [more: string]: unknown;
}

export function tipsAnswer(earlier: ComingState | null | undefined, experience: Experience, yes: boolean): ComingState {
  const tips: TipsLevel = !yes ? 'off' : experience === 'first' ? 'full' : 'refresher';
  return { ...(earlier ?? {}), experience, tips };
}
