import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from '../ui';
import type { Entry, Profile } from '../core';
import { fakeClock, memoryCalendar, memoryKv } from '../platform';
import type { MemoryCalendar, PhoneEvent } from '../platform';
import type { StoreValue } from '../ui';
import { routeFor } from '../notify';
import type { CalendarItem, CalendarState } from './calItems';
import { sig } from './calItems';
import { CALENDAR_KEY, SYNC_WAIT, calendarPass, calendarSync, playdateEvent, useCalendarError } from './phone';
import { useCalendarWatch } from './phoneWatch';

const NOW = new Date(2026, 5, 1, 9).getTime();
const DAY = 86_400_000;
const HOUR = 3_600_000;
const SYNCED = { name: 'odette@example.test', type: 'com.google', local: false };
const LOCAL = { name: 'Quillaby', type: 'LOCAL', local: true };

const GP: CalendarItem = { key: 'appt:a1', title: 'GP · Wren', start: NOW + DAY, end: NOW + DAY + HOUR, location: '4 High St' };
const VAX: CalendarItem = {
  key: 'vax:wren:4m',
  title: "Wren's 4 months vaccinations",
  start: NOW + 2 * DAY,
  end: NOW + 3 * DAY,
  allDay: true,
};
const SWIM: CalendarItem = {
  key: 'act:s1:1',
  title: 'Swimming · Wren',
  start: NOW + 3 * DAY,
  end: NOW + 3 * DAY + HOUR,
  notes: 'Coach Lee',
};

function phone(cal: MemoryCalendar = memoryCalendar()) {
  const kv = memoryKv();
  const clock = fakeClock(NOW);
  const sync = calendarSync({ cal, kv, clock, timeZone: () => 'Australia/Sydney' });
  const state = () => JSON.parse(kv.data.get(CALENDAR_KEY) ?? 'null') as CalendarState | null;
  const titles = (calendarId = state()?.calendarId ?? '') => [...cal.eventsOf(calendarId).values()].map((e) => e.title).sort();
  return { cal, kv, clock, sync, state, titles };
}
const run = async (p: ReturnType<typeof phone>, items: CalendarItem[]) => {
  p.sync.queue(items);
  await p.sync.idle();
};

describe('a run', () => {
  it("makes the app's own calendar on a local account on the first run and writes every item into it", async () => {
    const p = phone();
    await run(p, [GP, VAX]);
    const made = [...p.cal.store.values()];
    expect(made.map((c) => [c.title, c.colour, c.source.local])).toEqual([['Quillaby', '#AB7C4D', true]]);
    expect([...p.cal.eventsOf(made[0].id).values()]).toEqual<PhoneEvent[]>([
      { title: 'GP · Wren', start: GP.start, end: GP.end, allDay: false, notes: '', location: '4 High St', timeZone: 'Australia/Sydney' },
      { title: VAX.title, start: VAX.start, end: VAX.end, allDay: true, notes: '', location: '', timeZone: 'Australia/Sydney' },
    ]);
    expect(p.state()).toEqual({
      calendarId: made[0].id,
      events: { [GP.key]: { id: expect.any(String), sig: sig(GP) }, [VAX.key]: { id: expect.any(String), sig: sig(VAX) } },
    });
  });

  it('touches nothing for unchanged items, even an event the user deleted, beyond one lookup of the calendar', async () => {
    const p = phone();
    await run(p, [GP, VAX]);
    p.cal.userDeletes(p.state()?.events[GP.key].id ?? '');
    p.cal.calls.length = 0;
    await run(p, [GP, VAX]);
    expect(p.cal.calls).toEqual([`calendar ${p.state()?.calendarId}`]);
  });

  it('updates a changed item in place, makes again one the user deleted, and removes what is no longer an item', async () => {
    const p = phone();
    await run(p, [GP, VAX, SWIM]);
    const before = p.state()?.events ?? {};
    p.cal.userDeletes(before[VAX.key].id);
    await run(p, [
      { ...GP, notes: 'Bring the blue book' },
      { ...VAX, title: "Wren's 4 month vaccinations" },
    ]);
    const after = p.state()?.events ?? {};
    expect(after[GP.key].id).toBe(before[GP.key].id);
    expect(after[VAX.key].id).not.toBe(before[VAX.key].id);
    expect(Object.keys(after).sort()).toEqual([GP.key, VAX.key]);
    expect(p.titles()).toEqual(['GP · Wren', "Wren's 4 month vaccinations"]);
    expect(p.cal.eventsOf(p.state()?.calendarId ?? '').get(before[GP.key].id)?.notes).toBe('Bring the blue book');
  });

  it('tries a failed creation again on the next run, and forgets a record whose deletion failed', async () => {
    const p = phone();
    await run(p, [GP]);
    p.cal.failNext('create');
    p.cal.failNext('delete');
    await run(p, [VAX]);
    expect(p.sync.error()).toBeNull();
    expect(p.state()?.events).toEqual({});
    await run(p, [VAX]);
    expect(Object.keys(p.state()?.events ?? {})).toEqual([VAX.key]);
  });

  it('leaves an update that failed twice recorded as it was, so it comes round again', async () => {
    const p = phone();
    await run(p, [GP]);
    const was = p.state()?.events[GP.key];
    p.cal.failNext('update');
    p.cal.failNext('create');
    await run(p, [{ ...GP, notes: 'New' }]);
    expect(p.state()?.events[GP.key]).toEqual(was);
    await run(p, [{ ...GP, notes: 'New' }]);
    expect(p.state()?.events[GP.key]).toEqual({ id: was?.id, sig: sig({ ...GP, notes: 'New' }) });
  });

  it("after the user deleted the app's calendar, makes a new one and writes every event again", async () => {
    const p = phone();
    await run(p, [GP, VAX]);
    const first = p.state()?.calendarId ?? '';
    p.cal.userDeletes(first);
    await run(p, [GP, VAX]);
    expect(p.state()?.calendarId).not.toBe(first);
    expect(p.titles()).toEqual(['GP · Wren', VAX.title]);
  });
});

describe('taking a calendar over', () => {
  const old = (start: number): PhoneEvent => ({
    title: 'Old',
    start,
    end: start + HOUR,
    allDay: false,
    notes: '',
    location: '',
    timeZone: 'Australia/Sydney',
  });

  it('empties a local "Dovecrest" calendar within 730 days either side, retitles it and writes into it', async () => {
    const cal = memoryCalendar();
    const id = cal.add('Dovecrest', LOCAL, { events: [old(NOW - 700 * DAY), old(NOW + 700 * DAY), old(NOW + 800 * DAY)] });
    const p = phone(cal);
    await run(p, [GP]);
    expect(cal.store.size).toBe(1);
    expect(cal.store.get(id)?.title).toBe('Quillaby');
    expect(p.titles(id)).toEqual(['GP · Wren', 'Old']);
    expect(p.state()?.calendarId).toBe(id);
  });

  it.each([
    ["on an account that syncs (a user's own)", 'Quillaby', SYNCED, true],
    ['on an account that syncs, with the old name', 'Dovecrest', SYNCED, true],
    ['that allows no changes', 'Quillaby', LOCAL, false],
  ])('never empties or retitles a calendar %s, and makes its own', async (_what, title, source, allowsChanges) => {
    const cal = memoryCalendar();
    const theirs = cal.add(title, source, { allowsChanges, events: [old(NOW + DAY)] });
    const p = phone(cal);
    await run(p, [GP]);
    expect(cal.store.get(theirs)?.title).toBe(title);
    expect(p.titles(theirs)).toEqual(['Old']);
    expect(p.state()?.calendarId).not.toBe(theirs);
    expect(p.titles()).toEqual(['GP · Wren']);
    expect(cal.calls).not.toContain(`retitle ${theirs}`);
  });
});

describe('failed runs', () => {
  it.each([
    ['the calendar cannot be made', 'make', new Error('No local account'), "Couldn't update the phone calendar: No local account"],
    ['the calendars cannot be listed', 'calendars', new Error(''), "Couldn't update the phone calendar."],
  ] as const)('report in words when %s, and the next good run clears it', async (_what, op, error, said) => {
    const p = phone();
    p.cal.failNext(op, 1, error);
    await run(p, [GP]);
    expect(p.sync.error()).toBe(said);
    await run(p, [GP]);
    expect(p.sync.error()).toBeNull();
  });

  it('fails a run whose state cannot be stored, so the next run starts from what was stored', async () => {
    const p = phone();
    p.kv.failNext('set', 1, new Error('Disk full'));
    await run(p, [GP]);
    expect(p.sync.error()).toBe("Couldn't update the phone calendar: Disk full");
    expect(p.state()).toBeNull();
  });
});

describe('one run at a time', () => {
  it('keeps only the newest items given during a run, for exactly one more run', async () => {
    const p = phone();
    const release = p.cal.hold('make');
    p.sync.queue([GP]);
    p.sync.queue([VAX]);
    p.sync.queue([SWIM]);
    release();
    await p.sync.idle();
    expect(p.cal.calls.filter((c) => c.startsWith('make') || c.startsWith('calendar '))).toHaveLength(2);
    expect(p.titles()).toEqual([SWIM.title]);
  });

  it('starts one run 2 s after the last of several changes, only with access and only while on', async () => {
    const p = phone();
    for (const items of [[GP], [VAX], [GP, VAX]]) {
      p.sync.changed(() => items, true);
      p.clock.advance(SYNC_WAIT - 1);
    }
    expect(p.cal.calls).toEqual([]);
    await p.clock.advanceAsync(1);
    await p.sync.idle();
    expect(p.cal.calls.filter((c) => c === 'permission')).toHaveLength(1);
    expect(p.titles()).toEqual(['GP · Wren', VAX.title]);

    p.cal.granted = false;
    p.sync.changed(() => [SWIM], true);
    await p.clock.advanceAsync(SYNC_WAIT);
    await p.sync.idle();
    expect(p.titles()).not.toContain(SWIM.title);
    expect(p.sync.error()).toBeNull();

    p.cal.granted = true;
    p.sync.changed(() => [SWIM], false);
    expect(p.clock.pending()).toBe(0);
  });
});

describe('turning the calendar off', () => {
  it('waits for a run under way, so no calendar is left behind', async () => {
    const p = phone();
    const release = p.cal.hold('make');
    p.sync.queue([GP]);
    const removed = p.sync.remove();
    release();
    await removed;
    await p.sync.idle();
    expect(p.cal.store.size).toBe(0);
    expect(p.kv.data.has(CALENDAR_KEY)).toBe(false);
  });

  it('drops a run that was still waiting, and gives a fresh calendar with every event anew when turned on again', async () => {
    const p = phone();
    await run(p, [GP]);
    const first = p.state();
    p.sync.changed(() => [GP, VAX], true);
    await p.sync.remove();
    await p.clock.advanceAsync(SYNC_WAIT);
    expect(p.cal.store.size).toBe(0);
    await run(p, [GP]);
    expect(p.state()?.calendarId).not.toBe(first?.calendarId);
    expect(p.state()?.events[GP.key].id).not.toBe(first?.events[GP.key].id);
  });

  it('runs items given while the removal waited after it, when the calendar was turned on again', async () => {
    const p = phone();
    const release = p.cal.hold('make');
    p.sync.queue([GP]);
    const removed = p.sync.remove();
    p.sync.queue([VAX]);
    release();
    await removed;
    await p.sync.idle();
    expect(p.cal.store.size).toBe(1);
    expect(p.titles()).toEqual([VAX.title]);
  });
});

describe('asking, the add-event form and the browser', () => {
  const playdate: Entry = {
    id: 'p1',
    kind: 'social',
    childId: 'wren',
    at: NOW + DAY,
    updatedAt: 1,
    text: '  Bring a hat ',
    data: { type: 'playdate', with: 'Calla', address: '9 Park Ln' },
  };

  it('hands one playdate to the system form on the first calendar that allows changes', async () => {
    const cal = memoryCalendar();
    cal.add('Birthdays', SYNCED, { allowsChanges: false });
    const home = cal.add('Home', SYNCED);
    const p = phone(cal);
    await expect(p.sync.addEvent(playdateEvent(playdate))).resolves.toBe(true);
    expect(cal.forms).toEqual([
      {
        calendarId: home,
        title: 'Playdate with Calla',
        start: NOW + DAY,
        end: NOW + DAY + 2 * HOUR,
        notes: 'Bring a hat',
        location: '9 Park Ln',
      },
    ]);
  });

  it.each([
    ['access is refused', (cal: MemoryCalendar) => ((cal.granted = false), (cal.grants = false))],
    ['no calendar allows changes', (cal: MemoryCalendar) => cal.add('Holidays', SYNCED, { allowsChanges: false })],
    ['asking fails', (cal: MemoryCalendar) => cal.fail('ask')],
  ])('answers false when %s, and shows no form', async (_what, arrange) => {
    const cal = memoryCalendar();
    arrange(cal);
    const p = phone(cal);
    await expect(p.sync.addEvent(playdateEvent(playdate))).resolves.toBe(false);
    expect(cal.forms).toEqual([]);
    await expect(p.sync.allow()).resolves.toBe(_what === 'no calendar allows changes');
  });

  it('has no phone calendar in a browser: nothing is offered, asked or started', async () => {
    const clock = fakeClock(NOW);
    const sync = calendarSync({ cal: null, kv: memoryKv(), clock, timeZone: () => 'Australia/Sydney' });
    expect(sync.here).toBe(false);
    await expect(sync.allow()).resolves.toBe(false);
    await expect(sync.addEvent(playdateEvent(playdate))).resolves.toBe(false);
    sync.changed(() => [GP], true);
    expect(clock.pending()).toBe(0);
  });
});

describe('the hooks', () => {
  const PROFILE: Profile = { name: 'Odette', role: 'parent', server: '', calendar: true };
  const appt: Entry = { id: 'a1', kind: 'appt', childId: null, at: NOW + DAY, updatedAt: 1, data: { with: 'Midwife' } };
  const storeOf = (profile: Profile, entries: Entry[]) =>
    ({ ready: true, profile, entries, allEntries: entries, children: [], schedule: { items: [] } }) as unknown as StoreValue;

  function Keeper({ store, sync }: { store: StoreValue; sync: ReturnType<typeof phone>['sync'] }) {
    // The shell's watch, with the pass at hand rather than behind the later script's door.
    const door = useMemo(() => {
      const got = { appCalendarPass: calendarPass(sync, p.clock) };
      return { now: () => got, load: () => Promise.resolve(got) };
    }, [sync]);
    useCalendarWatch(store, routeFor, door);
    const error = useCalendarError(sync);
    return <Text>{error ?? 'No error'}</Text>;
  }
  let p: ReturnType<typeof phone>;

  it("writes the store's items 2 s after a change while on, and shows a failed run in words", async () => {
    p = phone();
    const view = render(<Keeper store={storeOf(PROFILE, [appt])} sync={p.sync} />);
    await act(() => p.clock.advanceAsync(SYNC_WAIT));
    await act(() => p.sync.idle());
    expect(p.titles()).toEqual(['Midwife · Mum']);

    p.kv.failNext('set', 1, new Error('Disk full'));
    view.rerender(<Keeper store={storeOf(PROFILE, [{ ...appt, text: 'Bring the card' }])} sync={p.sync} />);
    await act(() => p.clock.advanceAsync(SYNC_WAIT));
    await act(() => p.sync.idle());
    expect(screen.getByText("Couldn't update the phone calendar: Disk full")).toBeTruthy();

    view.rerender(<Keeper store={storeOf({ ...PROFILE, calendar: false }, [])} sync={p.sync} />);
    expect(p.clock.pending()).toBe(0);
  });
});
