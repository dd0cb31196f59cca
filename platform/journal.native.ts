import { files } from './files';
import type { Journal } from './journal';
import { joinPath } from './paths';

export const JOURNAL_FILE = joinPath('documents', 'journal.json');

/** A journal in one documents file, written synchronously; a write cut off leaves the text before it. */
export function fileJournal(store = files, file = JOURNAL_FILE): Journal {
  const next = file.replace(/\.json$/, '.next.json');
  return {
    // One process of the app runs at a time on a phone.
    alone: true,
    read: () => (store.exists(file) ? store.readText(file) : null),
    write(text) {
      store.writeText(next, text);
      store.move(next, file);
    },
    clear() {
      store.remove(file);
      store.remove(next);
    },
  };
}

export const journal: Journal = fileJournal();

export const WAITING_FILE = joinPath('documents', 'waiting.json');
/** The voice sheet's cards that wait for a tap, kept the same way. */
export const waitingJournal: Journal = fileJournal(files, WAITING_FILE);
