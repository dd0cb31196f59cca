// The silent-push task on the phone: expo-task-manager runs it with the payload expo-notifications hands a
// background task on each platform, and the app syncs for a silent push only.
const mockDefined: Record<string, (body: { data: unknown }) => Promise<unknown>> = {};
jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  registerTaskAsync: async () => {},
}));
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, fn: (body: { data: unknown }) => Promise<unknown>) => {
    mockDefined[name] = fn;
  },
}));

import { onSyncPush, runSyncTask, SYNC_TASK } from '../core';
import { background } from '../platform/background.native';
import { taskPayload } from '../platform/notifications.standin';

afterEach(() => onSyncPush(null));

describe('a silent push woken in the background', () => {
  it.each(['ios', 'android'] as const)('syncs for one as the %s module hands it, and for no family push', async (os) => {
    const synced = jest.fn(async () => {});
    onSyncPush(synced);
    await background.pushTask(SYNC_TASK, runSyncTask);
    const run = (data: Record<string, unknown>) => mockDefined[SYNC_TASK]({ data: taskPayload(os, data) });
    await expect(run({ type: 'task', ref: 'e1', to: 'm1' })).resolves.toBe(1);
    expect(synced).not.toHaveBeenCalled();
    await expect(run({ type: 'sync' })).resolves.toBe(0);
    expect(synced).toHaveBeenCalledTimes(1);
  });
});
