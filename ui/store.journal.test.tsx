// The app is killed a moment after a change, before its save: the page reloaded, the phone's app swiped
// away. Only what storage holds survives; the next start must still show the change and send it.
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { browserFiles, memoryPlatform, memoryVault, type MemoryPlatform, type MemoryVault, type SeenRequest } from '../platform';
import { DATA, STATE_KEY, stepsOf, type Entry } from '../core';
import { StoreProvider, type StoreValue, useStore } from './store';

const T = new Date(2025, 2, 7, 9, 0).getTime();
const SERVER = 'https://sync.example.test';
const profile = { name: 'Ana', role: 'parent', server: SERVER, memberId: 'm1', familyId: 'fam1', moved: 3 };
const timeline = {
  children: [{ id: 'a', name: 'Wrenna', colour: '#C8644E', updatedAt: 1 }],
  entries: [{ id: 'e1', kind: 'nappy', childId: 'a', at: T - 60_000, updatedAt: T - 60_000 }],
  seq: 2,
  dirty: [],
};

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

/** What storage holds at one moment: all a killed app leaves. */
interface Disk {
  kv: Record<string, string>;
  secure: Record<string, string>;
  journal: string | null;
  files: Record<string, string>;
}

interface Phone {
  p: MemoryPlatform;
  vault: MemoryVault | null;
  posted: Entry[][];
  disk(): Disk;
}

/** A phone, or a browser whose files reach storage only once their store finishes, started from a disk. */
function phone(kind: 'phone' | 'browser', disk: Disk): Phone {
  const posted: Entry[][] = [];
  const p = memoryPlatform({
    now: T,
    kv: disk.kv,
    secure: disk.secure,
    journal: disk.journal,
    server: (req: SeenRequest) => {
      if (req.method === 'POST') posted.push(((req.body as { json: { entries: Entry[] } }).json.entries ?? []).slice());
      return req.url.includes('/api/schedules')
        ? { status: 304 }
        : { json: { entries: [], children: [], seq: 3, members: [], member: { role: 'parent' } } };
    },
  });
  let vault: MemoryVault | null = null;
  if (kind === 'browser') {
    vault = memoryVault(Object.entries(disk.files).map(([path, data]) => [path, { kind: 'file', data }]));
    p.files = Object.assign(browserFiles({ vault, clock: p.clock, fetchFn: () => globalThis.fetch, onHidden: () => {} }), {
      paths: () => [],
      failNext: () => {},
      fail: () => {},
      heal: () => {},
    });
  } else for (const [path, text] of Object.entries(disk.files)) p.files.writeText(path, text);
  const held = vault;
  return {
    p,
    vault,
    posted,
    disk: () => ({
      kv: Object.fromEntries(p.kv.data),
      secure: Object.fromEntries(p.secure.data),
      journal: p.journal.text,
      files: held
        ? Object.fromEntries(
            [...held.stored].filter(([, n]) => n.kind === 'file').map(([path, n]) => [path, String((n as { data: unknown }).data)]),
          )
        : Object.fromEntries(
            p.files
              .paths()
              .filter((f) => !p.files.isDir(f))
              .map((f) => [f, p.files.readText(f)]),
          ),
    }),
  };
}

const FIRST: Disk = {
  kv: { [STATE_KEY]: JSON.stringify({ profile }) },
  secure: { 'dc-token': 'tok1' },
  journal: null,
  files: { [DATA]: JSON.stringify(timeline) },
};

let leave: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  leave = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, run) => {
    leave.push(run as (s: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

async function start(ph: Phone) {
  const view = render(
    <StoreProvider platform={ph.p}>
      <Probe />
    </StoreProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  return view;
}

const nappies = () => store.allEntries.filter((e) => e.kind === 'nappy').map((e) => e.id);

describe('a change the app was killed right after', () => {
  it.each([
    ['on a phone, before the save', 'phone', false],
    ['in a browser, before the save', 'browser', false],
    ['in a browser that left the page, whose last store never finished', 'browser', true],
  ] as const)('%s: the next start shows it once, sends it, and keeps it after that', async (_name, kind, left) => {
    const first = phone(kind, FIRST);
    const firstView = await start(first);
    await act(() => first.p.clock.advanceAsync(1_000));
    // From here the browser's storage takes nothing more: the page is about to go.
    first.vault?.hold();
    let id = '';
    act(() => {
      id = store.change({ add: [{ kind: 'nappy', childId: 'a', at: T, data: { type: 'wet' } }] }).ids[0];
    });
    if (left) act(() => leave.forEach((run) => run('background')));
    const killed = first.disk();
    expect(JSON.parse(killed.files[DATA]).entries.map((e: Entry) => e.id)).toEqual(['e1']);
    firstView.unmount();

    const second = phone(kind, killed);
    // Offline at first, so the mark is seen before the push clears it.
    second.p.http.fail('request');
    const view = await start(second);
    expect(nappies()).toEqual(['e1', id]);
    expect(store.dirty).toEqual(['e:' + id]);
    second.p.http.heal();
    act(() => store.kickSync());
    await act(() => second.p.clock.advanceAsync(1_000));
    expect(second.posted.flat().map((e) => e.id)).toEqual([id]);
    expect(store.dirty).toEqual([]);
    await act(() => second.p.clock.advanceAsync(1_000));
    // Once a save holds it, the journal lets it go.
    expect(stepsOf(second.p.journal.text)).toEqual([]);
    const after = second.disk();
    view.unmount();

    const third = phone(kind, after);
    await start(third);
    expect(nappies()).toEqual(['e1', id]);
    expect(store.dirty).toEqual([]);
    await act(() => third.p.clock.advanceAsync(1_000));
    expect(third.posted).toEqual([]);
  });
});

describe('an edit made after the clock was set back an hour, the app killed before its save', () => {
  it.each(['phone', 'browser'] as const)(
    'on a %s: the next start keeps the edit, and sends it stamped after the copy it changed',
    async (kind) => {
      const first = phone(kind, FIRST);
      const firstView = await start(first);
      first.p.http.fail('request');
      const stored = { ...store.allEntries.find((e) => e.id === 'e1')!, text: 'first' };
      act(() => store.saveEntry(stored));
      await act(() => first.p.clock.advanceAsync(1_000));
      const was = store.allEntries.find((e) => e.id === 'e1')!;
      expect(JSON.parse(first.disk().files[DATA]).entries[0]).toMatchObject({ text: 'first', updatedAt: was.updatedAt });
      first.p.clock.jump(-3_600_000);
      first.vault?.hold();
      act(() => store.saveEntry({ ...was, text: 'second' }));
      const killed = first.disk();
      firstView.unmount();

      const second = phone(kind, killed);
      await start(second);
      const back = store.allEntries.find((e) => e.id === 'e1')!;
      expect(back.text).toBe('second');
      expect(back.updatedAt).toBeGreaterThan(was.updatedAt);
      act(() => store.kickSync());
      await act(() => second.p.clock.advanceAsync(1_000));
      expect(second.posted.flat().map((e) => [e.id, e.text, e.updatedAt > was.updatedAt])).toEqual([['e1', 'second', true]]);
    },
  );
});

describe('a setting kept on this phone alone, the app killed right after', () => {
  const shift = { member: 'm1', start: T - 3_600_000, notes: [{ at: T, text: 'Fed at 8' }], questions: [] };
  it.each([
    [
      'a profile setting',
      () => store.setProfile({ isMum: true, mumChosen: true }),
      () => [store.profile?.isMum, store.profile?.mumChosen],
      [true, true],
    ],
    ['the nap stamps', () => store.setNapLocal('a', () => ({ on: T - 60_000 })), () => store.napLocal.a, { on: T - 60_000 }],
    ['the shift', () => store.setShift(() => shift), () => store.shift, shift],
    ['the colour scheme', () => store.setMode('dark'), () => store.mode, 'dark'],
  ] as const)('%s: the next start has it, and a later start after its save too', async (_name, set, read, want) => {
    for (const kind of ['phone', 'browser'] as const) {
      const first = phone(kind, FIRST);
      const firstView = await start(first);
      await act(() => first.p.clock.advanceAsync(1_000));
      first.vault?.hold();
      act(() => set());
      // Killed at once: no save delay ran, and the page never said it was going.
      const killed = first.disk();
      firstView.unmount();

      const second = phone(kind, killed);
      second.p.http.fail('request');
      const view = await start(second);
      expect(read()).toEqual(want);
      await act(() => second.p.clock.advanceAsync(1_000));
      expect(stepsOf(second.p.journal.text)).toEqual([]);
      const after = second.disk();
      view.unmount();

      const third = phone(kind, after);
      third.p.http.fail('request');
      await start(third);
      expect(read()).toEqual(want);
    }
  });
});
