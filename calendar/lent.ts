// What the calendar borrows from the features that read its own rules (notifications): the composition root
// hands these in at start-up, so no import runs back from calendar to them.
import { borrowed } from '../core';

export interface CalendarLent {
  /** Asks for notification permission when the phone may still ask; never fails. */
  askNotifications(): void;
}

const table = borrowed<CalendarLent>('calendar');

/** What the features lent the calendar. */
export const calendarLent: CalendarLent = table.table;
/** Hands the calendar its borrowed rules; shell/ calls it at start-up. */
export const lendCalendar = table.hand;
