import type { TextStorage } from './local';

// The browser module itself: a bare './journal' resolves to the phone module under jest.
const web: typeof import('./journal') = require('./journal.ts');

describe('the browser journal', () => {
  it('keeps its text in one key of local storage, and fails where the browser gives none', () => {
    const data = new Map<string, string>();
    const storage: TextStorage = {
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, v),
      removeItem: (k) => void data.delete(k),
    };
    const journal = web.storageJournal(() => storage, web.JOURNAL_KEY);
    expect(journal.read()).toBeNull();
    journal.write('{"steps":[]}');
    expect([...data]).toEqual([['quillaby.journal', '{"steps":[]}']]);
    journal.clear();
    expect(data.size).toBe(0);
    const none = web.storageJournal(() => null, web.JOURNAL_KEY);
    expect(() => none.write('x')).toThrow('This browser has no local storage');
  });
});
