import { indexedDbVault } from './vault';

/** The least of IndexedDB the vault uses: one database, one object store, requests settling on a later turn. */
function fakeIndexedDb() {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  const later = (run: () => void) => setTimeout(run, 0);
  const state = { abortNext: false };
  const request = <T>(compute: () => T) => {
    const req: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    later(() => {
      req.result = compute();
      req.onsuccess?.();
    });
    return req;
  };
  const factory = {
    open(name: string) {
      const req: Record<string, unknown> & { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {};
      later(() => {
        const fresh = !databases.has(name);
        const stores = databases.get(name) ?? new Map<string, Map<unknown, unknown>>();
        databases.set(name, stores);
        req.result = {
          objectStoreNames: { contains: (s: string) => stores.has(s) },
          createObjectStore: (s: string) => stores.set(s, new Map()),
          transaction(storeName: string) {
            const data = stores.get(storeName) as Map<unknown, unknown>;
            const staged = new Map(data);
            const tx: { oncomplete?: () => void; onabort?: () => void; onerror?: () => void; error: unknown; objectStore(): unknown } = {
              error: null,
              objectStore: () => ({
                put: (value: unknown, key: unknown) => request(() => void staged.set(key, structuredClone(value))),
                delete: (key: unknown) => request(() => void staged.delete(key)),
                getAllKeys: () => request(() => [...data.keys()].sort()),
                getAll: () => request(() => [...data.keys()].sort().map((k) => data.get(k))),
              }),
            };
            // All or nothing, once the queued requests have run.
            later(() =>
              later(() => {
                if (state.abortNext) {
                  state.abortNext = false;
                  tx.error = new Error('QuotaExceededError');
                  return tx.onabort?.();
                }
                data.clear();
                staged.forEach((v, k) => data.set(k, v));
                tx.oncomplete?.();
              }),
            );
            return tx;
          },
        };
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, state };
}

describe('indexedDbVault', () => {
  it('stores a commit and loads it back in a new page', async () => {
    const idb = fakeIndexedDb();
    const first = indexedDbVault(() => idb.factory, 'quillaby-files');
    await first.commit([
      ['documents/files', { kind: 'dir' }],
      ['documents/files/f/p', { kind: 'file', data: new Uint8Array([1, 2]) }],
      ['documents/timeline.json', { kind: 'file', data: '{"seq":1}' }],
    ]);
    await first.commit([['documents/files/f/p', null]]);
    const again = indexedDbVault(() => idb.factory, 'quillaby-files');
    expect(await again.load()).toEqual([
      ['documents/files', { kind: 'dir' }],
      ['documents/timeline.json', { kind: 'file', data: '{"seq":1}' }],
    ]);
  });

  it('rejects a commit the database aborted and keeps what was there', async () => {
    const idb = fakeIndexedDb();
    const vault = indexedDbVault(() => idb.factory, 'q');
    await vault.commit([['documents/a', { kind: 'file', data: 'old' }]]);
    idb.state.abortNext = true;
    await expect(vault.commit([['documents/a', { kind: 'file', data: 'new' }]])).rejects.toThrow('QuotaExceededError');
    expect(await vault.load()).toEqual([['documents/a', { kind: 'file', data: 'old' }]]);
  });

  it('rejects when the browser has no IndexedDB', async () => {
    await expect(indexedDbVault(() => undefined, 'q').load()).rejects.toThrow('no IndexedDB');
  });
});
