import { memoryNotifications } from '../platform';
import { askNotifications } from './ask';

describe('askNotifications', () => {
  it('asks only while not granted and the system may still ask', async () => {
    const n = memoryNotifications();
    await askNotifications(n);
    expect([n.asked, n.allowed.granted]).toEqual([1, true]);
    await askNotifications(n);
    expect(n.asked).toBe(1);
    const refused = memoryNotifications();
    refused.allowed = { granted: false, canAskAgain: false };
    await askNotifications(refused);
    expect(refused.asked).toBe(0);
  });

  it('forgets the last scheduled list after asking, so the next rebuild schedules it again', async () => {
    const forget = jest.fn();
    const n = memoryNotifications();
    await askNotifications(n, forget);
    await askNotifications(n, forget);
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('never fails', async () => {
    const n = memoryNotifications();
    n.fail('permission');
    await expect(askNotifications(n)).resolves.toBeUndefined();
  });
});
