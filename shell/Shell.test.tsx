import { router, useLocalSearchParams, useNavigationContainerRef } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { memoryPlatform, notifications } from '../platform';
import type { MemoryNotifications, MemoryPlatform, PhoneTap } from '../platform';
import { EMPTY, holdShortcut, ROUTES, takeHeld } from '../core';
import { Shell, SLOW_MS } from './Shell';
import type { Child, Entry, Profile, StoreState } from '../core';
import { StoreProvider, useStore, Text } from '../ui';
import type { StoreValue } from '../ui';

jest.mock('../platform/notifications', () => {
  const { memoryNotifications } = jest.requireActual('../platform/notifications.memory');
  return { notifications: memoryNotifications() };
});

jest.mock('expo-status-bar', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { StatusBar: ({ style }: { style: string }) => createElement(Text, null, `status bar ${style}`) };
});

let mockFonts: 'pending' | 'loaded' | 'failed' = 'loaded';
jest.mock('../ui/fonts', () => ({ useFonts: () => mockFonts }));

const taps = notifications as MemoryNotifications;
const T = new Date(2025, 2, 7, 9, 0).getTime();
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const parent: Profile = { name: 'Elian', memberId: 'm1', role: 'parent', server: '' };
const kid: Child = { id: 'a', name: 'Wrenna', colour: '#C8644E', born: '2024-05-01', updatedAt: 1 };

let store: StoreValue;
let draws: string[] = [];
let nav: ReturnType<typeof useNavigationContainerRef>;
function NavProbe() {
  nav = useNavigationContainerRef();
  return null;
}
function Page({ name }: { name: string }) {
  draws.push(name);
  const params = useLocalSearchParams();
  store = useStore();
  const { k, ...rest } = params;
  return <Text>{`${name} ${JSON.stringify(rest)}${k ? ' k' : ''}`}</Text>;
}
const page = (name: string) => () => <Page name={name} />;

interface Opened {
  platform: MemoryPlatform;
  finish: (state: Partial<StoreState>) => Promise<void>;
  fail: (message: string) => Promise<void>;
}

/** The shell under a store whose load the test finishes when it wants. */
function open(initialUrl = '/'): Opened {
  const platform = memoryPlatform({ now: T });
  let settle: ((state: Partial<StoreState>) => void) | null = null;
  let reject: ((error: Error) => void) | null = null;
  const load = () =>
    new Promise<{ state: StoreState }>((done, no) => {
      settle = (state) => done({ state: { ...EMPTY, ...state } });
      reject = no;
    });
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <StoreProvider load={load} platform={platform}>
            <Shell />
            <NavProbe />
          </StoreProvider>
        </SafeAreaProvider>
      ),
      ...Object.fromEntries(ROUTES.map((name) => [name, page(name === 'index' ? 'today' : name)])),
    },
    { initialUrl },
  );
  return {
    platform,
    finish: async (state) => {
      await waitFor(() => expect(settle).not.toBeNull());
      await act(async () => settle?.(state));
    },
    fail: async (message) => {
      await waitFor(() => expect(reject).not.toBeNull());
      await act(async () => reject?.(new Error(message)));
      settle = null;
      reject = null;
    },
  };
}

const tap = (id: string, data: Record<string, unknown>, date = T): PhoneTap => ({
  actionIdentifier: 'default',
  notification: { date, request: { identifier: id, content: { data }, trigger: { type: 'date' } } },
});

beforeEach(() => {
  draws = [];
  mockFonts = 'loaded';
  takeHeld();
  taps.last = null;
});

describe('Shell', () => {
  it('says the timeline is opening only after 8 seconds of loading', async () => {
    const { platform, finish } = open();
    expect(screen.queryByText('Opening your timeline…')).toBeNull();
    act(() => platform.clock.advance(SLOW_MS - 1));
    expect(screen.queryByText('Opening your timeline…')).toBeNull();
    act(() => platform.clock.advance(1));
    expect(screen.getByText('Opening your timeline…')).toBeTruthy();
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('today {}')).toBeTruthy());
    expect(screen.queryByText('Opening your timeline…')).toBeNull();
  });

  it('has the navigator on the opening route while the store loads, and draws no screen until it has loaded', async () => {
    const { finish } = open('/timeline');
    await waitFor(() => expect(nav.isReady()).toBe(true));
    expect((nav.getCurrentRoute() as { name: string } | undefined)?.name).toBe('timeline');
    expect(draws).toEqual([]);
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('timeline {}')).toBeTruthy());
    expect(draws).toEqual(['timeline']);
  });

  it('shows a failed load with Try again, which loads again', async () => {
    const { fail, finish } = open();
    await fail("Couldn't open Quillaby");
    expect(screen.getByText("Couldn't open Quillaby")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText("Couldn't open Quillaby")).toBeNull();
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('today {}')).toBeTruthy());
  });

  it('shows the app once ready even when the fonts fail', async () => {
    mockFonts = 'failed';
    const { finish } = open();
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('today {}')).toBeTruthy());
  });

  it('opens a shortcut held before the load once links open, and only once', async () => {
    const { platform, finish } = open('/timeline');
    expect(holdShortcut('/?say=fed 15 min')).toBe(true);
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('today {"say":"fed 15 min"} k')).toBeTruthy());
    expect(takeHeld()).toBeNull();
    expect(platform.clock.now()).toBe(T);
  });

  it('keeps a shortcut waiting while there is no profile', async () => {
    const { finish } = open('/timeline');
    holdShortcut('/?voice=1');
    await finish({});
    // The screen is drawn beneath the first-run page, out of reach of screen readers.
    await waitFor(() => expect(screen.getByText('timeline {}', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByText('timeline {}')).toBeNull();
    expect(takeHeld()).toBe('dovecrest://?voice=1');
  });

  it.each([
    ['a light screen', '/timeline', 'dark'],
    ['the action plan, drawn on the night palette', '/plan', 'light'],
  ])('gives %s at %s a status bar in %s ink', async (_, url, ink) => {
    const { finish } = open(url);
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText(`status bar ${ink}`)).toBeTruthy());
  });

  it('leaves a profile found by the load where it was', async () => {
    const { finish } = open('/timeline');
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('timeline {}')).toBeTruthy());
  });

  it('routes a notification tap once, by its key', async () => {
    taps.last = tap('nap:a', { type: 'nap', who: 'a' });
    const { finish } = open('/timeline');
    await finish({ profile: parent, children: [kid] });
    await waitFor(() => expect(screen.getByText('today {"who":"a","nap":"on"} k')).toBeTruthy());
    act(() => router.push('/timeline'));
    await waitFor(() => expect(screen.getByText('timeline {}')).toBeTruthy());
    await act(async () => taps.tap(tap('nap:a', { type: 'nap', who: 'a' })));
    expect(screen.getByText('timeline {}')).toBeTruthy();
    await act(async () => taps.tap(tap('sleep:a', { type: 'sleep', who: 'a' })));
    await waitFor(() => expect(screen.getByText('care {"pane":"Sleep","who":"a"} k')).toBeTruthy());
    expect(taps.last).toBeNull();
  });

  it('follows a labour push on Mum’s page', async () => {
    const labour: Entry = { id: 'L1', kind: 'labour', childId: null, at: T, end: null, data: { bump: 'b' }, updatedAt: 1 };
    const bump: Child = { id: 'b', name: 'Bump', colour: '#7A9A7E', due: '2025-03-20', updatedAt: 1 };
    const { finish } = open();
    await finish({ profile: parent, children: [kid, bump], entries: [labour] });
    await act(async () =>
      taps.tap({
        actionIdentifier: 'default',
        notification: {
          date: T + 1,
          request: { identifier: 'p1', content: { data: { type: 'labour', ref: 'L1' } }, trigger: { type: 'push' } },
        },
      }),
    );
    await waitFor(() => expect(screen.getByText('today {"who":"__mum"} k')).toBeTruthy());
    expect(store.profile?.labourView).toBe('L1');
    expect(store.profile?.labourTold).toBe('L1');
  });
});
