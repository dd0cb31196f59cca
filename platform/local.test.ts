import type { TextStorage } from './local';
import { localSlots } from './local';

// The browser modules themselves: bare './kv' and './secure' resolve to the phone modules under jest.
const webKv: typeof import('./kv') = require('./kv.ts');
const webSecure: typeof import('./secure') = require('./secure.ts');

function fakeStorage(): TextStorage & { items: Map<string, string>; full: boolean } {
  const items = new Map<string, string>();
  return {
    items,
    full: false,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      if (this.full) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

describe('browser key-value and secure slots', () => {
  it('keep device keys and secrets apart under their own prefixes', async () => {
    const storage = fakeStorage();
    const kv = localSlots(() => storage, webKv.KV_PREFIX);
    const secure = localSlots(() => storage, webSecure.SECURE_PREFIX);
    await kv.set('dc-token', 'not a token');
    await secure.set('dc-token', 'tok');
    expect(await secure.get('dc-token')).toBe('tok');
    await kv.remove('dc-token');
    expect(await secure.get('dc-token')).toBe('tok');
    expect(await kv.get('dc-token')).toBeNull();
  });

  it('rejects when the storage refuses or is missing, instead of throwing', async () => {
    const storage = fakeStorage();
    storage.full = true;
    await expect(localSlots(() => storage, 'p:').set('orvane:v1', '{}')).rejects.toThrow('QuotaExceededError');
    await expect(localSlots(() => null, 'p:').get('orvane:v1')).rejects.toThrow('no local storage');
  });
});
