// expo-calendar as each system's calendar store behaves on the points the calendar seam relies on. Android's
// calendar contract keeps an all-day event at UTC midnight in UTC, moving any other start down to the UTC midnight
// before, and shows it on that UTC date; EventKit refuses a new calendar on an account that takes none (Google,
// Exchange), and the module's promise rejects.

const DAY_MS = 86_400_000;

type Source = { id: string; type: string; name: string };
type Fields = { startDate?: Date; endDate?: Date; allDay?: boolean; timeZone?: string; title?: string };

/** The store behind the module's function API, with what it was given. */
export interface CalendarStore {
  sources: Source[];
  defaultSource: string;
  /** The calendars made, with the source each went to. */
  made: { id: string; sourceId?: string; source?: unknown }[];
  events: Map<string, Fields>;
  /** The day an event shows on, as the phone's calendar draws it ("2026-05-04"). */
  shownOn(id: string): string;
  api: Record<string, (...args: never[]) => Promise<unknown>>;
}

const iso = (at: number) => new Date(at).toISOString().slice(0, 10);

function localDay(at: number, zone: string | undefined): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(at));
}

/** A phone's calendar store; `refusing` names the sources (by id) whose accounts take no new calendar. */
export function calendarStore(os: 'ios' | 'android', sources: Source[] = [], defaultSource = '', refusing: string[] = []): CalendarStore {
  const store: CalendarStore = {
    sources,
    defaultSource,
    made: [],
    events: new Map(),
    shownOn(id) {
      const e = store.events.get(id);
      if (!e?.startDate) throw new Error('no such event');
      // EventKit draws an all-day event on its start's date in the event's zone; Android on the UTC date it keeps.
      return os === 'android' && e.allDay ? iso(e.startDate.getTime()) : localDay(e.startDate.getTime(), e.timeZone);
    },
    api: {
      createCalendarAsync: async (details: { sourceId?: string; source?: unknown }) => {
        const source = sources.find((s) => s.id === (details.sourceId ?? defaultSource));
        if (os === 'ios' && source && refusing.includes(source.id)) throw new Error('That account does not allow calendars to be added.');
        const id = `cal${store.made.length + 1}`;
        store.made.push({ id, sourceId: details.sourceId, source: details.source });
        return id;
      },
      getDefaultCalendarAsync: async () => ({ id: 'default', source: sources.find((s) => s.id === defaultSource) }),
      getSourcesAsync: async () => sources,
      createEventAsync: async (_calendar: string, e: Fields) => {
        const id = `ev${store.events.size + 1}`;
        const kept = { ...e };
        if (os === 'android' && e.allDay && e.startDate) {
          kept.startDate = new Date(Math.floor(e.startDate.getTime() / DAY_MS) * DAY_MS);
          kept.timeZone = 'UTC';
        }
        store.events.set(id, kept);
        return id;
      },
    },
  };
  return store;
}
