import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memoryPlatform } from '../platform';
import type { MemoryPlatform } from '../platform';
import { EMPTY } from '../core';
import type { StoreState } from '../core';
import { StoreProvider, useStore } from './store';
import type { StoreValue } from './store';

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

const REPLY = { member: { id: 'm2', name: 'Odette', token: 'tok-m2', role: 'parent' }, family: { id: 'f2', name: 'Tarrant' } };

async function open(state: Partial<StoreState>, token: string | null = null): Promise<MemoryPlatform> {
  const platform = memoryPlatform({ now: 1_700_000_000_000 });
  platform.http.serve((req) => (req.url.endsWith('/api/families') ? { json: REPLY } : { json: { token: 'install-x' } }));
  render(
    <StoreProvider load={async () => ({ state: { ...EMPTY, ...state }, token })} platform={platform}>
      <Probe />
    </StoreProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  return platform;
}

describe('membership through the store', () => {
  it('starts a family on this phone and resets back to no family', async () => {
    await open({});
    await act(() => store.startFamily('Odette', 'Tarrant'));
    expect(store.profile).toEqual({ name: 'Odette', role: 'parent', familyName: 'Tarrant', server: '', isMum: false, moved: 3 });
    await act(() => store.reset());
    expect(store.profile).toBeNull();
    expect(store.signedIn).toBe(false);
  });

  it.each([
    ['the server that issued the account token', 'https://sync.example.test', 'Bearer acct'],
    ['another server', 'https://far.example.test', undefined],
  ])('sends the account token to %s only', async (_n, server, auth) => {
    const platform = await open({}, 'acct');
    await act(() => store.startFamily('Odette', 'Tarrant', server));
    const req = platform.http.requests.find((r) => r.url.endsWith('/api/families'));
    expect(req?.headers.authorization).toBe(auth);
    expect(store.profile).toMatchObject({ token: 'tok-m2', server });
  });
});
