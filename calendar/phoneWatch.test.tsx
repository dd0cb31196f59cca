import { act, render } from '@testing-library/react-native';
import type { Entry, Profile } from '../core';
import { fakeClock, memoryCalendar, memoryKv } from '../platform';
import { later } from '../ui';
import type { StoreValue } from '../ui';
import { routeFor } from '../notify';
import { CALENDAR_KEY, SYNC_WAIT, calendarPass, calendarSync } from './phone';
import { useCalendarWatch } from './phoneWatch';
import type { CalendarPass } from './phoneWatch';

const NOW = new Date(2026, 5, 1, 9).getTime();
const DAY = 86_400_000;
const PROFILE: Profile = { name: 'Odette', role: 'parent', server: '', calendar: true };
const appt: Entry = { id: 'a1', kind: 'appt', childId: null, at: NOW + DAY, updatedAt: 1, data: { with: 'Midwife' } };
const storeOf = (profile: Profile, entries: Entry[]) =>
  ({ ready: true, profile, entries, allEntries: entries, children: [], schedule: { items: [] } }) as unknown as StoreValue;

/** A phone calendar behind a later script that comes only when the test lets it. */
function setUp() {
  const cal = memoryCalendar();
  const kv = memoryKv();
  const clock = fakeClock(NOW);
  const sync = calendarSync({ cal, kv, clock, timeZone: () => 'Australia/Sydney' });
  let asks = 0;
  let come: () => void = () => undefined;
  const door = later<{ appCalendarPass: CalendarPass }>(() => {
    asks += 1;
    return new Promise((resolve) => (come = () => resolve({ appCalendarPass: calendarPass(sync, clock) })));
  });
  const events = () => {
    const id = (JSON.parse(kv.data.get(CALENDAR_KEY) ?? '{}') as { calendarId?: string }).calendarId ?? '';
    return [...cal.eventsOf(id).values()].map((e) => [e.title, e.notes]);
  };
  return { clock, sync, door, asks: () => asks, come: () => come(), events };
}

function Watch({ store, door, ask }: { store: StoreValue; door: ReturnType<typeof setUp>['door']; ask: boolean }) {
  useCalendarWatch(store, routeFor, door, ask);
  return null;
}

describe("the shell's watch on the phone calendar, before its pass has come", () => {
  it('asks for nothing until told to, then passes the newest change once the pass is in', async () => {
    const s = setUp();
    const view = render(<Watch store={storeOf(PROFILE, [appt])} door={s.door} ask={false} />);
    view.rerender(<Watch store={storeOf(PROFILE, [{ ...appt, text: 'Bring the card' }])} door={s.door} ask={false} />);
    expect(s.asks()).toBe(0);
    expect(s.clock.pending()).toBe(0);

    view.rerender(<Watch store={storeOf(PROFILE, [{ ...appt, text: 'Bring the card' }])} door={s.door} ask />);
    expect(s.asks()).toBe(1);
    await act(async () => s.come());
    await act(() => s.clock.advanceAsync(SYNC_WAIT));
    await act(() => s.sync.idle());
    expect(s.events()).toEqual([['Midwife · Mum', 'Bring the card']]);
  });

  it.each([
    ['turned off before the pass came', { ...PROFILE, calendar: false }],
    ['not yet on when the pass came', { ...PROFILE, calendar: undefined }],
  ])('writes nothing when the calendar was %s', async (_what, last) => {
    const s = setUp();
    const view = render(<Watch store={storeOf(PROFILE, [appt])} door={s.door} ask />);
    view.rerender(<Watch store={storeOf(last, [appt])} door={s.door} ask />);
    await act(async () => s.come());
    await act(() => s.clock.advanceAsync(SYNC_WAIT));
    await act(() => s.sync.idle());
    expect(s.events()).toEqual([]);
  });

  it('stops a start still waiting once the shell goes', async () => {
    const s = setUp();
    const view = render(<Watch store={storeOf(PROFILE, [appt])} door={s.door} ask />);
    await act(async () => s.come());
    expect(s.clock.pending()).toBe(1);
    view.unmount();
    expect(s.clock.pending()).toBe(0);
  });
});
