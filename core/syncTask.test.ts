import { memoryBackground, memoryPlatform } from '../platform';
import { defineSyncTask, onSyncPush, runSyncTask, SYNC_TASK } from './syncTask';

const silent = { data: { type: 'sync' } };

afterEach(() => onSyncPush(null));

describe('the silent-push task', () => {
  it('reports no new data with no store up and nothing saved to sync', async () => {
    expect(await runSyncTask(silent, memoryPlatform())).toBe('noData');
  });

  it('runs the handler for a silent push only, and reports how it went', async () => {
    const handler = jest.fn(async () => {});
    onSyncPush(handler);
    expect(await runSyncTask({ data: { type: 'task' } })).toBe('noData');
    expect(handler).not.toHaveBeenCalled();
    expect(await runSyncTask(silent)).toBe('newData');
    onSyncPush(async () => {
      throw new Error('offline');
    });
    expect(await runSyncTask(silent)).toBe('failed');
  });

  it('is defined with the phone even when registering fails', async () => {
    const phone = memoryBackground();
    phone.failNext('register');
    defineSyncTask(phone);
    await Promise.resolve();
    expect(phone.defined.has(SYNC_TASK)).toBe(true);
    onSyncPush(async () => {});
    expect(await phone.run(SYNC_TASK, silent)).toBe('newData');
  });
});
