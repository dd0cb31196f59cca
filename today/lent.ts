// What Today's sheets borrow from the understanding pipeline, which itself stands on Today: the start-time
// sheet settles a new start by the same rule as the spoken correction. The composition root hands these in
// at start-up, so no import runs back up from today to understand.
import { borrowed } from '../core';
import type { Entry } from '../core';

/** A settled start and, when the wanted time could not be used, why. */
export interface StartFix {
  at: number;
  why?: 'future' | 'pause' | 'overlap' | 'long';
}

export interface TodayLent {
  /** The minute steps a running timer's start may be moved back by. */
  EARLIER: readonly number[];
  startFix(entries: readonly Entry[], running: Entry, wanted: number, now: number): StartFix;
  fixWords(fix: StartFix, entry: Pick<Entry, 'kind'>): string;
}

const table = borrowed<TodayLent>('today');

export const todayLent: TodayLent = table.table;
/** Hands Today its borrowed rules; shell/ calls it at start-up. */
export const lendToday = table.hand;
