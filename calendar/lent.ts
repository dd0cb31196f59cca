// What the calendar borrows from the features that read its own rules (notifications, Today): the composition
// root hands these in at start-up, so no import runs back from calendar to them.
import type React from 'react';
import { borrowed } from '../core';
import type { Child, Entry, Person } from '../core';
import type { PersonHeaderProps, TileButtonItem, Viewer } from '../today';

export interface CalendarLent {
  /** Asks for notification permission when the phone may still ask; never fails. */
  askNotifications(): void;
  /** Today's person header, in its family form on the family view. */
  PersonHeader: React.ComponentType<PersonHeaderProps>;
  /** The round picture of one person. */
  Face: React.ComponentType<{ p: Person; size: number }>;
  /** Today's sheet of tiles to pick one from. */
  TileSheet: React.ComponentType<{ title: string; hint?: string; items: readonly TileButtonItem[] | null; onClose: () => void }>;
  /** The card ids Today shows on Mum's page. */
  mumCards(ctx: {
    children: readonly Child[];
    entries: readonly Entry[];
    now: number;
    planning: boolean;
    viewer: Viewer;
  }): readonly string[];
}

const table = borrowed<CalendarLent>('calendar');

/** What the features lent the calendar. */
export const calendarLent: CalendarLent = table.table;
/** Hands the calendar its borrowed rules; shell/ calls it at start-up. */
export const lendCalendar = table.hand;
