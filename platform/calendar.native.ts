// The phone's calendar, on the Expo calendar module's function API. The module is loaded at the first call,
// so a phone without it (or refusing it) fails that call with one sentence instead of at start.
import type { PhoneCalendar, PhoneCalendarInfo, PhoneEvent } from './calendar';

// The few calls of expo-calendar used here, as that module gives them.
type ExpoSource = { id?: string; name?: string; type?: string; isLocalAccount?: boolean };
type ExpoCalendarRecord = { id: string; title?: string; allowsModifications?: boolean; source?: ExpoSource };
type ExpoEventFields = {
  title?: string;
  startDate?: Date;
  endDate?: Date;
  allDay?: boolean;
  notes?: string;
  location?: string;
  timeZone?: string;
  calendarId?: string;
};
interface ExpoCalendar {
  getCalendarPermissionsAsync(): Promise<{ granted: boolean }>;
  requestCalendarPermissionsAsync(): Promise<{ granted: boolean }>;
  getCalendarsAsync(entityType?: string): Promise<ExpoCalendarRecord[]>;
  getSourcesAsync?(): Promise<ExpoSource[]>;
  getDefaultCalendarAsync?(): Promise<ExpoCalendarRecord>;
  createCalendarAsync(details: Record<string, unknown>): Promise<string>;
  updateCalendarAsync(id: string, details: Record<string, unknown>): Promise<string>;
  deleteCalendarAsync(id: string): Promise<void>;
  getEventsAsync(calendarIds: string[], startDate: Date, endDate: Date): Promise<{ id: string }[]>;
  getEventAsync(id: string): Promise<{ id: string } | null>;
  createEventAsync(calendarId: string, details: ExpoEventFields): Promise<string>;
  updateEventAsync(id: string, details: ExpoEventFields): Promise<string>;
  deleteEventAsync(id: string): Promise<void>;
  createEventInCalendarAsync(details: ExpoEventFields): Promise<unknown>;
}

export const NO_CALENDAR = 'This version of Quillaby can\u2019t reach the phone\u2019s calendar.';

let loaded: ExpoCalendar | undefined;
function expo(): ExpoCalendar {
  if (!loaded) {
    try {
      // The module's plain entry now holds its object API; the function API lives under this path.
      loaded = require('expo-calendar/legacy') as ExpoCalendar;
    } catch {
      throw new Error(NO_CALENDAR);
    }
  }
  return loaded;
}

const isIos = (): boolean => {
  const { Platform } = require('react-native') as typeof import('react-native');
  return Platform.OS === 'ios';
};

function infoOf(c: ExpoCalendarRecord): PhoneCalendarInfo {
  const s = c.source ?? {};
  return {
    id: c.id,
    title: c.title ?? '',
    allowsChanges: c.allowsModifications !== false,
    source: {
      name: s.name ?? '',
      type: s.type ?? '',
      // Android marks its local accounts; iOS names the phone's own source "local".
      local: s.isLocalAccount === true || /^local$/i.test(s.type ?? ''),
    },
  };
}

/** The date a moment falls on in a zone, as UTC midnight of that date (the phone's own date where the zone is unknown). */
function utcDateOf(at: number, zone: string | undefined): number {
  const d = new Date(at);
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(d);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const [y, m, day] = [part('year'), part('month'), part('day')];
    if (y && m && day) return Date.UTC(y, m - 1, day);
  } catch {
    // An unknown zone: the phone's own.
  }
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
}

/** An event's fields as the module takes them on this system. */
export function fieldsOn(e: PhoneEvent, android: boolean): ExpoEventFields {
  const out: ExpoEventFields = {
    title: e.title,
    startDate: new Date(e.start),
    endDate: new Date(e.end),
    allDay: e.allDay,
    notes: e.notes,
    location: e.location,
    timeZone: e.timeZone,
  };
  // Android's calendar keeps an all-day event at UTC midnight in UTC, moving any other start down to the UTC
  // midnight before: local midnight east of UTC would show the day before.
  if (android && e.allDay) {
    out.startDate = new Date(utcDateOf(e.start, e.timeZone));
    out.endDate = new Date(Math.max(utcDateOf(e.end, e.timeZone), out.startDate.getTime() + DAY_MS));
    out.timeZone = 'UTC';
  }
  return out;
}

const DAY_MS = 86_400_000;
const fields = (e: PhoneEvent): ExpoEventFields => fieldsOn(e, !isIos());

/**
 * Where the app's calendar goes on an iPhone: the default calendar's account is the one the Calendar app shows,
 * but EventKit refuses new calendars on Google and Exchange accounts, so iCloud, then the phone's own, follow.
 */
async function iosSources(cal: ExpoCalendar): Promise<string[]> {
  const home = await (async () => (await cal.getDefaultCalendarAsync?.())?.source?.id)().catch(() => undefined);
  const sources = (await cal.getSourcesAsync?.().catch(() => undefined)) ?? [];
  const icloud = sources.find((s) => s.type === 'caldav' && /^icloud$/i.test(s.name ?? ''))?.id;
  const local = sources.find((s) => s.type === 'local')?.id;
  return [...new Set([home, icloud, local].filter((id): id is string => !!id))];
}

function onExpo(): PhoneCalendar {
  const all = async () => (await expo().getCalendarsAsync('event')).map(infoOf);
  return {
    permission: async () => (await expo().getCalendarPermissionsAsync()).granted,
    ask: async () => (await expo().requestCalendarPermissionsAsync()).granted,
    calendars: all,
    async calendar(id) {
      const found = (await all()).find((c) => c.id === id);
      if (!found) throw new Error('That calendar is no longer on this phone.');
      return found;
    },
    async make(c) {
      const details: Record<string, unknown> = {
        title: c.title,
        color: c.colour,
        entityType: 'event',
        name: c.name,
        ownerAccount: c.ownerAccount,
        accessLevel: 'owner',
      };
      if (!isIos()) return expo().createCalendarAsync({ ...details, source: { isLocalAccount: true, name: c.sourceName, type: 'LOCAL' } });
      // With iCloud calendars on, iOS hides the phone's local source; with them off the local one is the default's.
      const sources = await iosSources(expo());
      if (!sources.length) return expo().createCalendarAsync(details);
      let refused: unknown = null;
      for (const sourceId of sources) {
        try {
          return await expo().createCalendarAsync({ ...details, sourceId });
        } catch (error) {
          refused ??= error;
        }
      }
      throw refused;
    },
    async retitle(id, title) {
      await expo().updateCalendarAsync(id, { title });
    },
    remove: async (id) => expo().deleteCalendarAsync(id),
    async events(calendarId, from, to) {
      return (await expo().getEventsAsync([calendarId], new Date(from), new Date(to))).map((e) => e.id);
    },
    async event(id) {
      const found = await expo().getEventAsync(id);
      if (!found) throw new Error('That event is no longer on this phone.');
      return { id: found.id };
    },
    create: async (calendarId, e) => expo().createEventAsync(calendarId, fields(e)),
    async update(id, e) {
      await expo().updateEventAsync(id, fields(e));
    },
    delete: async (id) => expo().deleteEventAsync(id),
    async form(calendarId, d) {
      await expo().createEventInCalendarAsync({
        title: d.title,
        startDate: new Date(d.start),
        endDate: new Date(d.end),
        notes: d.notes,
        location: d.location,
        calendarId,
      });
      return true;
    },
  };
}

export const phoneCalendar: PhoneCalendar | null = onExpo();
