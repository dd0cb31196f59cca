// The app's routes over a ready store on the in-memory platform, for screen tests that move between routes.
import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EMPTY } from '../core';
import type { StoreState } from '../core';
import { memoryPlatform } from '../platform';
import { StoreProvider, useStore } from '../ui';
import type { StoreValue } from '../ui';
import { ToastHost } from '../voice';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Routes = Record<string, React.ComponentType>;

/** Opens `initialUrl` among the routes; `store` gives the store as last drawn. */
export function inRouter(routes: Routes, initialUrl: string, state: Partial<StoreState>, now: number) {
  let store: StoreValue | null = null;
  function Loaded({ children }: { children: React.ReactNode }) {
    store = useStore();
    return store.ready ? <>{children}</> : null;
  }
  const platform = memoryPlatform({ now });
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <StoreProvider load={async () => ({ state: { ...EMPTY, ...state } as StoreState })} platform={platform}>
            <ToastHost />
            <Loaded>
              <Slot />
            </Loaded>
          </StoreProvider>
        </SafeAreaProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
  return Object.assign(view, {
    store: (): StoreValue => {
      if (!store) throw new Error('no store');
      return store;
    },
  });
}
