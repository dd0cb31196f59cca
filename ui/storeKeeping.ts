// The store's ties to the phone's life: saving as the state changes and as the app leaves, the token slots,
// and the app coming to the foreground.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateSeam, StoreState, Upkeep } from '../core';
import { leaving } from '../platform';

/** While ready, every new state asks for a save; leaving the page or the app saves what is pending at once. */
export function useSaveSchedule(keep: Upkeep, state: StoreState, ready: boolean): void {
  useEffect(() => {
    if (ready) keep.changed();
  }, [keep, state, ready]);
  useEffect(() => {
    if (ready) return leaving(() => keep.background());
  }, [keep, ready]);
  // A store rebuilt after a crash must not be written over by this one's late saves.
  useEffect(() => {
    keep.resume();
    return () => keep.stop();
  }, [keep]);
}

/** The token slots follow the tokens held, once ready and at every change. */
export function useTokenSlots(keep: Upkeep, member: string | undefined, account: string | null, ready: boolean): void {
  useEffect(() => {
    if (ready) void keep.memberToken(member);
  }, [keep, member, ready]);
  useEffect(() => {
    if (ready) void keep.accountToken(account);
  }, [keep, account, ready]);
}

/** The phone's foreground state, for the sync poll. */
export const PHONE_APP_STATE: AppStateSeam = {
  // Before its first report the phone's state reads "unknown": the app is opening, so it counts as active.
  current: () => (!AppState.currentState || AppState.currentState === 'unknown' ? 'active' : AppState.currentState),
  onChange(listener) {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/** Calls back each time the app comes to the foreground. */
export function useAppActive(onActive: () => void): void {
  const latest = useRef(onActive);
  latest.current = onActive;
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') latest.current();
    });
    return () => sub.remove();
  }, []);
}
