import { browserStorage, type TextStorage } from './local';
import { browserEmptied, type Emptied } from './emptied';
import { browserLocks, type TabLocks } from './tabLocks';

/**
 * One small text that is kept for good the moment `write` returns, for what must outlast a page
 * reload or the app being swiped away before the slower stores catch up.
 */
export interface Journal {
  /** The kept text, or null when there is none. */
  read(): string | null;
  /** Replaces the text; throws when it cannot be kept. */
  write(text: string): void;
  /** Removing a missing text is not a failure. */
  clear(): void;
  /** Only one run of the app can hold it at a time, so a writer of any other run has ended. */
  readonly alone?: boolean;
  /** Tells which of the writers sharing it are running, where the browser can say; absent or null elsewhere. */
  readonly tabs?: TabLocks | null;
  /** Where other runs share the phone's storage (tabs): the word that one of them emptied it; absent or null elsewhere. */
  readonly emptied?: Emptied | null;
}

export const JOURNAL_KEY = 'quillaby.journal';

/** A journal in one key of browser storage, which a reload keeps. */
export function storageJournal(storage: () => TextStorage | null | undefined, key: string): Journal {
  const open = (): TextStorage => {
    const s = storage();
    if (!s) throw new Error('This browser has no local storage');
    return s;
  };
  return {
    read: () => open().getItem(key),
    write: (text) => open().setItem(key, text),
    clear: () => open().removeItem(key),
  };
}

export const journal: Journal = { ...storageJournal(browserStorage, JOURNAL_KEY), tabs: browserLocks(), emptied: browserEmptied() };

export const WAITING_KEY = 'quillaby.waiting';
/** The voice sheet's cards that wait for a tap, kept the same way. */
export const waitingJournal: Journal = storageJournal(browserStorage, WAITING_KEY);
