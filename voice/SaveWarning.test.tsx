import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { EMPTY } from '../core';
import { StoreProvider, useStore } from '../ui';
import type { Profile } from '../core';
import type { StoreValue } from '../ui';
import { memoryPlatform } from '../platform';
import { SAVE_TROUBLE_TITLE, SaveWarning } from './SaveWarning';

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a timeline that keeps failing to save is told until a save gets through', async () => {
  const p = memoryPlatform({ now: Date.UTC(2026, 3, 5, 0, 0) });
  const profile = { name: 'Sam', role: 'parent', server: '' } as Profile;
  render(
    <StoreProvider platform={p} load={async () => ({ state: { ...EMPTY, profile } })}>
      <Probe />
      <SaveWarning />
    </StoreProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  await act(() => p.clock.advanceAsync(1_000));
  p.files.fail('write');
  act(() => void store.addEntries([{ kind: 'nappy', childId: null, at: p.clock.now(), data: { type: 'wet' } } as never]));
  await act(() => p.clock.advanceAsync(250));
  expect(screen.queryByText(SAVE_TROUBLE_TITLE)).toBeNull();
  await act(() => p.clock.advanceAsync(5_000));
  expect(screen.getByText(SAVE_TROUBLE_TITLE)).toBeTruthy();
  expect(screen.getByRole('alert')).toBeTruthy();
  // It stays: the saver is still at it.
  await act(() => p.clock.advanceAsync(60_000));
  expect(screen.getByText(SAVE_TROUBLE_TITLE)).toBeTruthy();
  p.files.heal();
  await act(() => p.clock.advanceAsync(5_000));
  expect(screen.queryByText(SAVE_TROUBLE_TITLE)).toBeNull();
  expect(p.files.readText('documents/timeline.json')).toContain('nappy');
});
