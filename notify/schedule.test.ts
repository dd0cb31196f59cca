import type { Entry, Profile, Schedule, LocalNote } from '../core';
import { fakeClock, memoryKv, memoryNotifications } from '../platform';
import type { MemoryNotifications, PhoneNotice } from '../platform';
import { CANT_RING, foreground, present, runner } from './schedule';
import type { PassInput, RingTrouble } from './schedule';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const SCHEDULE: Schedule = { id: 't', name: 't', current: '', source: '', caveat: '', items: [] };
const NOW = at(2026, 10, 3, 7);

const reminder = (id: string, time: string): Entry => ({
  id,
  kind: 'reminder',
  childId: null,
  at: 1,
  updatedAt: 1,
  text: `Pack ${id}`,
  data: { repeat: 'daily', time },
});

function setup(granted = true) {
  const notes = memoryNotifications();
  notes.allowed = { granted, canAskAgain: !granted };
  const kv = memoryKv();
  const rings: RingTrouble[] = [];
  const r = runner({ notes, kv, onRing: (t) => rings.push(t) });
  const clock = fakeClock(NOW);
  let input: PassInput = {
    profile: { name: 'Jo' } as Profile,
    children: [],
    entries: [reminder('r1', '08:00')],
    members: [],
    schedule: SCHEDULE,
  };
  const get = () => input;
  const set = (patch: Partial<PassInput>) => {
    input = { ...input, ...patch };
  };
  return { notes, kv, r, clock, get, set, rings };
}

const ids = (n: MemoryNotifications) => n.scheduled.map((s) => s.id);

describe('rebuilding after changes', () => {
  it('two changes 1,000 ms apart give one rebuild, 1,500 ms after the second', async () => {
    const { notes, r, clock, get, set } = setup();
    r.changed(get, clock);
    await clock.advanceAsync(1_000);
    set({ entries: [reminder('r1', '08:00'), reminder('r2', '09:00')] });
    r.changed(get, clock);
    await clock.advanceAsync(1_499);
    expect(notes.cancels).toBe(0);
    await clock.advanceAsync(1);
    await r.idle();
    expect([notes.cancels, ids(notes)]).toEqual([1, ['rem:r1', 'rem:r2']]);
  });

  it('an identical list cancels nothing and schedules nothing', async () => {
    const { notes, r, clock, get } = setup();
    r.changed(get, clock, false);
    await r.idle();
    r.changed(get, clock, false);
    await r.idle();
    expect(notes.cancels).toBe(1);
  });

  it('notify off cancels everything at once', async () => {
    const { notes, r, clock, get, set } = setup();
    r.changed(get, clock, false);
    await r.idle();
    set({ profile: { name: 'Jo', notify: false } as Profile });
    r.changed(get, clock, false);
    await r.idle();
    expect([notes.cancels, notes.scheduled]).toEqual([2, []]);
  });

  it('the newest list wins when a change lands during a slow pass', async () => {
    const { notes, r, clock, get, set } = setup();
    notes.hold.add('schedule');
    r.changed(get, clock, false);
    await clock.advanceAsync(0);
    set({ entries: [reminder('r2', '09:00')] });
    r.changed(get, clock, false);
    set({ entries: [reminder('r3', '10:00')] });
    r.changed(get, clock, false);
    notes.hold.clear();
    notes.release();
    await r.idle();
    expect(ids(notes)).toEqual(['rem:r3']);
    expect(notes.cancels).toBe(2);
  });

  it('a note the phone refuses is left out and the rest scheduled; the next trigger tries again, even with the same list', async () => {
    const { notes, r, clock, get, set } = setup();
    set({ entries: [reminder('r1', '08:00'), reminder('r2', '09:00')] });
    notes.failNext('schedule', 1);
    r.changed(get, clock, false);
    await r.idle();
    expect(ids(notes)).toEqual(['rem:r2']);
    r.changed(get, clock, false);
    await r.idle();
    expect(ids(notes)).toEqual(['rem:r1', 'rem:r2']);
  });
});

describe('permission', () => {
  it('refused: nothing scheduled, the phone says reminders cannot ring, and a later grant schedules the list', async () => {
    const { notes, r, clock, get, rings } = setup(false);
    r.changed(get, clock, false);
    await r.idle();
    expect([notes.scheduled, r.trouble(), rings]).toEqual([[], 'refused', ['refused']]);
    expect(CANT_RING).toBe(
      "Reminders can't ring: notifications are off for Quillaby on this phone. Turn them on in Settings > Apps > Quillaby.",
    );
    notes.allowed = { granted: true, canAskAgain: false };
    r.resumed(get, clock);
    await r.idle();
    expect([ids(notes), r.trouble()]).toEqual([['rem:r1'], null]);
  });

  it('a refusal made in the settings is found on the return to the app', async () => {
    const { notes, r, clock, get } = setup();
    r.changed(get, clock, false);
    await r.idle();
    notes.allowed = { granted: false, canAskAgain: false };
    r.resumed(get, clock);
    await r.idle();
    expect(r.trouble()).toBe('refused');
  });

  it('a browser, which cannot schedule, says so', async () => {
    const { notes, r, clock, get } = setup();
    (notes as { schedules: boolean }).schedules = false;
    r.changed(get, clock, false);
    await r.idle();
    expect(r.trouble()).toBe('browser');
  });

  it('with nothing to schedule there is nothing to say', async () => {
    const { r, clock, get, set } = setup(false);
    set({ entries: [] });
    r.changed(get, clock, false);
    await r.idle();
    expect(r.trouble()).toBeNull();
  });
});

describe('channels', () => {
  it.each([
    ['21:00', 'night', false],
    ['05:59', 'night', false],
    ['06:00', 'reminders', true],
    ['19:59', 'reminders', true],
  ])('a daily reminder at %s goes to %s', async (time, channel, sound) => {
    const n = memoryNotifications();
    n.allowed = { granted: true, canAskAgain: false };
    const r = runner({ notes: n, kv: memoryKv() });
    await r.reschedule([
      { title: 'Reminder', body: '', daily: { hour: Number(time.slice(0, 2)), minute: Number(time.slice(3)) }, id: 'rem:x' },
    ]);
    expect(n.scheduled[0]).toMatchObject({ channel, sound, data: { type: 'note', who: null } });
    expect([...n.channels.keys()]).toEqual(['reminders', 'night']);
  });

  it('a one-off at 20:00 on the night the clocks go back is silent', async () => {
    const n = memoryNotifications();
    n.allowed = { granted: true, canAskAgain: false };
    const note: LocalNote = { title: 'x', body: '', at: at(2026, 4, 4, 20), type: 'dose', who: 'k1' };
    await runner({ notes: n, kv: memoryKv() }).reschedule([note]);
    expect(n.scheduled[0]).toMatchObject({ channel: 'night', trigger: { at: note.at }, data: { type: 'dose', who: 'k1' } });
  });
});

describe('the tray', () => {
  it('a ticked reminder leaves the tray; others stay', async () => {
    const n = memoryNotifications();
    n.tray = [
      { id: 'rem:r1', at: NOW - 60_000 },
      { id: 'rem:r2', at: NOW - 60_000 },
    ];
    const ticked = { ...reminder('r1', '06:00'), data: { repeat: 'daily', time: '06:00', doneOn: '2026-10-3' } };
    await runner({ notes: n, kv: memoryKv() }).clearDone([ticked, reminder('r2', '06:00')], [], NOW);
    expect(n.tray.map((t) => t.id)).toEqual(['rem:r2']);
  });
});

describe('the nap-sent memory', () => {
  it('loads once, and a stored unreadable value starts empty', async () => {
    const kv = memoryKv();
    await kv.set('napSent', 'not json');
    const r = runner({ notes: memoryNotifications(), kv });
    const input: PassInput = { profile: { name: 'Jo' } as Profile, children: [], entries: [], members: [], schedule: SCHEDULE };
    await expect(r.napsDue(input, NOW)).resolves.toEqual([]);
    expect(await kv.get('napSent')).toBe('[]');
  });
});

describe('nap windows', () => {
  it('a nap note that already fired is not scheduled again, even when the window is now predicted later', async () => {
    const kv = memoryKv();
    const r = runner({ notes: memoryNotifications(), kv });
    const woke: Entry = {
      id: 'w1',
      kind: 'sleep',
      childId: 'c',
      at: at(2026, 6, 1, 10),
      end: undefined,
      updatedAt: 1,
      data: { wake: true },
    };
    const child = { id: 'c', name: 'Juno', colour: '#112233', updatedAt: 0, born: '2025-08-01', pronoun: 'she' as const };
    const input = (awakeMins: number): PassInput => ({
      profile: { name: 'Jo' } as Profile,
      children: [{ ...child, awakeMins }],
      entries: [woke],
      members: [],
      schedule: SCHEDULE,
    });
    const first = await r.napsDue(input(40), at(2026, 6, 1, 10, 10));
    expect(first.map((n) => [n.id, n.at])).toEqual([[`nap:c:${woke.at}`, at(2026, 6, 1, 10, 40)]]);
    expect(await r.napsDue(input(60), at(2026, 6, 1, 10, 45))).toEqual([]);
    // The memory outlives the run: a new runner on the same storage remembers the note.
    expect(await runner({ notes: memoryNotifications(), kv }).napsDue(input(60), at(2026, 6, 1, 10, 45))).toEqual([]);
  });
});

describe('presentation while open', () => {
  it.each([
    ['in the app by day: sound, no tray', at(2026, 6, 1, 12), true, false, { banner: false, list: false, sound: true, badge: false }],
    ['the labour alert lands in the tray', at(2026, 6, 1, 12), true, true, { banner: false, list: true, sound: true, badge: false }],
    ['at night: no sound', at(2026, 6, 1, 22), true, false, { banner: false, list: false, sound: false, badge: false }],
    ['not in the app: the tray', at(2026, 6, 1, 12), false, false, { banner: false, list: true, sound: true, badge: false }],
  ])('%s', (_n, now, inApp, labour, want) => {
    expect(foreground(now, inApp, labour)).toEqual(want);
  });

  it('a silent sync push shows nothing at all', () => {
    const push: PhoneNotice = { date: 0, request: { identifier: 'p', content: { data: { type: 'sync' } } } };
    expect(present(push, at(2026, 6, 1, 12))).toEqual({ banner: false, list: false, sound: false, badge: false });
  });
});
