import { files } from './files';
import type { Journal } from './journal';
import { joinPath } from './paths';

export const JOURNAL_FILE = joinPath('documents', 'journal.json');
const NEXT = joinPath('documents', 'journal.next.json');

/** A journal in one documents file, written synchronously; a write cut off leaves the text before it. */
export function fileJournal(store = files): Journal {
  return {
    read: () => (store.exists(JOURNAL_FILE) ? store.readText(JOURNAL_FILE) : null),
    write(text) {
      store.writeText(NEXT, text);
      store.move(NEXT, JOURNAL_FILE);
    },
    clear() {
      store.remove(JOURNAL_FILE);
      store.remove(NEXT);
    },
  };
}

export const journal: Journal = fileJournal();
