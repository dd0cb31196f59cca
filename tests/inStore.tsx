// A store over the in-memory platform for component tests.
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EMPTY } from '../core';
import { StoreProvider, useStore } from '../ui';
import { ToastHost } from '../voice';
import type { StoreState } from '../core';
import type { StoreValue } from '../ui';
import { memoryPlatform } from '../platform';
import type { FakeClock, MemoryPlatform, Share } from '../platform';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface Opened {
  /** The store as last drawn. */
  store: () => StoreValue;
  rerender: (el: React.ReactElement) => void;
  clock: FakeClock;
  platform: MemoryPlatform;
}

export interface InStoreOptions {
  platform?: MemoryPlatform;
  /** The account token the load hands over: the phone is signed in. */
  token?: string;
  /** The share sheet the store offers files and texts through. */
  share?: Share;
}

/** Draws the element inside a ready store that starts from the given state at `now`. */
export async function inStore(
  el: React.ReactElement,
  state: Partial<StoreState>,
  now: number,
  options: InStoreOptions = {},
): Promise<Opened> {
  let store: StoreValue | null = null;
  // The element is drawn once the store is ready, as screens are.
  function Probe({ children }: { children: React.ReactElement }) {
    store = useStore();
    return store.ready ? children : null;
  }
  const platform = options.platform ?? memoryPlatform({ now });
  const tree = (child: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider
        load={async () => ({ state: { ...EMPTY, ...state }, token: options.token ?? null })}
        platform={platform}
        {...(options.share ? { shareSheet: options.share } : {})}
      >
        <ToastHost />
        <Probe>{child}</Probe>
      </StoreProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(el));
  await waitFor(() => expect(store?.ready).toBe(true));
  // The element may be drawn with its effects not yet run; they run before the caller looks.
  await act(async () => {});
  return {
    store: () => {
      if (!store) throw new Error('no store');
      return store;
    },
    rerender: (next) => view.rerender(tree(next)),
    clock: platform.clock,
    platform,
  };
}
