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
