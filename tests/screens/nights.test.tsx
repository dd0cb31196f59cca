import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EMPTY, MUM } from '../../core';
import type { Child, Entry, Profile, StoreState } from '../../core';
import { memoryPlatform } from '../../platform';
import Nights from '../../screens/nights';
import { StoreProvider, useStore, Text } from '../../ui';
import { Slot } from 'expo-router';

jest.mock('../../ui/iconSet', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(T, null, name) };
});

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true };
const three: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2023-12-01', updatedAt: 1 };
const baby: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-08-20', pronoun: 'she', updatedAt: 1 };
const vic: Entry = { id: 'pl', kind: 'place', childId: null, at: NOW - 1000, data: { state: 'VIC' }, updatedAt: 1 };

function Loaded({ children }: { children: React.ReactNode }) {
  return useStore().ready ? <>{children}</> : null;
}

function open(initialUrl: string) {
  const state: Partial<StoreState> = { profile: parent, children: [three, baby], entries: [vic], selected: 't' };
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <StoreProvider load={async () => ({ state: { ...EMPTY, ...state } as StoreState })} platform={memoryPlatform({ now: NOW })}>
            <Loaded>
              <Slot />
            </Loaded>
          </StoreProvider>
        </SafeAreaProvider>
      ),
      nights: Nights,
      index: () => <Text>Today page</Text>,
    },
    { initialUrl },
  );
}

describe('the nights route', () => {
  it('shows the child that `who` names, opened from the Sleep pane, with the family state’s emergency number', async () => {
    open('/nights?who=w&from=sleep');
    await waitFor(() => expect(screen.getByText('Wrenna · 4 months')).toBeTruthy());
    expect(screen.queryByText(/^Tamsin/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to Sleep & naps' })).toBeTruthy();
    expect(screen.getByText('Nothing is logged for last night yet.')).toBeTruthy();
    expect(screen.getByText('Call 000 now for a child with:')).toBeTruthy();
  });

  it('for Mum says nights are for a child', async () => {
    open(`/nights?who=${MUM}`);
    await waitFor(() => expect(screen.getByText("Nights are for a child once they're born.")).toBeTruthy());
    expect(screen.queryByText('Last night')).toBeNull();
  });
});
