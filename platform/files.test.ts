import { fakeClock } from './clock.memory';
import type { Change, Node } from './tree';
import type { Vault } from './vault';

// The browser module itself: a bare './files' resolves to the phone module under jest.
const web: typeof import('./files') = require('./files.ts');

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A vault whose commits can be held back or made to fail. */
function fakeVault(stored = new Map<string, Node>()) {
  const commits: Change[][] = [];
  const held: (() => void)[] = [];
  const state = { hold: false, fail: 0, failLoad: 0 };
  const vault: Vault = {
    async load() {
      if (state.failLoad-- > 0) throw new Error('blocked');
      return [...stored];
    },
    commit(changes) {
      commits.push(changes);
      return new Promise<void>((resolve, reject) => {
        const run = () => {
          if (state.fail-- > 0) return reject(new Error('QuotaExceededError'));
          for (const [path, node] of changes) {
            if (node) stored.set(path, node);
            else stored.delete(path);
          }
          resolve();
        };
        if (state.hold) held.push(run);
        else run();
      });
    },
  };
  const release = () => held.splice(0).forEach((run) => run());
  return { vault, stored, commits, state, release };
}

async function open(vault: Vault) {
  const clock = fakeClock();
  let hidden: () => void = () => {};
  const files = web.browserFiles({ vault, clock, fetchFn: () => globalThis.fetch, onHidden: (run) => (hidden = run) });
  await files.ready();
  return { files, clock, hide: () => hidden() };
}

const text = (data: string): Node => ({ kind: 'file', data });

describe('browserFiles', () => {
  it('finds after a reload what was saved before it', async () => {
    const disk = fakeVault();
    const first = await open(disk.vault);
    first.files.writeText('documents/timeline.json', 'v1');
    first.files.writeText('documents/timeline.next.json', 'v2');
    first.files.move('documents/timeline.next.json', 'documents/timeline.json');
    await first.files.flush();

    const again = await open(disk.vault);
    expect(again.files.readText('documents/timeline.json')).toBe('v2');
    expect(again.files.exists('documents/timeline.next.json')).toBe(false);
  });

  it('stores one turn’s operations together, and the next only after it', async () => {
    const disk = fakeVault();
    const { files } = await open(disk.vault);
    disk.state.hold = true;
    files.writeText('documents/timeline.next.json', 'a');
    files.move('documents/timeline.next.json', 'documents/timeline.json');
    await settle();
    expect(disk.commits).toEqual([
      [
        ['documents/timeline.next.json', null],
        ['documents/timeline.json', text('a')],
      ],
    ]);

    files.writeText('documents/timeline.json', 'b');
    files.writeText('cache/x', 'x');
    await settle();
    expect(disk.commits).toHaveLength(1);

    disk.release();
    await settle();
    expect(disk.commits[1]).toEqual([
      ['documents/timeline.json', text('b')],
      ['cache/x', text('x')],
    ]);
    disk.release();
    await files.flush();
    expect(disk.stored.get('documents/timeline.json')).toEqual(text('b'));
    expect(files.unsaved()).toBe(0);
  });

  it('keeps a failed store, lets a newer change win, and tries again later', async () => {
    const disk = fakeVault(new Map([['documents/timeline.json', text('old')]]));
    const { files, clock } = await open(disk.vault);
    disk.state.fail = 1;
    files.writeText('documents/timeline.json', 'one');
    files.writeText('cache/keep', 'k');
    await settle();
    expect(disk.stored.get('documents/timeline.json')).toEqual(text('old'));
    expect(files.unsaved()).toBe(2);

    disk.state.hold = true;
    files.writeText('documents/timeline.json', 'two');
    await settle();
    disk.state.fail = 1;
    disk.release();
    await settle();
    expect(files.unsaved()).toBe(2);

    disk.state.hold = false;
    clock.advance(2000);
    await files.flush();
    expect(disk.stored.get('documents/timeline.json')).toEqual(text('two'));
    expect(disk.stored.get('cache/keep')).toEqual(text('k'));
  });

  it('stores at once when the page is hidden instead of waiting for the retry', async () => {
    const disk = fakeVault();
    const { files, hide } = await open(disk.vault);
    disk.state.fail = 1;
    files.writeText('documents/a', '1');
    await settle();
    expect(disk.stored.has('documents/a')).toBe(false);
    hide();
    await settle();
    expect(disk.stored.get('documents/a')).toEqual(text('1'));
  });

  it('refuses use before it is ready and can be made ready after a failed load', async () => {
    const disk = fakeVault(new Map([['documents/a', text('1')]]));
    disk.state.failLoad = 1;
    const files = web.browserFiles({ vault: disk.vault, clock: fakeClock(), fetchFn: () => globalThis.fetch, onHidden: () => {} });
    expect(() => files.readText('documents/a')).toThrow('The files are not loaded yet');
    await expect(files.ready()).rejects.toThrow('Couldn’t open this browser’s storage');
    await files.ready();
    expect(files.readText('documents/a')).toBe('1');
  });

  it('rejects a flush while the store keeps failing', async () => {
    const disk = fakeVault();
    const { files } = await open(disk.vault);
    disk.state.fail = 5;
    files.writeText('documents/a', '1');
    await expect(files.flush()).rejects.toThrow('QuotaExceededError');
  });
});
