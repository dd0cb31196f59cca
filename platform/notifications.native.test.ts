const mockListeners: ((r: unknown) => void)[] = [];
let mockLast: unknown = null;
const mockDefined: Record<string, (body: { data: unknown }) => Promise<unknown>> = {};

jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  getLastNotificationResponse: () => mockLast,
  clearLastNotificationResponse: () => {
    mockLast = null;
  },
  addNotificationResponseReceivedListener: (fn: (r: unknown) => void) => {
    mockListeners.push(fn);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(fn), 1) };
  },
  registerTaskAsync: jest.fn(async () => {}),
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPresentedNotificationsAsync: jest.fn(async () => [
    { date: 1_766_000_000, request: { identifier: 'rem:a', content: {}, trigger: null } },
    { date: 1_766_000_000_000, request: { identifier: 'rem:b', content: {}, trigger: null } },
  ]),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, fn: (body: { data: unknown }) => Promise<unknown>) => {
    mockDefined[name] = fn;
  },
}));

import * as Phone from 'expo-notifications';
import { background } from './background.native';
import { notifications } from './notifications.native';

const response = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_766_000_000_000,
    request: {
      identifier: 'rem:abc',
      content: { title: 'Vitamin D', body: 'Time for it', data: { type: 'task', ref: 'e1' }, sound: 'default' },
      trigger: { type: 'push', payload: { type: 'task' } },
    },
  },
};

describe('phone notification taps', () => {
  it('reads the launching tap once it is there and forgets it when cleared', async () => {
    mockLast = response;
    const tap = await notifications.lastTap();
    expect(tap?.notification.request.identifier).toBe('rem:abc');
    expect(tap?.notification.request.content.data).toEqual({ type: 'task', ref: 'e1' });
    expect(tap?.notification.request.trigger?.type).toBe('push');
    await notifications.clearLastTap();
    expect(await notifications.lastTap()).toBeNull();
  });

  it('hands later taps to the listener until it is removed', () => {
    const seen: string[] = [];
    const sub = notifications.onTap((tap) => seen.push(tap.notification.request.identifier));
    mockListeners.forEach((fn) => fn(response));
    sub.remove();
    mockListeners.forEach((fn) => fn(response));
    expect(seen).toEqual(['rem:abc']);
  });
});

describe('phone background task', () => {
  it.each([
    ['newData', 0],
    ['noData', 1],
    ['failed', 2],
  ] as const)('defines the task, registers it and reports %s to the phone', async (result, code) => {
    await background.pushTask('dc-sync-push', async () => result);
    expect(Phone.registerTaskAsync).toHaveBeenCalledWith('dc-sync-push');
    await expect(mockDefined['dc-sync-push']({ data: { type: 'sync' } })).resolves.toBe(code);
  });
});

describe('phone scheduling', () => {
  it('sets the silent night channel without sound or vibration', async () => {
    await notifications.setChannel({ id: 'night', name: 'Reminders at night (silent)', sound: false, vibrate: false });
    expect(Phone.setNotificationChannelAsync).toHaveBeenCalledWith('night', {
      name: 'Reminders at night (silent)',
      importance: 4,
      sound: null,
      enableVibrate: false,
      vibrationPattern: [0],
    });
  });

  it.each([
    [
      { daily: { hour: 8, minute: 30 } },
      'reminders',
      true,
      { type: 'daily', channelId: 'reminders', hour: 8, minute: 30 },
      { sound: 'default' },
    ],
    [{ at: 1_790_000_000_000 }, 'night', false, { type: 'date', channelId: 'night', date: 1_790_000_000_000 }, {}],
  ])('schedules %j on its channel', async (trigger, channel, sound, want, extra) => {
    await notifications.schedule({
      id: 'rem:x',
      title: 'Reminder',
      body: 'b',
      data: { type: 'reminder', who: null },
      channel,
      sound,
      trigger,
    });
    expect(Phone.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'rem:x',
      content: { title: 'Reminder', body: 'b', data: { type: 'reminder', who: null }, ...extra },
      trigger: want,
    });
  });

  it('reads the tray with delivery times in ms, whether the phone says seconds or ms', async () => {
    expect(await notifications.delivered()).toEqual([
      { id: 'rem:a', at: 1_766_000_000_000 },
      { id: 'rem:b', at: 1_766_000_000_000 },
    ]);
  });

  it('hands the foreground decision to the phone', async () => {
    notifications.setHandler(() => ({ banner: false, list: true, sound: false, badge: false }));
    const { handleNotification } = (Phone.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handleNotification({ date: 0, request: { identifier: 'x', content: {}, trigger: null } })).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
