import { EMPTIED_KEY, storageEmptied, type StorageNews } from './emptied';

describe('word between tabs that the phone was emptied', () => {
  it('keeps the mark in storage and hears only a new mark under its own key, until it stops hearing', () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    const runs = new Set<(e: StorageNews) => void>();
    const events = {
      addEventListener: (_t: 'storage', run: (e: StorageNews) => void) => void runs.add(run),
      removeEventListener: (_t: 'storage', run: (e: StorageNews) => void) => void runs.delete(run),
    };
    const send = (e: StorageNews) => runs.forEach((run) => run(e));
    const word = storageEmptied(() => storage, events);
    expect(word.mark()).toBeNull();
    word.leave('m1');
    expect([word.mark(), kept.get(EMPTIED_KEY)]).toEqual(['m1', 'm1']);

    const heard: string[] = [];
    const stop = word.hear((mark) => heard.push(mark));
    send({ key: EMPTIED_KEY, newValue: 'm2' });
    send({ key: 'quillaby.journal', newValue: 'x' });
    // Storage cleared by hand, or the key removed: no word.
    send({ key: EMPTIED_KEY, newValue: null });
    send({ key: null, newValue: null });
    stop();
    send({ key: EMPTIED_KEY, newValue: 'm3' });
    expect(heard).toEqual(['m2']);
  });

  it('reads no mark where the page has no storage, and refuses to leave one', () => {
    const word = storageEmptied(() => null, { addEventListener: () => {}, removeEventListener: () => {} });
    expect(word.mark()).toBeNull();
    expect(() => word.leave('m1')).toThrow();
  });
});
