import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memoryPlatform } from '../platform';
import type { FakeReply, MemoryPlatform, SeenRequest } from '../platform';
import { EMPTY, runSyncTask } from '../core';
import type { Entry, Profile, StoreState } from '../core';
import { StoreProvider, useStore, useSync } from './store';
import type { StoreValue, SyncStatus } from './store';

const T = Date.UTC(2026, 2, 10, 1);
const SERVER = 'https://sync.example.test';
const PROFILE: Profile = { name: 'Elian', memberId: 'm1', role: 'parent', server: SERVER, token: 'tok1', familyId: 'fam1' };
const note: Entry = { id: 'e1', kind: 'note', childId: null, at: T, updatedAt: T, text: 'hi' };

let store: StoreValue;
let status: SyncStatus;
function Probe() {
  store = useStore();
  status = useSync();
  return null;
}

const pull = { entries: [], children: [], seq: 3, members: [], member: { role: 'parent' }, family: { id: 'fam1', name: 'T' } };

async function open(state: Partial<StoreState>): Promise<{ platform: MemoryPlatform; seen: () => string[] }> {
  const platform = memoryPlatform({
    now: T,
    server: (req: SeenRequest): FakeReply => (req.url.includes('/api/schedules') ? { status: 304 } : { json: pull }),
  });
  render(
    <StoreProvider load={async () => ({ state: { ...EMPTY, ...state } })} platform={platform}>
      <Probe />
    </StoreProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  const seen = () => platform.http.requests.map((r) => `${r.method} ${r.url.replace(SERVER, '').split('?')[0]}`);
  return { platform, seen };
}

describe('the store’s sync', () => {
  it('fetches the schedules and runs at once when ready; a change after a quiet spell goes at once, a burst 800 ms after its last', async () => {
    const { platform, seen } = await open({ profile: PROFILE });
    await act(() => platform.clock.advanceAsync(0));
    expect(seen()).toEqual(['GET /api/schedules', 'GET /api/sync']);
    expect(status).toMatchObject({ ok: true });
    const note = (text: string) =>
      act(() => {
        store.change({ add: [{ kind: 'note', childId: null, at: T, text }] });
      });
    const pushed = (i: number) => (platform.http.requests[i].body as { json: { entries: Entry[] } }).json.entries.map((e) => e.text);
    note('one');
    await act(() => platform.clock.advanceAsync(0));
    expect(seen()).toEqual(['GET /api/schedules', 'GET /api/sync', 'POST /api/sync']);
    expect(pushed(2)).toEqual(['one']);
    await act(() => platform.clock.advanceAsync(100));
    note('two');
    await act(() => platform.clock.advanceAsync(500));
    note('three');
    await act(() => platform.clock.advanceAsync(799));
    expect(seen()).toHaveLength(3);
    await act(() => platform.clock.advanceAsync(1));
    expect(seen()).toHaveLength(4);
    expect(pushed(3)).toEqual(['two', 'three']);
    expect(store.dirty).toEqual([]);
  });

  it('never syncs a family kept on this phone', async () => {
    const { platform, seen } = await open({ profile: { ...PROFILE, token: undefined, server: '' }, dirty: ['e:e1'], entries: [note] });
    await act(() => platform.clock.advanceAsync(30_000));
    expect(seen()).toEqual([]);
    expect(status).toEqual({});
  });

  it('attaches a file, queues its upload and gives the undo; an unknown entry gives null', async () => {
    const { platform } = await open({ profile: { ...PROFILE, token: undefined }, entries: [note] });
    let undo: ReturnType<StoreValue['attachFile']> = null;
    act(() => {
      undo = store.attachFile('e1', { id: 'f1', mime: 'image/jpeg', bytes: 9 });
    });
    expect(store.allEntries[0].data?.files).toEqual([{ id: 'f1', mime: 'image/jpeg', bytes: 9, by: 'Elian', at: platform.clock.now() }]);
    expect(store.uploads).toEqual([{ entry: 'e1', id: 'f1' }]);
    expect(store.dirty).toEqual(['e:e1']);
    expect(store.attachFile('nope', { id: 'f2', mime: 'image/jpeg', bytes: 1 })).toBeNull();
    act(() => (undo as unknown as () => void)());
    expect(store.allEntries[0].data?.files).toBeUndefined();
  });

  it('runs a sync for a silent push while ready', async () => {
    const { platform, seen } = await open({ profile: PROFILE });
    await act(() => platform.clock.advanceAsync(0));
    const before = seen().length;
    let result: Promise<string> = Promise.resolve('');
    await act(async () => {
      result = runSyncTask({ data: { type: 'sync' } });
      await platform.clock.advanceAsync(300);
    });
    expect(await result).toBe('newData');
    expect(seen().slice(before)).toEqual(['GET /api/sync']);
  });
});
