import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memoryPlatform, memoryShare } from '../platform';
import { EMPTY } from '../core';
import { StoreProvider, useStore, type StoreValue } from './store';
import type { Profile } from '../core';

const T = Date.UTC(2026, 4, 2, 1, 0);
const COPY = { account: { id: 'u1', name: 'Odette' }, exported: T, families: [] };

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

it('a copy sent by support is saved as a file and offered through the share sheet', async () => {
  const p = memoryPlatform({
    now: T,
    server: (req) => (req.url.endsWith('/api/messages/exports/x1') ? { json: COPY } : { status: 404, json: {} }),
  });
  const sheet = memoryShare();
  const profile = { name: 'Odette', role: 'parent', server: p.app.config.syncUrl, token: 'tok', memberId: 'm1' } as Profile;
  render(
    <StoreProvider platform={p} shareSheet={sheet} load={async () => ({ state: { ...EMPTY, profile } })}>
      <Probe />
    </StoreProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  await act(() => store.downloadExport('x1'));
  expect(sheet.offers.map((o) => o.name)).toEqual(['quillaby-2026-05-02.json']);
  expect(JSON.parse(p.files.readText('cache/quillaby-2026-05-02.json'))).toEqual(COPY);
});
