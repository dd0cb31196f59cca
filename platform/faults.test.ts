import { memoryKv } from './kv.memory';
import { memorySecure } from './secure.memory';

describe.each([
  ['memoryKv', memoryKv],
  ['memorySecure', memorySecure],
])('%s', (_name, make) => {
  it('stores, reads and removes texts', async () => {
    const store = make({ a: '1' });
    await store.set('b', '2');
    await store.remove('a');
    await store.remove('missing');
    expect(await store.get('a')).toBeNull();
    expect(await store.get('b')).toBe('2');
  });

  it('fails only the switched operation, the given number of times', async () => {
    const store = make({ a: '1' });
    store.failNext('set', 2);
    await expect(store.set('a', 'x')).rejects.toThrow('Simulated set failure');
    await expect(store.set('a', 'y')).rejects.toThrow();
    expect(await store.get('a')).toBe('1');
    await store.set('a', 'z');
    expect(await store.get('a')).toBe('z');
  });

  it('keeps failing while switched on, with the given error, until healed', async () => {
    const store = make();
    store.fail('get', true, new Error('Keychain locked'));
    await expect(store.get('a')).rejects.toThrow('Keychain locked');
    await expect(store.get('a')).rejects.toThrow('Keychain locked');
    await store.set('a', '1');
    store.heal();
    expect(await store.get('a')).toBe('1');
  });
});
