/** The part of the browser's `Storage` the key-value seams use. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Asynchronous text slots over browser storage under a prefix; a storage that throws rejects. */
export function localSlots(storage: () => TextStorage | null | undefined, prefix: string) {
  const open = (): TextStorage => {
    const s = storage();
    if (!s) throw new Error('This browser has no local storage');
    return s;
  };
  return {
    async get(key: string): Promise<string | null> {
      return open().getItem(prefix + key);
    },
    async set(key: string, value: string): Promise<void> {
      open().setItem(prefix + key, value);
    },
    async remove(key: string): Promise<void> {
      open().removeItem(prefix + key);
    },
  };
}

/** `localStorage`, which some private windows and sandboxed frames refuse to hand out. */
export function browserStorage(): TextStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
