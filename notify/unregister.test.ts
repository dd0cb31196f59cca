import { memoryPlatform } from '../platform';
import type { FakeReply } from '../platform';
import { afterForget, editOwed, FORGET_SLOT, owe, oweThenForget, readForgets, unregisterPush } from './unregister';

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

describe('the forget list', () => {
  const item = (token: string) => ({ server: 'https://s.example', token });
  const ten = Array.from({ length: 10 }, (_, i) => item(`o${i}`));
  it.each([
    ['an 11th drops the oldest', owe(ten, item('n')), [...ten.slice(1), item('n')]],
    ['a duplicate moves to the end', owe(ten, item('o2')), [...ten.filter((p) => p.token !== 'o2'), item('o2')]],
    ['a 500 keeps it, at the end', afterForget([item('a'), item('b')], item('a'), { status: 500 }), [item('b'), item('a')]],
    ['a failure without a status keeps it', afterForget([item('a')], item('a'), {}), [item('a')]],
    ['a 401 removes it', afterForget([item('a'), item('b')], item('a'), { status: 401 }), [item('b')]],
    ['a 404 removes it', afterForget([item('a')], item('a'), { status: 404 }), []],
    ['success removes it', afterForget([item('a')], item('a'), null), []],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want);
  });

  it.each([
    ['not JSON', 'nope', []],
    ['not a list', '{"server":"s","token":"t"}', []],
    ['entries without text fields', '[{"server":"s","token":1},{"server":"s","token":"t","x":1}]', [{ server: 's', token: 't' }]],
  ])('reads %s', (_, text, want) => {
    expect(readForgets(text)).toEqual(want);
  });

  it('serialises changes, so two owe-and-forget runs keep each other’s debts', async () => {
    const p = memoryPlatform({ server: (): FakeReply => ({ status: 500, json: {} }) });
    const edit = editOwed(p.secure);
    const del = () => Promise.reject(Object.assign(new Error('x'), { status: 500 }));
    const a = oweThenForget([item('a')], { edit, del });
    const b = oweThenForget([item('b')], { edit, del });
    await Promise.all([a.done, b.done]);
    expect(
      readForgets(await p.secure.get(FORGET_SLOT))
        .map((x) => x.token)
        .sort(),
    ).toEqual(['a', 'b']);
  });
});
