import type { CalendarSource, EventDraft, PhoneCalendar, PhoneCalendarInfo, PhoneEvent } from './calendar';
import { faults, type Faults } from './faults';

export type CalendarOp =
  | 'permission'
  | 'ask'
  | 'calendars'
  | 'calendar'
  | 'make'
  | 'retitle'
  | 'remove'
  | 'events'
  | 'event'
  | 'create'
  | 'update'
  | 'delete'
  | 'form';

export interface MemoryCalendarRecord extends PhoneCalendarInfo {
  colour?: string;
  events: Map<string, PhoneEvent>;
}

/** A phone calendar in memory: calendars on their accounts, their events, and every call made. */
export interface MemoryCalendar extends PhoneCalendar, Faults<CalendarOp> {
  readonly store: Map<string, MemoryCalendarRecord>;
  /** Each call as "<op> <first argument>", in order. */
  readonly calls: string[];
  /** The add-event forms shown. */
  readonly forms: (EventDraft & { calendarId: string })[];
  /** Whether access is granted; `ask` grants when `grants` is true. */
  granted: boolean;
  grants: boolean;
  /** Puts a calendar on the phone, as another app or an account would; gives its id. */
  add(title: string, source: CalendarSource, options?: { allowsChanges?: boolean; events?: PhoneEvent[] }): string;
  /** The events of one calendar, by id. */
  eventsOf(calendarId: string): Map<string, PhoneEvent>;
  /** The user deletes an event or a whole calendar in the phone's calendar app. */
  userDeletes(id: string): void;
  /** The next call of `op` waits until the returned function is called. */
  hold(op: CalendarOp): () => void;
}

export const LOCAL: CalendarSource = { name: 'Quillaby', type: 'LOCAL', local: true };

export function memoryCalendar(options: { granted?: boolean; grants?: boolean } = {}): MemoryCalendar {
  const store = new Map<string, MemoryCalendarRecord>();
  const calls: string[] = [];
  const forms: (EventDraft & { calendarId: string })[] = [];
  const sw = faults<CalendarOp>();
  const held = new Map<CalendarOp, Promise<void>>();
  let next = 0;
  const newId = (prefix: string) => `${prefix}${++next}`;

  const info = (c: MemoryCalendarRecord): PhoneCalendarInfo => ({
    id: c.id,
    title: c.title,
    allowsChanges: c.allowsChanges,
    source: { ...c.source },
  });
  const owner = (eventId: string) => [...store.values()].find((c) => c.events.has(eventId));

  async function enter(op: CalendarOp, arg = ''): Promise<void> {
    calls.push(arg ? `${op} ${arg}` : op);
    const wait = held.get(op);
    if (wait) {
      held.delete(op);
      await wait;
    }
    sw.check(op);
  }

  const cal: MemoryCalendar = {
    store,
    calls,
    forms,
    granted: options.granted ?? true,
    grants: options.grants ?? true,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    add(title, source, more = {}) {
      const id = newId('cal');
      store.set(id, { id, title, allowsChanges: more.allowsChanges ?? true, source, events: new Map() });
      for (const e of more.events ?? []) store.get(id)?.events.set(newId('ev'), e);
      return id;
    },
    eventsOf: (calendarId) => store.get(calendarId)?.events ?? new Map(),
    userDeletes(id) {
      if (store.delete(id)) return;
      owner(id)?.events.delete(id);
    },
    hold(op) {
      let release = () => {};
      held.set(
        op,
        new Promise<void>((done) => {
          release = done;
        }),
      );
      return () => release();
    },
    async permission() {
      await enter('permission');
      return cal.granted;
    },
    async ask() {
      await enter('ask');
      if (cal.grants) cal.granted = true;
      return cal.granted;
    },
    async calendars() {
      await enter('calendars');
      return [...store.values()].map(info);
    },
    async calendar(id) {
      await enter('calendar', id);
      const found = store.get(id);
      if (!found) throw new Error('No such calendar');
      return info(found);
    },
    async make(c) {
      await enter('make', c.title);
      const id = newId('cal');
      store.set(id, {
        id,
        title: c.title,
        colour: c.colour,
        allowsChanges: true,
        source: { ...LOCAL, name: c.sourceName },
        events: new Map(),
      });
      return id;
    },
    async retitle(id, title) {
      await enter('retitle', id);
      const found = store.get(id);
      if (!found) throw new Error('No such calendar');
      found.title = title;
    },
    async remove(id) {
      await enter('remove', id);
      if (!store.delete(id)) throw new Error('No such calendar');
    },
    async events(calendarId, from, to) {
      await enter('events', calendarId);
      const found = store.get(calendarId);
      if (!found) throw new Error('No such calendar');
      return [...found.events].filter(([, e]) => e.end > from && e.start < to).map(([id]) => id);
    },
    async event(id) {
      await enter('event', id);
      if (!owner(id)) throw new Error('No such event');
      return { id };
    },
    async create(calendarId, e) {
      await enter('create', calendarId);
      const found = store.get(calendarId);
      if (!found) throw new Error('No such calendar');
      const id = newId('ev');
      found.events.set(id, { ...e });
      return id;
    },
    async update(id, e) {
      await enter('update', id);
      const found = owner(id);
      if (!found) throw new Error('No such event');
      found.events.set(id, { ...e });
    },
    async delete(id) {
      await enter('delete', id);
      const found = owner(id);
      if (!found) throw new Error('No such event');
      found.events.delete(id);
    },
    async form(calendarId, draft) {
      await enter('form', calendarId);
      forms.push({ ...draft, calendarId });
      return true;
    },
  };
  return cal;
}
