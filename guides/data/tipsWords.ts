import type { TipsLevel } from '../tips';

/** Each tips level in words. */
export const TIPS_WORDS: Readonly<Record<TipsLevel, string>> = {
  full: 'Tips for each stage',
  refresher: 'A short refresher before each stage',
  off: 'Tips off: only what you can turn on, and when to call',
};
