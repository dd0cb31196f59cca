// The phone calendar seam over a stand-in of the Expo calendar module's function API, driven by the app's
// own calendar sync: the calls it makes, the access asked first, and what a refusal or a missing module says.
import { Platform } from 'react-native';
import { fakeClock, memoryKv, phoneCalendar } from '../platform';
import { calendarSync } from './phone';

const NO_CALENDAR = 'This version of Quillaby can\u2019t reach the phone\u2019s calendar.';

type Cal = { id: string; title: string; allowsModifications: boolean; source: Record<string, unknown> };
type Ev = { id: string; calendarId: string; title?: string; startDate?: Date; endDate?: Date; allDay?: boolean; timeZone?: string };

const mockPhone = {
  granted: true,
  asked: 0,
  calendars: [] as Cal[],
  events: [] as Ev[],
  made: [] as Record<string, unknown>[],
  forms: [] as Record<string, unknown>[],
  next: 1,
  /** The source of the phone's default calendar: iCloud when its calendars are on; none on a phone without one. */
  home: null as string | null,
};

jest.mock('expo-calendar/legacy', () => ({
  getCalendarPermissionsAsync: async () => ({ granted: mockPhone.granted }),
  requestCalendarPermissionsAsync: async () => {
    mockPhone.asked += 1;
    return { granted: mockPhone.granted };
  },
  getCalendarsAsync: async () => mockPhone.calendars,
  getDefaultCalendarAsync: async () => {
    if (!mockPhone.home) throw new Error('No default calendar');
    return { id: 'default', title: 'Calendar', source: { id: mockPhone.home, type: mockPhone.home === 'icloud' ? 'caldav' : 'local' } };
  },
  getSourcesAsync: async () => [
    { id: 'icloud', name: 'iCloud', type: 'caldav' },
    { id: 'phone', name: 'Default', type: 'local' },
  ],
  createCalendarAsync: async (details: Record<string, unknown>) => {
    const id = `c${mockPhone.next++}`;
    mockPhone.made.push(details);
    mockPhone.calendars.push({ id, title: String(details.title), allowsModifications: true, source: { isLocalAccount: true } });
    return id;
  },
  updateCalendarAsync: async (id: string, details: { title: string }) => {
    const c = mockPhone.calendars.find((x) => x.id === id)!;
    c.title = details.title;
    return id;
  },
  deleteCalendarAsync: async (id: string) => {
    mockPhone.calendars = mockPhone.calendars.filter((c) => c.id !== id);
  },
  getEventsAsync: async (ids: string[], from: Date, to: Date) =>
    mockPhone.events.filter((e) => ids.includes(e.calendarId) && e.startDate! >= from && e.startDate! < to),
  getEventAsync: async (id: string) => {
    const found = mockPhone.events.find((e) => e.id === id);
    if (!found) throw new Error('Event not found');
    return found;
  },
  createEventAsync: async (calendarId: string, details: Omit<Ev, 'id' | 'calendarId'>) => {
    const id = `e${mockPhone.next++}`;
    mockPhone.events.push({ ...details, id, calendarId });
    return id;
  },
  updateEventAsync: async (id: string, details: Partial<Ev>) => {
    Object.assign(
      mockPhone.events.find((e) => e.id === id)!,
      details,
    );
    return id;
  },
  deleteEventAsync: async (id: string) => {
    mockPhone.events = mockPhone.events.filter((e) => e.id !== id);
  },
  createEventInCalendarAsync: async (details: Record<string, unknown>) => {
    mockPhone.forms.push(details);
    return { action: 'saved' };
  },
}));

const NOW = new Date(2026, 5, 1, 9).getTime();
const HOUR = 3_600_000;
const GP = { key: 'appt:a1', title: 'GP · Wren', start: NOW + 24 * HOUR, end: NOW + 25 * HOUR, location: '4 High St' };

function app() {
  return calendarSync({ cal: phoneCalendar, kv: memoryKv(), clock: fakeClock(NOW), timeZone: () => 'Australia/Sydney' });
}

beforeEach(() => {
  Object.assign(mockPhone, { granted: true, asked: 0, calendars: [], events: [], made: [], forms: [], next: 1, home: null });
});

describe('the phone calendar on the Expo calendar module', () => {
  it.each([
    ['android', null, { source: { isLocalAccount: true, name: 'Quillaby', type: 'LOCAL' } }],
    ['ios with iCloud calendars on', 'icloud', { sourceId: 'icloud' }],
    ['ios with its calendars on the phone', 'phone', { sourceId: 'phone' }],
    ['ios without a default calendar', null, { sourceId: 'icloud' }],
  ] as const)("on %s makes the app's own calendar where the phone shows it and writes the event into it", async (os, home, where) => {
    jest.replaceProperty(Platform, 'OS', os.startsWith('ios') ? 'ios' : 'android');
    mockPhone.home = home;
    const sync = app();
    await sync.sync([GP]);
    expect(mockPhone.made).toEqual([
      {
        title: 'Quillaby',
        color: '#AB7C4D',
        entityType: 'event',
        name: 'Quillaby',
        ownerAccount: 'Quillaby',
        accessLevel: 'owner',
        ...where,
      },
    ]);
    expect(mockPhone.events).toEqual([
      {
        id: 'e2',
        calendarId: 'c1',
        title: 'GP · Wren',
        startDate: new Date(GP.start),
        endDate: new Date(GP.end),
        allDay: false,
        notes: '',
        location: '4 High St',
        timeZone: 'Australia/Sydney',
      },
    ]);
  });

  it("never empties a calendar of the user's own that happens to be called Quillaby, in iCloud", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockPhone.home = 'icloud';
    mockPhone.calendars.push({ id: 'mine', title: 'Quillaby', allowsModifications: true, source: { type: 'caldav', name: 'iCloud' } });
    mockPhone.events.push({ id: 'own', calendarId: 'mine', title: 'Book club', startDate: new Date(NOW + HOUR) });
    await app().sync([GP]);
    expect(mockPhone.events.map((e) => [e.calendarId, e.title])).toEqual([
      ['mine', 'Book club'],
      ['c1', 'GP · Wren'],
    ]);
    expect(mockPhone.made).toEqual([expect.objectContaining({ sourceId: 'icloud' })]);
  });

  it('takes over a calendar left by an earlier install: retitles it, empties it and fills it again', async () => {
    mockPhone.calendars.push({ id: 'old', title: 'Dovecrest', allowsModifications: true, source: { type: 'LOCAL' } });
    mockPhone.events.push({ id: 'stale', calendarId: 'old', title: 'Old visit', startDate: new Date(NOW + HOUR) });
    await app().sync([GP]);
    expect(mockPhone.made).toEqual([]);
    expect(mockPhone.calendars.map((c) => c.title)).toEqual(['Quillaby']);
    expect(mockPhone.events.map((e) => [e.calendarId, e.title])).toEqual([['old', 'GP · Wren']]);
  });

  it('empties the calendar of a removed item, and a deleted calendar is made again', async () => {
    const sync = app();
    await sync.sync([GP]);
    await sync.sync([]);
    expect(mockPhone.events).toEqual([]);
    mockPhone.calendars = [];
    await sync.sync([GP]);
    expect(mockPhone.calendars.map((c) => c.id)).toEqual(['c3']);
    expect(mockPhone.events.map((e) => e.calendarId)).toEqual(['c3']);
  });

  it('asks for access before the add-event form, and a refusal opens no form', async () => {
    const form = { title: 'Playdate · Ivy', start: NOW, end: NOW + HOUR, notes: 'Bring a hat', location: 'Park' };
    mockPhone.calendars.push({ id: 'home', title: 'Home', allowsModifications: true, source: {} });
    mockPhone.granted = false;
    await expect(app().addEvent(form)).resolves.toBe(false);
    await expect(app().allow()).resolves.toBe(false);
    expect([mockPhone.asked, mockPhone.forms]).toEqual([2, []]);
    mockPhone.granted = true;
    await expect(app().addEvent(form)).resolves.toBe(true);
    expect(mockPhone.forms).toEqual([
      {
        title: form.title,
        startDate: new Date(NOW),
        endDate: new Date(NOW + HOUR),
        notes: 'Bring a hat',
        location: 'Park',
        calendarId: 'home',
      },
    ]);
  });

  it('reads which calendars are kept on this phone only', async () => {
    mockPhone.calendars.push(
      { id: 'a', title: 'Work', allowsModifications: false, source: { name: 'me@example.test', type: 'com.google' } },
      { id: 'b', title: 'Home', allowsModifications: true, source: { name: 'Phone', type: 'local' } },
    );
    expect((await phoneCalendar!.calendars()).map((c) => [c.id, c.allowsChanges, c.source.local])).toEqual([
      ['a', false, false],
      ['b', true, true],
    ]);
    await expect(phoneCalendar!.calendar('gone')).rejects.toThrow('That calendar is no longer on this phone.');
  });

  it('says in one sentence that the calendar cannot be reached when the module is missing', async () => {
    jest.resetModules();
    jest.doMock('expo-calendar/legacy', () => {
      throw new Error("Cannot find native module 'ExpoCalendar'");
    });
    const cal = jest.requireActual<typeof import('../platform')>('../platform').phoneCalendar!;
    await expect(cal.permission()).rejects.toThrow(NO_CALENDAR);
    await expect(cal.remove('c1')).rejects.toThrow(NO_CALENDAR);
    const sync = calendarSync({ cal, kv: memoryKv(), clock: fakeClock(NOW), timeZone: () => 'Australia/Sydney' });
    await expect(sync.allow()).resolves.toBe(false);
  });
});
