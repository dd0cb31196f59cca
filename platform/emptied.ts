// Word between the tabs of one browser that the phone was emptied (an account deleted, Quillaby removed
// from this phone): a mark left in local storage, which the browser hands to every other tab as a
// `storage` event. A tab that still holds the family in memory lets it go rather than write it back.
import { browserStorage, type TextStorage } from './local';

export interface Emptied {
  /** The mark the last emptying left, read at once; null when there was none. */
  mark(): string | null;
  /** Leaves a new mark, which every other tab hears; throws when it cannot be kept. */
  leave(mark: string): void;
  /** `heard` runs with each mark another tab leaves; gives the way to stop hearing. */
  hear(heard: (mark: string) => void): () => void;
}

export const EMPTIED_KEY = 'quillaby.emptied';

/** The part of a `storage` event read here. */
export interface StorageNews {
  key: string | null;
  newValue: string | null;
}

/** Where the `storage` events come (the page's window). */
export interface StorageEvents {
  addEventListener(type: 'storage', run: (event: StorageNews) => void): void;
  removeEventListener(type: 'storage', run: (event: StorageNews) => void): void;
}

/** Marks in one key of `storage`, heard through `events`. */
export function storageEmptied(storage: () => TextStorage | null | undefined, events: StorageEvents, key = EMPTIED_KEY): Emptied {
  const open = (): TextStorage => {
    const s = storage();
    if (!s) throw new Error('This browser has no local storage');
    return s;
  };
  return {
    mark: () => storage()?.getItem(key) ?? null,
    leave: (mark) => open().setItem(key, mark),
    hear(heard) {
      const run = (event: StorageNews) => {
        // A mark removed (storage cleared by hand) says nothing; the next save reads what is there.
        if (event.key === key && event.newValue !== null) heard(event.newValue);
      };
      events.addEventListener('storage', run);
      return () => events.removeEventListener('storage', run);
    },
  };
}

/** This browser's, or null where the page has no local storage or hears no `storage` events. */
export function browserEmptied(): Emptied | null {
  const events = globalThis as Partial<StorageEvents>;
  if (!browserStorage() || typeof events.addEventListener !== 'function' || typeof events.removeEventListener !== 'function') return null;
  return storageEmptied(browserStorage, events as StorageEvents);
}
