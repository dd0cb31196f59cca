// What the calendar borrows from the features that read its own rules (notifications, Today): the composition
// root hands these in at start-up, so no import runs back from calendar to them.
import { borrowed } from '../core';
import type { Child, Entry } from '../core';
import type { Phase } from '../pregnancy';
import type { BumpDay, DaySummary, SleepStats } from '../today';

export interface CalendarLent {
  /** Asks for notification permission when the phone may still ask; never fails. */
  askNotifications(): void;
  summarise(entries: readonly Entry[], who: string | null, dayStart: number, now: number, dayEnd?: number): DaySummary;
  sleepStats(entries: readonly Entry[], who: string, now: number): SleepStats;
  tracksMum(a: { isMum: boolean; phase: Phase; entries: readonly Entry[] }): boolean;
  bumpDay(entries: readonly Entry[], bump: Child, dayStart: number, now: number): BumpDay;
  staleOpen(entries: readonly Entry[], who: string | null): { entry: Entry; line: string } | null;
  ended(entry: Entry, at: number): Entry;
}

const table = borrowed<CalendarLent>('calendar');

/** What the features lent the calendar. */
export const calendarLent: CalendarLent = table.table;
/** Hands the calendar its borrowed rules; shell/ calls it at start-up. */
export const lendCalendar = table.hand;
