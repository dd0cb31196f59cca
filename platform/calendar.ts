// The phone's calendar: access, its calendars and the accounts they live on, events, and the system's
// add-event form. A browser has no phone calendar, so here there is none and its controls are left out.

/** The account a calendar lives on. */
export interface CalendarSource {
  name: string;
  type: string;
  /** Kept on this phone only, never synced to an account. */
  local: boolean;
}

export interface PhoneCalendarInfo {
  id: string;
  title: string;
  allowsChanges: boolean;
  source: CalendarSource;
}

/** What the app writes into one event. */
export interface PhoneEvent {
  title: string;
  start: number;
  end: number;
  allDay: boolean;
  notes: string;
  location: string;
  timeZone: string;
}

/** A calendar the app makes for itself, on a local account of that name. */
export interface NewCalendar {
  title: string;
  /** "#" and six hex digits. */
  colour: string;
  name: string;
  ownerAccount: string;
  sourceName: string;
}

/** The system's add-event form, filled in; the user saves or discards it there. */
export interface EventDraft {
  title: string;
  start: number;
  end: number;
  notes?: string;
  location?: string;
}

export interface PhoneCalendar {
  /** Whether access is granted, without asking. */
  permission(): Promise<boolean>;
  /** Asks for access (the system may show its prompt); true when granted. */
  ask(): Promise<boolean>;
  /** The phone's event calendars. */
  calendars(): Promise<PhoneCalendarInfo[]>;
  /** One calendar; rejects when it is gone. */
  calendar(id: string): Promise<PhoneCalendarInfo>;
  /** Makes a calendar; gives its id. */
  make(calendar: NewCalendar): Promise<string>;
  retitle(id: string, title: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** The ids of a calendar's events between two times. */
  events(calendarId: string, from: number, to: number): Promise<string[]>;
  /** Rejects when the event is gone. */
  event(id: string): Promise<{ id: string }>;
  create(calendarId: string, event: PhoneEvent): Promise<string>;
  update(id: string, event: PhoneEvent): Promise<void>;
  delete(id: string): Promise<void>;
  /** Opens the system's add-event form on that calendar; true once it was shown. */
  form(calendarId: string, draft: EventDraft): Promise<boolean>;
}

/** Null: a browser has no phone calendar. */
export const phoneCalendar: PhoneCalendar | null = null;
