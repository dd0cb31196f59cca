// The phone calendar seam on a stand-in of each system's calendar store, as expo-calendar's native code hands
// events and calendars to it.
import { Platform } from 'react-native';
import type { PhoneEvent } from './calendar';
import { phoneCalendar } from './calendar.native';
import { calendarStore, type CalendarStore } from './calendar.standin';

let mockStore: CalendarStore;
jest.mock('expo-calendar/legacy', () => new Proxy({}, { get: (_t, name: string) => mockStore.api[name] }));

const on = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
afterEach(() => jest.restoreAllMocks());
const cal = phoneCalendar as NonNullable<typeof phoneCalendar>;

/** Local midnight of a date in a zone, as the calendar's items start. */
function midnightIn(zone: string, y: number, m: number, d: number): number {
  const guess = Date.UTC(y, m - 1, d);
  const shown = new Date(new Date(guess).toLocaleString('en-US', { timeZone: zone }));
  const asUtc = new Date(new Date(guess).toLocaleString('en-US', { timeZone: 'UTC' }));
  return guess - (shown.getTime() - asUtc.getTime());
}

describe('all-day items in the phone calendar', () => {
  it.each([
    ['Australia/Brisbane', '+10'],
    ['UTC', '0'],
    ['America/Bogota', '-5'],
  ])('show on their own day on Android and on iOS in %s (%s)', async (zone) => {
    const start = midnightIn(zone, 2026, 5, 4);
    const vax: PhoneEvent = {
      title: 'Ada’s 6 months vaccinations',
      start,
      end: start + 86_400_000,
      allDay: true,
      notes: '',
      location: '',
      timeZone: zone,
    };
    for (const os of ['android', 'ios'] as const) {
      on(os);
      mockStore = calendarStore(os);
      const id = await cal.create('c1', vax);
      expect([os, mockStore.shownOn(id)]).toEqual([os, '2026-05-04']);
    }
  });

  it('leaves a timed event at its moment in the phone’s zone on Android', async () => {
    on('android');
    mockStore = calendarStore('android');
    const start = midnightIn('Australia/Sydney', 2026, 5, 4) + 9.5 * 3_600_000;
    const id = await cal.create('c1', {
      title: 'GP',
      start,
      end: start + 1_800_000,
      allDay: false,
      notes: '',
      location: '',
      timeZone: 'Australia/Sydney',
    });
    expect(mockStore.events.get(id)).toMatchObject({ startDate: new Date(start), timeZone: 'Australia/Sydney' });
  });
});

describe('the app’s calendar on an iPhone', () => {
  const gmail = { id: 'g', type: 'caldav', name: 'Gmail' };
  const work = { id: 'x', type: 'exchange', name: 'Work' };
  const icloud = { id: 'i', type: 'caldav', name: 'iCloud' };
  const phone = { id: 'l', type: 'local', name: 'Default' };
  const made = { title: 'Quillaby', colour: '#aa3366', name: 'Quillaby', ownerAccount: 'Quillaby', sourceName: 'Quillaby' };

  // EventKit takes no new calendar on a Google or an Exchange account.
  const refusing = ['g', 'x'];

  it.each([
    ['Google, with iCloud on', [gmail, icloud, phone], 'g', 'i'],
    ['Exchange, with iCloud off', [work, phone], 'x', 'l'],
    ['iCloud', [gmail, icloud, phone], 'i', 'i'],
    ['the phone’s own', [phone], 'l', 'l'],
  ])('goes where a calendar can be made when the default is %s', async (_name, sources, home, to) => {
    on('ios');
    mockStore = calendarStore('ios', sources, home, refusing);
    await expect(cal.make(made)).resolves.toBe('cal1');
    expect(mockStore.made.map((c) => c.sourceId)).toEqual([to]);
  });

  it('fails with the account’s refusal when none takes a calendar', async () => {
    on('ios');
    mockStore = calendarStore('ios', [gmail, work], 'g', refusing);
    await expect(cal.make(made)).rejects.toThrow('That account does not allow calendars to be added.');
    expect(mockStore.made).toEqual([]);
  });

  it('makes it on the phone’s own account on Android', async () => {
    on('android');
    mockStore = calendarStore('android');
    await cal.make(made);
    expect(mockStore.made[0].source).toEqual({ isLocalAccount: true, name: 'Quillaby', type: 'LOCAL' });
  });
});
