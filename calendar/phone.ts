// The app's own calendar on the phone, kept in step with the family's entries: found or made, written
// 2 s after the last change, one run at a time with the newest items, touching only what changed.
import { useEffect, useState } from 'react';
import type { Entry } from '../core';
import { clock as phoneClock, kv as phoneKv, app as phoneApp, phoneCalendar } from '../platform';
import type { Clock, EventDraft, KeyValue, PhoneCalendar, PhoneCalendarInfo, PhoneEvent, TimerId } from '../platform';
import type { StoreValue } from '../ui';
import { calDiff, calItems, sig } from './calItems';
import type { CalendarItem, CalendarState, CalRoute } from './calItems';
import { calendarLent } from './lent';
import type { CalendarPass } from './phoneWatch';
import { playdateTitle } from './titles';

export const CALENDAR_KEY = 'dc:calendar';
export const CAL_TITLE = 'Quillaby';
/** The app's earlier name: its calendar is taken over and retitled. */
const OLD_TITLE = 'Dovecrest';
export const CAL_COLOUR = '#AB7C4D';
/** How long after the last change a run starts. */
export const SYNC_WAIT = 2_000;
/** How far either side of now a taken-over calendar is emptied. */
const SWEEP = 63_072_000_000;
const FAILED = "Couldn't update the phone calendar";

export interface CalendarSeams {
  /** Null where there is no phone calendar (a browser). */
  cal: PhoneCalendar | null;
  kv: KeyValue;
  clock: Clock;
  timeZone: () => string;
}

export interface PhoneCalendarSync {
  /** This platform has a phone calendar: without one the calendar controls are left out. */
  readonly here: boolean;
  read(): Promise<CalendarState>;
  /** One run: the calendar holds exactly these items afterwards, but for single events that failed. */
  sync(items: readonly CalendarItem[]): Promise<void>;
  /** Runs one at a time; items given during a run wait, only the newest, for one more run. */
  queue(items: readonly CalendarItem[]): void;
  /** A change: any waiting start is dropped and, when on, a run starts 2 s later with the items built then. */
  changed(build: () => readonly CalendarItem[], on: boolean): void;
  stop(): void;
  /** Settles once nothing runs (for tests). */
  idle(): Promise<void>;
  /** The last failed run's message, or null. */
  error(): string | null;
  watch(listener: (message: string | null) => void): () => void;
  allow(): Promise<boolean>;
  /** Waits for a run under way, then deletes the app's calendar and its stored state. */
  remove(): Promise<void>;
  addEvent(draft: EventDraft): Promise<boolean>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The stored state, with whatever cannot be read left out. */
function stateOf(raw: string | null): CalendarState {
  let parsed: unknown = null;
  try {
    parsed = raw === null ? null : JSON.parse(raw);
  } catch {
    parsed = null;
  }
  const state: CalendarState = { events: {} };
  if (!isRecord(parsed)) return state;
  if (typeof parsed.calendarId === 'string' && parsed.calendarId) state.calendarId = parsed.calendarId;
  if (isRecord(parsed.events)) {
    for (const [key, rec] of Object.entries(parsed.events)) {
      if (isRecord(rec) && typeof rec.id === 'string' && typeof rec.sig === 'string') state.events[key] = { id: rec.id, sig: rec.sig };
    }
  }
  return state;
}

/** Only a calendar of this phone alone is the app's to take: one on a synced account may be the user's own. */
const takeable = (c: PhoneCalendarInfo): boolean => (c.title === CAL_TITLE || c.title === OLD_TITLE) && c.allowsChanges && c.source.local;

export function calendarSync(seams: CalendarSeams): PhoneCalendarSync {
  const { cal, kv, clock } = seams;
  let message: string | null = null;
  const listeners = new Set<(message: string | null) => void>();
  let timer: TimerId | null = null;
  let running: Promise<void> | null = null;
  let kept: readonly CalendarItem[] | null = null;
  let removing = 0;
  // Each change or stop starts a new turn; an access check answered after a later one is let go.
  let turn = 0;

  const tell = (next: string | null) => {
    if (next === message) return;
    message = next;
    for (const l of [...listeners]) l(message);
  };

  const eventOf = (item: CalendarItem): PhoneEvent => ({
    title: item.title,
    start: item.start,
    end: item.end,
    allDay: item.allDay === true,
    notes: item.notes ?? '',
    location: item.location ?? '',
    timeZone: seams.timeZone(),
  });

  async function read(): Promise<CalendarState> {
    return stateOf(await kv.get(CALENDAR_KEY));
  }

  async function retitled(phone: PhoneCalendar, c: PhoneCalendarInfo): Promise<string> {
    if (c.title === OLD_TITLE) await phone.retitle(c.id, CAL_TITLE).catch(() => {});
    return c.id;
  }

  /** The calendar to write into, recorded on the state. */
  async function own(phone: PhoneCalendar, state: CalendarState, now: number): Promise<string> {
    if (state.calendarId) {
      try {
        return await retitled(phone, await phone.calendar(state.calendarId));
      } catch {
        // The user deleted it: every record went with it.
        delete state.calendarId;
        state.events = {};
      }
    }
    const found = (await phone.calendars()).find(takeable);
    state.events = {};
    if (!found) {
      state.calendarId = await phone.make({
        title: CAL_TITLE,
        colour: CAL_COLOUR,
        name: CAL_TITLE,
        ownerAccount: CAL_TITLE,
        sourceName: CAL_TITLE,
      });
      return state.calendarId;
    }
    // Left by an earlier installation: emptied and filled again, never duplicated.
    for (const id of await phone.events(found.id, now - SWEEP, now + SWEEP)) await phone.delete(id).catch(() => {});
    state.calendarId = found.id;
    return retitled(phone, found);
  }

  async function sync(items: readonly CalendarItem[]): Promise<void> {
    if (!cal) return;
    const state = await read();
    const calendarId = await own(cal, state, clock.now());
    const diff = calDiff(items, state);
    // A single event that fails stays as it was recorded, and is tried again on the next run.
    for (const item of diff.create) {
      try {
        state.events[item.key] = { id: await cal.create(calendarId, eventOf(item)), sig: sig(item) };
      } catch {
        // Stays unrecorded.
      }
    }
    for (const { id, item } of diff.update) {
      try {
        await cal.event(id);
        await cal.update(id, eventOf(item));
        state.events[item.key] = { id, sig: sig(item) };
      } catch {
        try {
          state.events[item.key] = { id: await cal.create(calendarId, eventOf(item)), sig: sig(item) };
        } catch {
          // The old record stays, so the update comes round again.
        }
      }
    }
    for (const { key, id } of diff.remove) {
      try {
        await cal.event(id);
        await cal.delete(id);
      } catch {
        // Already gone, or the phone would not: the record goes either way.
      }
      delete state.events[key];
    }
    await kv.set(CALENDAR_KEY, JSON.stringify(state));
  }

  async function once(items: readonly CalendarItem[]): Promise<void> {
    try {
      await sync(items);
      tell(null);
    } catch (error) {
      const why = error instanceof Error ? error.message.trim() : '';
      tell(why ? `${FAILED}: ${why}` : `${FAILED}.`);
    }
  }

  function drain(first: () => Promise<void>): Promise<void> {
    const run = (async () => {
      await first();
      // Items kept while a removal waits belong after it.
      while (kept && removing === 0) {
        const next = kept;
        kept = null;
        await once(next);
      }
    })().finally(() => {
      if (running === run) running = null;
    });
    running = run;
    return run;
  }

  function queue(items: readonly CalendarItem[]): void {
    if (running || removing > 0) {
      kept = items;
      return;
    }
    void drain(() => once(items));
  }

  function stop(): void {
    turn += 1;
    clock.clearTimeout(timer);
    timer = null;
  }

  return {
    here: cal !== null,
    read,
    sync,
    queue,
    changed(build, on) {
      stop();
      if (!on || !cal) return;
      const mine = turn;
      timer = clock.setTimeout(() => {
        timer = null;
        void cal
          .permission()
          .catch(() => false)
          .then((granted) => {
            if (granted && mine === turn) queue(build());
          });
      }, SYNC_WAIT);
    },
    stop,
    async idle() {
      while (running) await running;
    },
    error: () => message,
    watch(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async allow() {
      if (!cal) return false;
      try {
        return await cal.ask();
      } catch {
        return false;
      }
    },
    async remove() {
      stop();
      kept = null;
      removing += 1;
      try {
        // A run under way may be making the calendar right now: deleting first would leave it behind.
        while (running) await running;
        await drain(async () => {
          const state = await read().catch(() => ({ events: {} }) as CalendarState);
          if (cal && state.calendarId) await cal.remove(state.calendarId).catch(() => {});
          await kv.remove(CALENDAR_KEY).catch(() => {});
          tell(null);
        });
      } finally {
        removing -= 1;
      }
      // Turned on again meanwhile: that run comes now.
      if (kept && !running && removing === 0) {
        const next = kept;
        kept = null;
        queue(next);
      }
    },
    async addEvent(draft) {
      if (!cal) return false;
      try {
        if (!(await cal.ask())) return false;
        const target = (await cal.calendars()).find((c) => c.allowsChanges);
        if (!target) return false;
        return await cal.form(target.id, draft);
      } catch {
        return false;
      }
    },
  };
}

let appOne: PhoneCalendarSync | null = null;

/** The app's one phone calendar, on the phone's own seams. */
export function appCalendar(): PhoneCalendarSync {
  appOne ??= calendarSync({ cal: phoneCalendar, kv: phoneKv, clock: phoneClock, timeZone: () => phoneApp.timeZone() });
  return appOne;
}

/** Whether this platform has a phone calendar; screens leave the calendar controls out where it has none. */
export const calendarHere = (): boolean => appCalendar().here;
export const allowCalendar = (): Promise<boolean> => appCalendar().allow();
export const removeCalendar = (): Promise<void> => appCalendar().remove();
export const addToPhoneCalendar = (draft: EventDraft): Promise<boolean> => appCalendar().addEvent(draft);

/** One playdate, as the phone's add-event form takes it. */
export function playdateEvent(entry: Entry): EventDraft {
  const notes = (entry.text ?? '').trim();
  const address = typeof entry.data?.address === 'string' ? entry.data.address.trim() : '';
  return {
    title: playdateTitle(entry),
    start: entry.at,
    end: typeof entry.end === 'number' ? entry.end : entry.at + 7_200_000,
    ...(notes ? { notes } : {}),
    ...(address ? { location: address } : {}),
  };
}

/** The items for the store as it is now. */
export function storeItems(store: StoreValue, route: CalRoute, now: number): CalendarItem[] {
  const own = store.allEntries.filter((e) => e.kind === 'pappt');
  const entries = [...store.entries.filter((e) => e.kind !== 'pappt'), ...own];
  const p = store.profile;
  return calItems(
    p,
    store.children,
    entries,
    { guide: calendarLent.GUIDE, schedule: store.schedule, skip: p?.calSkip, on: p?.calOn, route },
    now,
  );
}

/** The pass on a phone calendar, building its items on `clock`. */
export function calendarPass(phone: PhoneCalendarSync, clock: Clock): CalendarPass {
  return {
    changed: (store, route, on) => phone.changed(() => storeItems(store(), route, clock.now()), on),
    stop: () => phone.stop(),
  };
}

/** The pass on the app's own phone calendar, which the shell's watch tells of every change. */
export const appCalendarPass: CalendarPass = {
  changed: (store, route, on) => calendarPass(appCalendar(), phoneClock).changed(store, route, on),
  stop: () => appCalendar().stop(),
};

/** The last failed run's message, or null; the screen is told of every change. */
export function useCalendarError(phone: PhoneCalendarSync = appCalendar()): string | null {
  const [message, setMessage] = useState(phone.error);
  useEffect(() => {
    setMessage(phone.error());
    return phone.watch(setMessage);
  }, [phone]);
  return message;
}
