// Word between the tabs of one browser that the phone was emptied (an account deleted, Quillaby removed
// from this phone): a mark left in local storage, which the browser hands to every other tab as a
// `storage` event. A tab that still holds the family in memory lets it go rather than write it back.
// A tab frozen or hidden meanwhile may never get that event, so it looks for the mark as it comes back.
import { browserStorage, type TextStorage } from './local';

export interface Emptied {
  /** The mark the last emptying left, read at once; null when there was none. */
  mark(): string | null;
  /** Leaves a new mark, which every other tab hears; throws when it cannot be kept. */
  leave(mark: string): void;
  /**
   * `heard` runs with each mark another tab leaves, and with the mark kept each time the page is back in use
   * (the word may have passed it by); gives the way to stop hearing.
   */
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

/** Calls back each time the page is back in use; gives the stop. */
export type Back = (run: () => void) => () => void;

/** The part of a page event read here: `pageshow` says whether the page came back from the back-forward cache. */
export interface PageNews {
  persisted?: boolean;
}

/** Where a page's own events come (its window, its document). */
export interface PageEvents {
  addEventListener(type: string, run: (event: PageNews) => void): void;
  removeEventListener(type: string, run: (event: PageNews) => void): void;
}

/**
 * The page is back in use: shown again, restored from the back-forward cache, thawed after a freeze, or
 * focused. Each is a moment a tab that was asleep may have missed the other tabs' word.
 */
export function pageBack(win: PageEvents | null, doc: (PageEvents & { visibilityState?: string }) | null): Back {
  return (run) => {
    const shown = () => {
      if (doc?.visibilityState === 'visible') run();
    };
    const restored = (event: PageNews) => {
      if (event.persisted) run();
    };
    doc?.addEventListener('visibilitychange', shown);
    doc?.addEventListener('resume', run);
    win?.addEventListener('pageshow', restored);
    win?.addEventListener('focus', run);
    return () => {
      doc?.removeEventListener('visibilitychange', shown);
      doc?.removeEventListener('resume', run);
      win?.removeEventListener('pageshow', restored);
      win?.removeEventListener('focus', run);
    };
  };
}

/** Marks in one key of `storage`, heard through `events` and looked for each time the page is `back`. */
export function storageEmptied(
  storage: () => TextStorage | null | undefined,
  events: StorageEvents,
  back: Back = () => () => {},
  key = EMPTIED_KEY,
): Emptied {
  const open = (): TextStorage => {
    const s = storage();
    if (!s) throw new Error('This browser has no local storage');
    return s;
  };
  const mark = () => storage()?.getItem(key) ?? null;
  return {
    mark,
    leave: (next) => open().setItem(key, next),
    hear(heard) {
      const run = (event: StorageNews) => {
        // A mark removed (storage cleared by hand) says nothing; the next save reads what is there.
        if (event.key === key && event.newValue !== null) heard(event.newValue);
      };
      const look = () => {
        let kept: string | null;
        try {
          kept = mark();
        } catch {
          // Storage that cannot be read now is read again at the next save.
          return;
        }
        if (kept !== null) heard(kept);
      };
      events.addEventListener('storage', run);
      const stop = back(look);
      return () => {
        events.removeEventListener('storage', run);
        stop();
      };
    },
  };
}

/** This browser's, or null where the page has no local storage or hears no `storage` events. */
export function browserEmptied(): Emptied | null {
  const events = globalThis as Partial<StorageEvents>;
  if (!browserStorage() || typeof events.addEventListener !== 'function' || typeof events.removeEventListener !== 'function') return null;
  const doc = (globalThis.document as (PageEvents & { visibilityState?: string }) | undefined) ?? null;
  return storageEmptied(browserStorage, events as StorageEvents, pageBack(globalThis as unknown as PageEvents, doc));
}
