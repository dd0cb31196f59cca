import { memoryPlatform } from '../platform';
import type { FakeReply } from '../platform';
import { FORGET_SLOT, unregisterPush } from './unregister';

const profile = (token?: string, server = 'https://s.example') => ({ profile: { name: 'O', role: 'parent' as const, server, token } });

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('unregisterPush', () => {
  it('keeps a pair the server could not be told of, and lets go of those it answered', async () => {
    const statuses: Record<string, number> = { 'Bearer t1': 200, 'Bearer t2': 500, 'Bearer t3': 404 };
    const p = memoryPlatform({ server: (req): FakeReply => ({ status: statuses[req.headers.authorization] ?? 401, json: {} }) });
    await unregisterPush(profile('t1'), ['t2', '', null, 't3'], p);
    expect(JSON.parse((await p.secure.get(FORGET_SLOT)) ?? '[]')).toHaveLength(3);
    await settle();
    expect(p.http.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['DELETE', 'https://s.example/api/push', 'Bearer t1'],
      ['DELETE', 'https://s.example/api/push', 'Bearer t2'],
      ['DELETE', 'https://s.example/api/push', 'Bearer t3'],
    ]);
    expect(JSON.parse((await p.secure.get(FORGET_SLOT)) ?? '[]')).toEqual([{ server: 'https://s.example', token: 't2' }]);
  });

  it('keeps the last ten pairs, without repeats', async () => {
    const p = memoryPlatform({ server: () => new Promise<FakeReply>(() => {}) });
    const old = Array.from({ length: 10 }, (_, i) => ({ server: 'https://s.example', token: `o${i}` }));
    await p.secure.set(FORGET_SLOT, JSON.stringify(old));
    await unregisterPush(profile('o3'), ['n1'], p);
    const kept = JSON.parse((await p.secure.get(FORGET_SLOT)) ?? '[]') as { token: string }[];
    expect(kept).toHaveLength(10);
    expect(kept.map((k) => k.token).slice(-2)).toEqual(['o3', 'n1']);
  });

  it('does nothing without a server', async () => {
    const p = memoryPlatform();
    await unregisterPush(profile('t1', ''), [], p);
    expect(await p.secure.get(FORGET_SLOT)).toBeNull();
    expect(p.http.requests).toHaveLength(0);
  });
});
