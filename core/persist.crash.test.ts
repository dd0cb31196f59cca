// The process can die between any two storage steps, or in the middle of a file write: a reload must
// always find the last completed save or the one before it, never less.
import { memoryPlatform, type MemoryPlatform } from '../platform';
import { loadState } from './load';
import { persistence, STATE_KEY } from './persist';
import { EMPTY, type StoreState } from './state';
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
