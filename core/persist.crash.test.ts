// The process can die between any two storage steps, or in the middle of a file write: a reload must
// always find the last completed save or the one before it, never less.
import {
  type Emptied,
  managerLocks,
  memoryEmptied,
  memoryLocks,
  type MemoryTab,
  memoryPlatform,
  type MemoryLocks,
  type MemoryPlatform,
} from '../platform';
import { loadState, stampedSettings } from './load';
import { persistence, STATE_KEY } from './persist';
import { upkeep } from './upkeep';
import { EMPTY, withMode, type Mode, type StoreState } from './state';
import type { Entry } from './types';

const NOW = 1_800_000_000_000;
const entry = (id: string, updatedAt: number): Entry => ({ id, kind: 'feed', childId: 'c1', at: updatedAt, updatedAt });

interface Disk {
  files: Record<string, string>;
  kv: Record<string, string>;
}

/** Records what storage holds after every step, and a torn copy in the middle of every file write. */
function recorded(p: MemoryPlatform) {
  const disks: Disk[] = [];
  const take = (torn?: { path: string; text: string }) => {
    const files: Record<string, string> = {};
    for (const path of p.files.paths()) if (!p.files.isDir(path)) files[path] = p.files.readText(path);
    if (torn) files[torn.path] = torn.text;
    disks.push({ files, kv: Object.fromEntries(p.kv.data) });
  };
  const f = p.files;
  const { writeText, move, remove } = f;
  f.writeText = (path, text) => {
    take({ path, text: text.slice(0, Math.floor(text.length / 2)) });
    writeText(path, text);
    take();
  };
  f.move = (from, to) => {
    move(from, to);
    take();
  };
  f.remove = (path) => {
    remove(path);
    take();
  };
  const set = p.kv.set;
  p.kv.set = async (key, value) => {
    const done = set(key, value);
    take();
    return done;
  };
  return {
    disks,
    take,
    since: (n: number) => disks.slice(n),
  };
}

async function reload(disk: Disk) {
  const p = memoryPlatform({ now: NOW, kv: disk.kv });
  for (const [path, text] of Object.entries(disk.files)) p.files.writeText(path, text);
  return (await loadState(p)).state;
}

const ids = (s: StoreState) => s.entries.map((e) => e.id).join(',');

/** Saves that each add an entry and change the colour scheme. */
function saves(n: number): StoreState[] {
  const out: StoreState[] = [];
  let s: StoreState = { ...EMPTY, children: [{ id: 'c1', name: 'Ada', colour: '#112233', updatedAt: 1 }] };
  for (let i = 1; i <= n; i++) {
    s = { ...s, entries: [...s.entries, entry(`e${i}`, i)], dirty: [...s.dirty, `e:e${i}`], mode: i % 2 ? 'dark' : 'light' };
    out.push(s);
  }
  return out;
}

describe('a save cut off at any step', () => {
  it.each([
    ['from an empty phone', null],
    ['from a state of an older build that still holds the timeline', 'blob'],
    ['from a timeline file cut off in the middle', 'cut'],
  ])('%s', async (_n, start) => {
    const p = memoryPlatform({ now: NOW });
    const first = { ...EMPTY, children: [{ id: 'c1', name: 'Ada', colour: '#112233', updatedAt: 1 }], entries: [entry('e0', 0)] };
    if (start === 'blob') p.kv.data.set(STATE_KEY, JSON.stringify({ ...first, mode: 'dark' }));
    if (start === 'cut') {
      const text = JSON.stringify({ ...first, entries: [...first.entries, entry('lost', 9)], seq: 0, dirty: [] });
      p.files.writeText('documents/timeline.json', text.slice(0, text.indexOf('"lost"')));
    }
    const rec = recorded(p);
    rec.take();
    const loaded = await loadState(p);
    if (start) expect(ids(loaded.state)).toBe('e0');
    const loadDisks = rec.since(0);
    // Dying during the load's own write-back never loses the state it started from.
    for (const disk of loadDisks) expect(ids(await reload(disk))).toBe(ids(loaded.state));

    let current = loaded.state;
    const keep = persistence({ files: p.files, journal: p.journal, kv: p.kv, clock: p.clock, current: () => current });
    keep.loaded(loaded);
    let done = loaded.state;
    for (const next of saves(4).map((s) => ({ ...s, entries: [...loaded.state.entries, ...s.entries] }))) {
      const from = rec.disks.length;
      current = next;
      expect(keep.persist(next)).toBe(true);
      await Promise.resolve();
      const disks = rec.since(from);
      expect(disks.length).toBeGreaterThan(0);
      for (const disk of disks) {
        const back = await reload(disk);
        // Everything of the last completed save, and nothing that was never saved.
        const got = back.entries.map((e) => e.id);
        expect(got).toEqual(expect.arrayContaining(done.entries.map((e) => e.id)));
        expect(next.entries.map((e) => e.id)).toEqual(expect.arrayContaining(got));
        expect([done.mode, next.mode]).toContain(back.mode);
      }
      done = next;
    }
    const last = await reload(rec.disks[rec.disks.length - 1]);
    expect([ids(last), last.mode]).toEqual([ids(done), done.mode]);
  });
});

describe('a save whose storage fails at one step', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the write', 'write', 'files'],
    ['the read back', 'read', 'files'],
    ['the move', 'move', 'files'],
    ['the key-value write', 'set', 'kv'],
  ] as const)('%s: the reload finds the save before, and the retry completes the save', async (_n, op, seam) => {
    const p = memoryPlatform({ now: NOW });
    const [one, two] = saves(2);
    let current = one;
    const keep = persistence({ files: p.files, journal: p.journal, kv: p.kv, clock: p.clock, current: () => current });
    keep.changed();
    await p.clock.advanceAsync(250);
    const disk = () => {
      const files: Record<string, string> = {};
      for (const path of p.files.paths()) if (!p.files.isDir(path)) files[path] = p.files.readText(path);
      return { files, kv: Object.fromEntries(p.kv.data) };
    };

    if (seam === 'files') p.files.failNext(op);
    else p.kv.failNext(op);
    current = two;
    keep.changed();
    await p.clock.advanceAsync(250);
    const back = await reload(disk());
    expect([ids(one), ids(two)]).toContain(ids(back));
    expect([one.mode, two.mode]).toContain(back.mode);
    expect(keep.saver.pending).toBe(true);

    await p.clock.advanceAsync(5_000);
    expect(keep.saver.pending).toBe(false);
    const after = await reload(disk());
    expect([ids(after), after.mode]).toEqual([ids(two), two.mode]);
  });
});

describe('two tabs of one browser over one journal, killed or closed at any moment', () => {
  // Each tab holds its own copy of the files, stored a moment after each write, the later store over the
  // earlier one; the journal is one text both write at once. Offline throughout.
  const profile = { name: 'Ana', role: 'parent' as const, server: '', familyId: 'fam1', moved: 3 };
  const lcg = (seed: number) => () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };

  interface Tab {
    state: StoreState;
    dead: boolean;
    keep: ReturnType<typeof upkeep>;
  }

  async function run(seed: number): Promise<string[]> {
    const random = lcg(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    const shared = memoryPlatform({ now: NOW, kv: { [STATE_KEY]: JSON.stringify({ profile }) } });
    const stored = new Map<string, string>();
    const saved = new Map<string, Entry>();
    let stamp = NOW;

    async function open(): Promise<Tab> {
      const own = memoryPlatform({ now: NOW });
      for (const [path, text] of stored) own.files.writeText(path, text);
      let chain = Promise.resolve();
      const tab = { dead: false } as Tab;
      const { move } = own.files;
      own.files.move = (from, to) => {
        move(from, to);
        const text = own.files.readText(to);
        // The browser stores it a moment later, unless the tab is gone by then.
        chain = chain.then(
          () =>
            new Promise<void>((done) =>
              shared.clock.setTimeout(
                () => {
                  if (!tab.dead) stored.set(to, text);
                  done();
                },
                Math.floor(random() * 400),
              ),
            ),
        );
      };
      own.files.flush = () => chain;
      const journal = {
        read: () => shared.journal.read(),
        write: (text: string) => {
          if (tab.dead) throw new Error('gone');
          shared.journal.write(text);
        },
        clear: () => {
          if (!tab.dead) shared.journal.clear();
        },
      };
      const platform = { ...shared, files: own.files, journal, crypto: { ...shared.crypto, random } };
      const commit = (next: (s: StoreState) => StoreState) => {
        const s = next(tab.state);
        if (s === tab.state || tab.dead) return;
        tab.state = s;
        tab.keep.changed();
      };
      tab.keep = upkeep(platform, () => tab.state, undefined, commit);
      tab.state = (await tab.keep.load()).state;
      tab.keep.changed();
      return tab;
    }

    /** A parent's change in one tab: in the journal, so the tab says "Saved". */
    const change = (tab: Tab, entry: Entry) => {
      const before = tab.state;
      const at = before.entries.findIndex((e) => e.id === entry.id);
      const entries = at < 0 ? [...before.entries, entry] : before.entries.map((e, i) => (i === at ? entry : e));
      tab.state = { ...before, entries, dirty: [...new Set([...before.dirty, 'e:' + entry.id])] };
      tab.keep.noted(before, tab.state);
      tab.keep.changed();
      saved.set(entry.id, entry);
    };
    let mode: { mode: Mode; at: number } | null = null;
    /** A setting kept on this phone alone, changed in one tab as the store does it. */
    const setMode = async (tab: Tab, next: Mode) => {
      await shared.clock.advanceAsync(1);
      if (tab.dead) return;
      const set = { mode: next, at: shared.clock.now() };
      tab.state = stampedSettings(withMode(tab.state, next), set);
      tab.keep.notedSettings(tab.state, set);
      tab.keep.changed();
      mode = set;
    };

    const tabs: (Tab | null)[] = [await open(), await open()];
    for (let i = 0; i < 60; i++) {
      const which = Math.floor(random() * 2);
      const tab = tabs[which];
      const roll = random();
      if (!tab) {
        tabs[which] = await open();
      } else if (roll < 0.35) {
        stamp += 1;
        change(tab, { ...entry(`e${seed}-${i}`, stamp), at: stamp });
      } else if (roll < 0.5 && tab.state.entries.length) {
        stamp += 1;
        const was = pick(tab.state.entries);
        change(tab, { ...was, updatedAt: stamp, text: `edit ${i}` });
      } else if (roll < 0.6 && tab.state.entries.length) {
        stamp += 1;
        change(tab, { ...pick(tab.state.entries), updatedAt: stamp, deleted: true });
      } else if (roll < 0.65) {
        await setMode(tab, pick(['light', 'dark', 'auto'] as const));
      } else if (roll < 0.7) {
        // Killed: nothing more of it runs.
        tab.dead = true;
        tabs[which] = null;
      } else if (roll < 0.8) {
        // Closed: the page goes, its last store perhaps never finished.
        tab.keep.background();
        tab.dead = true;
        tabs[which] = null;
      } else {
        await shared.clock.advanceAsync(Math.floor(random() * 1_500));
      }
    }
    for (const tab of tabs) if (tab) tab.dead = true;

    const last = await open();
    const back = new Map(last.state.entries.map((e) => [e.id, e]));
    const lost: string[] = [];
    for (const [id, want] of saved) {
      const got = back.get(id);
      if (!got || got.updatedAt < want.updatedAt || (got.updatedAt === want.updatedAt && !!got.deleted !== !!want.deleted)) lost.push(id);
    }
    const had = mode as { mode: Mode } | null;
    if (had && last.state.mode !== had.mode) lost.push(`mode ${had.mode}`);
    return lost;
  }

  it('loses no saved record or setting, in 100 random runs of saves, edits, deletes, settings, kills and closes', async () => {
    const lost: string[] = [];
    for (let seed = 1; seed <= 100; seed++) lost.push(...(await run(seed)));
    expect(lost).toEqual([]);
  });
});

/**
 * Tabs of one browser over one journal, offline, in a family on this phone: each tab's file writes are stored at
 * once, the later over the earlier; with `locks`, each tab holds its lock as the browser's Web Locks keep it;
 * with `word`, each tab hears (through what `ears` makes of it) when another empties the phone.
 */
function browserTabs(locks?: MemoryLocks, word?: () => Emptied) {
  const profile = { name: 'Ana', role: 'parent' as const, server: '', familyId: 'fam1', moved: 3 };
  const shared = memoryPlatform({ now: NOW, kv: { [STATE_KEY]: JSON.stringify({ profile }) } });
  const stored = new Map<string, string>();
  const open = async () => {
    const own = memoryPlatform({ now: NOW });
    for (const [path, text] of stored) own.files.writeText(path, text);
    const { move } = own.files;
    own.files.move = (from, to) => {
      move(from, to);
      stored.set(to, own.files.readText(to));
    };
    const { remove } = own.files;
    own.files.remove = (path) => {
      remove(path);
      stored.delete(path);
    };
    const manager = locks?.tab();
    // The journal's methods keep to the one shared text; each tab tells the others by its own locks.
    const journal = {
      read: () => shared.journal.read(),
      write: (text: string) => shared.journal.write(text),
      clear: () => shared.journal.clear(),
      ...(manager ? { tabs: managerLocks(manager, shared.clock.running) } : {}),
      ...(word ? { emptied: word() } : {}),
    };
    const tab = { state: EMPTY, close: () => manager?.close() } as { state: StoreState; keep: ReturnType<typeof upkeep>; close(): void };
    const commit = (next: (s: StoreState) => StoreState) => {
      const s = next(tab.state);
      if (s === tab.state) return;
      tab.state = s;
      tab.keep.changed();
    };
    tab.keep = upkeep({ ...shared, files: own.files, journal }, () => tab.state, undefined, commit);
    tab.state = (await tab.keep.load()).state;
    tab.keep.changed();
    return tab;
  };
  type Tab = Awaited<ReturnType<typeof open>>;
  /** A parent's change in one tab: in the journal, so the tab says "Saved". */
  const change = (tab: Tab, e: Entry) => {
    const before = tab.state;
    tab.state = { ...before, entries: [...before.entries, e], dirty: [...before.dirty, 'e:' + e.id] };
    tab.keep.noted(before, tab.state);
    tab.keep.changed();
  };
  /** What the next start finds. */
  const nextState = async () => {
    const next = memoryPlatform({ now: shared.clock.now(), kv: Object.fromEntries(shared.kv.data), journal: shared.journal.text });
    for (const [path, text] of stored) next.files.writeText(path, text);
    return (await loadState(next)).state;
  };
  /** The ids of the entries the next start finds, sorted. */
  const nextStart = async () =>
    ids(await nextState())
      .split(',')
      .sort();
  return { shared, open, change, nextStart, nextState };
}

describe('two tabs of one browser when the clock is set a day on', () => {
  it('keeps a record one tab saved, though the other tab then saves without having seen it and the first is killed', async () => {
    const { shared, open, change, nextStart } = browserTabs();
    const a = await open();
    const b = await open();
    await shared.clock.advanceAsync(2_000);
    change(a, entry('a1', NOW + 1));
    // Neither tab was frozen: only the clock moved, and A saves a moment later.
    shared.clock.jump(25 * 3_600_000);
    await shared.clock.advanceAsync(2_000);
    change(b, entry('b1', shared.clock.now()));
    await shared.clock.advanceAsync(2_000);

    // A is killed; the next start has both records.
    expect(await nextStart()).toEqual(['a1', 'b1']);
  });
});

describe('two tabs of one browser left open for a day', () => {
  it.each([
    ['closed first', 0],
    ['sent to the background and closed first', 1],
  ])('keeps the record each saved after a day of standing idle, whichever is %s', async (_name, order) => {
    const { shared, open, change, nextStart } = browserTabs(memoryLocks());
    const a = await open();
    const b = await open();
    await shared.clock.advanceAsync(2_000);
    // Both stand open and idle for a day of running time: neither writes a mark.
    await shared.clock.advanceAsync(25 * 3_600_000);
    change(a, entry('a1', shared.clock.now()));
    await shared.clock.advanceAsync(1);
    change(b, entry('b1', shared.clock.now()));
    const [one, two] = order === 0 ? [a, b] : [b, a];
    one.keep.background();
    one.close();
    await shared.clock.advanceAsync(2_000);
    two.keep.background();
    two.close();
    await shared.clock.advanceAsync(2_000);
    expect(await nextStart()).toEqual(['a1', 'b1']);
  });
});

describe('two tabs of one browser when one empties the phone', () => {
  const ended = { why: 'deleted' as const, server: true };
  /** Tab A empties the phone as deleting the account does; B holds the family and a change A never saw. */
  async function emptiedUnder(hears: boolean | 'asleep') {
    const word = memoryEmptied();
    const made: MemoryTab[] = [];
    // A tab whose word never comes finds the mark when it next saves.
    const tabs = browserTabs(undefined, () => {
      const tab = word.tab();
      made.push(tab);
      return hears === false ? { ...tab, hear: () => () => {} } : tab;
    });
    const { shared, open, change } = tabs;
    const a = await open();
    const b = await open();
    const bTab = made[1]!;
    if (hears === 'asleep') bTab.sleep();
    const told: unknown[] = [];
    b.keep.whenEmptied((news) => {
      told.push(news);
      b.state = { ...EMPTY, ended: news.ended };
      b.keep.changed();
    });
    change(a, entry('a1', NOW + 1));
    change(b, entry('b1', NOW + 2));
    await shared.clock.advanceAsync(2_000);
    a.keep.emptying({ wipeAll: true, ended });
    await a.keep.reset();
    a.state = { ...EMPTY, ended };
    a.keep.changed();
    // B hears a moment later, as a browser's storage event comes.
    await shared.clock.advanceAsync(1);
    return { ...tabs, a, b, told, bTab };
  }

  it.each([
    ['told at once', true],
    ['never told, and finds the phone emptied at its next change', false],
    ['asleep while it happened, and finds the phone emptied as it comes back', 'asleep'],
  ] as const)('lets go of the family without writing any of it back, %s', async (_name, hears) => {
    const { shared, b, told, change, nextState, bTab } = await emptiedUnder(hears);
    await shared.clock.advanceAsync(2_000);
    if (hears === 'asleep') {
      expect(told).toEqual([]);
      bTab.back();
      // Back once more: told once, not again.
      bTab.back();
    }
    if (!hears) {
      expect(told).toEqual([]);
      change(b, entry('b2', shared.clock.now()));
      b.keep.background();
    }
    await shared.clock.advanceAsync(2_000);
    expect(told).toEqual([{ wipeAll: true, ended }]);
    const next = await nextState();
    expect([next.profile ?? null, ids(next), next.ended]).toEqual([null, '', ended]);
  });

  it('writes nothing over a family the emptying tab starts next, until its own user acts', async () => {
    const { shared, a, b, nextState } = await emptiedUnder(true);
    // A starts a family of its own before B's next save comes round.
    const fresh = { name: 'Ana', role: 'parent' as const, server: '', familyId: 'fam2', moved: 3 };
    a.keep.saving.saveAtOnce();
    a.state = { ...EMPTY, profile: fresh, entries: [entry('a2', shared.clock.now())], dirty: ['e:a2'] };
    a.keep.changed();
    await shared.clock.advanceAsync(2_000);
    // B, emptied, saves whatever comes: nothing of it reaches storage.
    b.keep.changed();
    b.keep.background();
    await shared.clock.advanceAsync(2_000);
    const next = await nextState();
    expect([next.profile?.familyId, ids(next)]).toEqual(['fam2', 'a2']);
    // Then B's own user starts one, and B saves again.
    b.keep.saving.saveAtOnce();
    b.state = { ...EMPTY, profile: { ...fresh, familyId: 'fam3' } };
    b.keep.changed();
    await shared.clock.advanceAsync(2_000);
    expect((await nextState()).profile?.familyId).toBe('fam3');
  });
});
