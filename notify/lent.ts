// What the notifications borrow from the calendar, which gathers too (its plans, activities and playdates
// and when each rings): the composition root hands these in, so no gathering folder imports another.
import { borrowed } from '../core';
import type { onePer, planNotices, planTitle, plans, playdates, scheduleNotices, socialNotices, whoLine } from '../calendar';
import type { taskNamed } from '../care';
import type { expiryReminders } from '../health';
import type { guideNotes, mumVaxNotes } from '../pregnancy';
import type { LocalNote } from '../core';
import type { notesFor } from './notes';

export interface NotifyLent {
  /** The calendar's plans, activities and playdates and when each rings, which only that list reads: handed in with
   * the later script. */
  plans: typeof plans;
  onePer: typeof onePer;
  whoLine: typeof whoLine;
  planNotices: typeof planNotices;
  planTitle: typeof planTitle;
  scheduleNotices: typeof scheduleNotices;
  playdates: typeof playdates;
  socialNotices: typeof socialNotices;
  /** The phone's whole list, built by the notifications' own rules once the later script is in, with the pregnancy
   * guide's step notes (the guide comes with that script too). */
  laterNotes(...args: Parameters<typeof notesFor>): Promise<LocalNote[]>;
  /** Pregnancy's reminders, which only that list reads: handed in with the later script. */
  guideNotes: typeof guideNotes;
  mumVaxNotes: typeof mumVaxNotes;
  /** Health's reminders of an allergy plan's expiry, for that list too. */
  expiryReminders: typeof expiryReminders;
  /** Care's match of a said task to the open ones, which only the spoken reminder reads. */
  taskNamed: typeof taskNamed;
}

const table = borrowed<NotifyLent>('notify');

/** What the calendar lent the notifications. */
export const notifyLent: NotifyLent = table.table;
/** Hands the notifications their borrowed parts; shell/ calls it at start-up. */
export const lendNotify = table.hand;
