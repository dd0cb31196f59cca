// Notices and reminders through the phone's notifications seam, on a stand-in that shows and schedules as
// expo-notifications' own iOS and Android schedulers do.
import { Platform } from 'react-native';
import type { Entry, Member, Profile } from '../core';
import { fakeClock } from '../platform/clock.memory';
import { memoryKv } from '../platform/kv.memory';
import type { LocalNote } from '../notify';
import { runner, tellLabour } from '../notify';
import { notifications } from '../platform/notifications.native';
import type { PhoneNotifications } from '../platform/notifications.standin';

jest.mock('expo-constants', () => ({ __esModule: true, default: { easConfig: null, expoConfig: { extra: {} } } }));
jest.mock('expo-notifications', () =>
  Object.assign(
    (require('../platform/notifications.standin') as typeof import('../platform/notifications.standin')).phoneNotifications(() => ({})),
    {
      setNotificationHandler: () => {},
      BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
      registerTaskAsync: async () => {},
    },
  ),
);

// The module object itself: what a test sets on it (the platform, the clock) is what the seam meets.
const phone = jest.requireMock<PhoneNotifications>('expo-notifications');

const NOW = new Date(2026, 6, 1, 9, 0).getTime();
const note = (id: string, at: number): LocalNote => ({ id, title: `Note ${id}`, body: 'Time for it', at, type: 'task' });

beforeEach(() => {
  phone.posted.length = 0;
  phone.pending.clear();
  phone.channels.clear();
  phone.each = undefined;
  phone.warnings.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('a scheduling pass on iOS', () => {
  it('shows a note that falls due while the pass runs and schedules every later one', async () => {
    phone.os = 'ios';
    const clock = fakeClock(NOW);
    phone.now = () => clock.now();
    // Each call into the scheduler takes 400 ms: the first note is due by the time it is reached.
    phone.each = () => clock.advance(400);
    const r = runner({ notes: notifications, kv: memoryKv(), clock });
    const list = [note('soon', NOW + 300), note('dose', NOW + 3_600_000), note('task', NOW + 7_200_000)];
    expect(await r.reschedule(list, () => clock.now())).toBe('held');
    expect(phone.posted.map((p) => [p.title, p.sound])).toEqual([['Note soon', 'default']]);
    expect([...phone.pending.keys()]).toEqual(['dose', 'task']);
  });

  it('leaves out a note within the last second, which iOS would refuse, rather than stopping there', async () => {
    phone.os = 'ios';
    phone.now = () => NOW;
    const r = runner({ notes: notifications, kv: memoryKv() });
    await r.reschedule([note('edge', NOW + 900), note('later', NOW + 60_000)], () => NOW);
    expect([phone.posted.map((p) => p.title), [...phone.pending.keys()]]).toEqual([['Note edge'], ['later']]);
  });
});

describe("a partner's labour alert on Android", () => {
  it('rings on the urgent channel with its sound, never the fallback one, and names no sound file', async () => {
    phone.os = 'android';
    jest.replaceProperty(Platform, 'OS', 'android');
    const profile = { name: 'Sam', memberId: 'p2', role: 'parent', mumChosen: true, isMum: false } as Profile;
    const labour = { id: 'L1', kind: 'labour', childId: null, at: 1, end: null, updatedAt: 1, byId: 'm1', data: { bump: 'b1' } } as Entry;
    const store = {
      profile,
      entries: [labour],
      children: [{ id: 'b1', name: 'Bump', colour: '#112233', updatedAt: 0, due: '2026-11-01' }],
      members: [{ id: 'm1', name: 'Ana', role: 'parent' }] as Member[],
      setProfile: () => {},
    };
    await tellLabour(store, notifications);
    expect(phone.posted).toEqual([
      expect.objectContaining({ title: "Ana's started labour mode", channel: 'family-urgent', sound: 'default' }),
    ]);
    expect(phone.channels.get('family-urgent')).toMatchObject({ importance: 7, sound: 'default' });
    expect(phone.warnings).toEqual([]);
  });
});
