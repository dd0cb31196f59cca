import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EMPTY } from '../../core';
import { StoreProvider, useStore, useVoice, Text } from '../../ui';
import type { StoreState, VoiceRequest } from '../../core';
import { memoryPlatform } from '../../platform';
import { Slot, useLocalSearchParams } from 'expo-router';
import Today from '../../screens/index';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let request: VoiceRequest | null = null;
let shift: StoreState['shift'] = null;
let params: Record<string, unknown> = {};
/** Today with what its route's parameters hold after each draw. */
function TodayRoute() {
  params = useLocalSearchParams();
  return <Today />;
}
function VoiceProbe() {
  request = useVoice();
  shift = useStore().shift;
  return <Text>{request ? 'sheet open' : 'sheet closed'}</Text>;
}

// The shell draws the screens once the store has loaded.
function Loaded({ children }: { children: React.ReactNode }) {
  return useStore().ready ? <>{children}</> : null;
}

const FAMILY = { ...EMPTY, profile: { name: 'Sam', role: 'parent', server: '' } } as StoreState;

function open(initialUrl: string, state: StoreState = FAMILY) {
  request = null;
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <StoreProvider load={async () => ({ state })} platform={memoryPlatform()}>
            <VoiceProbe />
            <Loaded>
              <Slot />
            </Loaded>
          </StoreProvider>
        </SafeAreaProvider>
      ),
      index: TodayRoute,
    },
    { initialUrl },
  );
}

describe('Today as the home route', () => {
  it('fills the voice sheet with a link’s sentence, marked as outside text', async () => {
    open('/?say=fed%2015%20min&k=5');
    await waitFor(() => expect(screen.getByText('sheet open')).toBeTruthy());
    expect(request).toMatchObject({ text: 'fed 15 min', fromOutside: true });
    expect(request?.sent).toBeUndefined();
    // Today opens on the family's only page, Mum's.
    expect(screen.getAllByRole('header')[0].props.children).toBe('Mum');
  });

  it('opens the sheet to listen for a voice link', async () => {
    open('/?voice=1&k=6');
    await waitFor(() => expect(screen.getByText('sheet open')).toBeTruthy());
    expect(request).toMatchObject({ fromOutside: true });
    expect(request?.text).toBeUndefined();
  });

  it('leaves a link waiting while there is no family to log to', async () => {
    open('/?say=fed%2015%20min&k=7', EMPTY);
    await waitFor(() => expect(screen.getAllByRole('header').length).toBeGreaterThan(0));
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });

  it('opens the handover sheet for a parent on its command, and clears the command', async () => {
    open('/?sheet=handover&k=8');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save handover' })).toBeTruthy());
    await waitFor(() => expect(params.sheet).toBeUndefined());
  });

  it("adds a helper's spoken question to her shift once, and clears its parameters", async () => {
    const ivy = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-06-01', updatedAt: 1 };
    const helper = { ...EMPTY, profile: { name: 'Sam', role: 'helper', server: '', memberId: 'h1' }, children: [ivy] } as StoreState;
    open('/?shiftLine=questions&shiftText=Can%20she%20have%20yoghurt&k=9', helper);
    await waitFor(() => expect(screen.getByText('Questions for parents')).toBeTruthy());
    expect(screen.getByText('• Can she have yoghurt')).toBeTruthy();
    expect(shift?.questions.map((l) => l.text)).toEqual(['Can she have yoghurt']);
    await waitFor(() => expect([params.shiftLine, params.shiftText]).toEqual([undefined, undefined]));
  });

  it('ignores a bare address that did not come through the shell', async () => {
    open('/?say=hello');
    await waitFor(() => expect(screen.getAllByRole('header').length).toBeGreaterThan(0));
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });
});
