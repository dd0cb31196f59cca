import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { memoryPlatform, type MemoryPlatform } from '../platform';
import { DATA, STATE_KEY, STUCK } from '../core';
import { StoreProvider, type StoreValue, useStore } from './store';

const T = new Date(2025, 2, 7, 9, 0).getTime();
const profile = { name: 'Ana', role: 'parent', server: 'https://sync.example.test', memberId: 'm1', moved: 3 };
const timeline = {
  children: [{ id: 'a', name: 'Wrenna', colour: '#C8644E', updatedAt: 1 }],
  entries: [{ id: 'e1', kind: 'nappy', childId: 'a', at: T, updatedAt: T }],
  seq: 2,
  dirty: [],
};

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

function open(p: MemoryPlatform) {
  render(
    <StoreProvider platform={p}>
      <Probe />
    </StoreProvider>,
  );
}

describe('the store on the phone', () => {
  it('loads what was saved, moves an old token into its slot and saves changes without it', async () => {
    const p = memoryPlatform({
      now: T,
      kv: { [STATE_KEY]: JSON.stringify({ profile: { ...profile, token: 'old' }, client: 10 }) },
    });
    p.files.writeText(DATA, JSON.stringify(timeline));
    open(p);
    await waitFor(() => expect(store.ready).toBe(true));
    expect(store.allEntries.map((e) => e.id)).toEqual(['e1']);
    await waitFor(() => expect(p.secure.data.get('dc-token')).toBe('old'));

    act(() => store.select('a'));
    await act(() => p.clock.advanceAsync(250));
    const saved = p.kv.data.get(STATE_KEY) as string;
    expect(JSON.parse(saved).selected).toBe('a');
    expect(saved).not.toContain('old');
    expect(JSON.parse(p.files.readText(DATA))).toEqual(timeline);
  });

  it('going to the background 100 ms after a change saves at once', async () => {
    const heard: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, run) => {
      heard.push(run as (s: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const p = memoryPlatform({ now: T });
    open(p);
    await waitFor(() => expect(store.ready).toBe(true));
    await act(() => p.clock.advanceAsync(1_000));
    act(() => store.setMode('dark'));
    await act(() => p.clock.advanceAsync(100));
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).mode).toBe('auto');
    act(() => heard.forEach((run) => run('background')));
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).mode).toBe('dark');
    jest.restoreAllMocks();
  });

  it('shows a load that fails and loads again on retry', async () => {
    const p = memoryPlatform({ now: T });
    p.files.writeText(DATA, JSON.stringify(timeline));
    p.files.fail('read');
    open(p);
    await waitFor(() => expect(store.loadError).toBe(STUCK));
    expect(store.ready).toBe(false);
    p.files.heal();
    act(() => store.retryLoad());
    await waitFor(() => expect(store.ready).toBe(true));
    expect(store.loadError).toBeNull();
    expect(store.allEntries).toHaveLength(1);
  });
});
