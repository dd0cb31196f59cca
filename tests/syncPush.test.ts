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

import { defineSyncTask, EMPTY, loadState, onSyncPush, runSyncTask, SYNC_TASK, upkeep } from '../core';
import type { StoreState } from '../core';
import { memoryPlatform } from '../platform';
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

describe('a silent push to an app that is not running', () => {
  it('syncs in the headless start, where no view is mounted, and keeps what it pulled', async () => {
    // expo-task-manager's headless start on Android runs the defined task with the bundle read and no view drawn.
    const T = Date.UTC(2026, 4, 2, 17);
    const SERVER = 'https://sync.example.test';
    const pulled = { id: 'e1', kind: 'note', childId: null, at: T, updatedAt: T, text: 'fed at 3 left side' };
    const platform = memoryPlatform({
      now: T,
      app: { os: 'android' },
      server: () => ({
        json: { entries: [pulled], children: [], seq: 7, members: [], member: { role: 'parent' }, family: { id: 'fam1' } },
      }),
    });
    const saved: StoreState = {
      ...EMPTY,
      profile: { name: 'Odette', role: 'parent', server: SERVER, token: 'tok1', memberId: 'm1', familyId: 'fam1' },
    };
    const keep = upkeep(platform, () => saved);
    await keep.load();
    keep.saving.persist(saved);
    await keep.memberToken('tok1');
    await keep.saving.written();

    defineSyncTask(background, platform);
    await Promise.resolve();
    await expect(mockDefined[SYNC_TASK]({ data: taskPayload('android', { type: 'sync' }) })).resolves.toBe(0);
    expect(platform.http.requests.map((r) => r.headers.authorization ?? r.headers.Authorization)).toEqual(['Bearer tok1']);
    const loaded = await loadState(platform);
    expect(loaded.state.entries.map((e) => e.text)).toEqual(['fed at 3 left side']);
    expect(loaded.state.seq).toBe(7);
  });
});
