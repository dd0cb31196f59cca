import type { FilePath } from './paths';
import type { Change, Node } from './tree';

/** Where the browser's file tree is kept between page loads. */
export interface Vault {
  /** Every stored node. */
  load(): Promise<[FilePath, Node][]>;
  /** Stores the changes all at once, or none of them. */
  commit(changes: Change[]): Promise<void>;
}

const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('Storage write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Storage write was cut off'));
  });
}

/** A vault in one IndexedDB object store keyed by path. */
export function indexedDbVault(factory: () => IDBFactory | undefined, name: string): Vault {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (opened) return opened;
    const idb = factory();
    if (!idb) return Promise.reject(new Error('This browser has no IndexedDB'));
    const request = idb.open(name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    opened = done(request);
    // A failed open is tried again next time.
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  return {
    async load() {
      const db = await open();
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      return keys.map((key, i): [FilePath, Node] => [String(key), values[i] as Node]);
    },
    async commit(changes) {
      const db = await open();
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      for (const [path, node] of changes) {
        if (node) store.put(node, path);
        else store.delete(path);
      }
      await finished(tx);
    },
  };
}
