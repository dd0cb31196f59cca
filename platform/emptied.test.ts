import { EMPTIED_KEY, pageBack, storageEmptied, type PageEvents, type PageNews, type StorageNews } from './emptied';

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

  // A tab frozen or hidden while another emptied the phone may never get the storage event.
  it.each([
    ['shown again', 'doc', 'visibilitychange', {}, 'visible', true],
    ['a change of sight to hidden', 'doc', 'visibilitychange', {}, 'hidden', false],
    ['thawed after a freeze', 'doc', 'resume', {}, 'visible', true],
    ['restored from the back-forward cache', 'win', 'pageshow', { persisted: true }, 'visible', true],
    ['a first load', 'win', 'pageshow', { persisted: false }, 'visible', false],
    ['focused', 'win', 'focus', {}, 'visible', true],
  ] as const)('looks for the mark as the page comes back: %s', (_, where, type, event, visibility, looks) => {
    const page = () => {
      const runs = new Map<string, Set<(e: PageNews) => void>>();
      const events: PageEvents = {
        addEventListener: (t, run) => void runs.set(t, (runs.get(t) ?? new Set()).add(run)),
        removeEventListener: (t, run) => void runs.get(t)?.delete(run),
      };
      return { events, send: (t: string, e: PageNews) => runs.get(t)?.forEach((run) => run(e)) };
    };
    const win = page();
    const doc = { ...page(), visibilityState: visibility };
    const kept = new Map([[EMPTIED_KEY, 'm1']]);
    const storage = { getItem: (k: string) => kept.get(k) ?? null, setItem: () => {}, removeItem: () => {} };
    const none = { addEventListener: () => {}, removeEventListener: () => {} };
    const word = storageEmptied(() => storage, none, pageBack(win.events, { ...doc.events, visibilityState: visibility }));
    const heard: string[] = [];
    const stop = word.hear((mark) => heard.push(mark));
    (where === 'doc' ? doc : win).send(type, event);
    expect(heard).toEqual(looks ? ['m1'] : []);
    stop();
    (where === 'doc' ? doc : win).send(type, event);
    expect(heard).toEqual(looks ? ['m1'] : []);

    // Back with no mark kept, or storage that cannot be read: nothing heard.
    kept.clear();
    const quiet = storageEmptied(() => storage, none, pageBack(win.events, { ...doc.events, visibilityState: visibility }));
    const locked = storageEmptied(
      () => ({
        ...storage,
        getItem: () => {
          throw new Error('SecurityError');
        },
      }),
      none,
      pageBack(win.events, { ...doc.events, visibilityState: visibility }),
    );
    const never: string[] = [];
    quiet.hear((mark) => never.push(mark));
    locked.hear((mark) => never.push(mark));
    (where === 'doc' ? doc : win).send(type, event);
    expect(never).toEqual([]);
  });
});
