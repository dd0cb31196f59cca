import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { memoryPlatform, type FakeServer, type MemoryPlatform } from '../platform';
import { EMPTY } from '../core';
import { StoreProvider, useStore, type StoreValue } from './store';
import type { Profile } from '../core';

const T = new Date(2026, 9, 4, 9, 0).getTime();
const HOUR = 3_600_000;
// A server that would answer anything, so that any call the store makes is seen.
const answers: FakeServer = (req) => (req.url.includes('/api/installs') ? { json: { token: 'inst' } } : { json: { threads: [] } });
const alone: Profile = { name: 'Sam', role: 'parent', server: '', moved: 3 } as Profile;

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

async function openWith(p: MemoryPlatform, profile: Profile): Promise<void> {
  const entries = [{ id: 'mh2x6vq0a1b2c3', kind: 'feed', childId: null, at: T - HOUR, updatedAt: T - HOUR }];
  render(
    <StoreProvider platform={p} load={async () => ({ state: { ...EMPTY, profile, entries, dirty: ['e:mh2x6vq0a1b2c3'] } })}>
      <Probe />
    </StoreProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  // Past the sync poll's waits and a quarter-hour of support polling.
  for (let i = 0; i < 4; i++) await act(() => p.clock.advanceAsync(HOUR / 2));
}

describe('a family kept on this phone only', () => {
  // The polls run only while the app is in the foreground.
  const was = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  beforeEach(() => Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true }));
  afterEach(() => was && Object.defineProperty(AppState, 'currentState', was));

  it('makes no server call at all, also with changes waiting and a change made', async () => {
    const p = memoryPlatform({ now: T, server: answers });
    await openWith(p, alone);
    act(() => void store.addEntries([{ kind: 'nappy', childId: null, at: T, data: { type: 'wet' } } as never]));
    await act(() => p.clock.advanceAsync(HOUR));
    expect(p.http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });

  it('asks for support replies once this phone has written to support', async () => {
    const p = memoryPlatform({ now: T, server: answers, secure: { 'dc-install': 'inst' } });
    await openWith(p, alone);
    const asked = p.http.requests.map((r) => `${r.method} ${r.url}`);
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked)).toEqual(new Set([`GET ${p.app.config.syncUrl}/api/messages?install=inst`]));
  });
});
