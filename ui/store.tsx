// The one store of the app: a thin shell over the pure transitions of state, change and toasts.
// Operations are made once and read the latest state through a reference, so their identity never changes.
// The value's shape is in storeValue, the operations in storeOps, the ties to the phone's life in storeKeeping.
import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import {
  channel,
  derive,
  EMPTY,
  messagePoll,
  newId,
  nextChildColour,
  NO_TOASTS,
  onSyncPush,
  rules,
  storeMounted,
  upkeep as makeUpkeep,
} from '../core';
import type {
  Channel,
  DeriveMemo,
  Installs,
  LostSave,
  Said,
  StoreState,
  SyncClient,
  SyncStatus,
  Toast,
  Toasts,
  VoiceRequest,
} from '../core';
import type { Clock, Files, Platform, Share } from '../platform';
import { clock as phoneClock, livePlatform, share } from '../platform';
import { nextFlip, themeFor } from './theme';
import { ThemeContext } from './ThemeContext';
import { PHONE_APP_STATE, useAppActive, useSaveSchedule, useTokenSlots } from './storeKeeping';
import { storeOps } from './storeOps';
import type { Channels, Loaded, StoreOps, StoreValue } from './storeValue';
import { NO_SYNC } from './storeValue';

export type { SyncStatus } from '../core';
export type { Loaded, StoreOps, StoreValue } from './storeValue';

const FLIP_SLACK_MS = 1_000;

const OUTSIDE: Channels = {
  toast: channel(null),
  voice: channel(null),
  sync: channel(NO_SYNC),
  saving: channel(false),
  clock: phoneClock,
  files: livePlatform().files,
  random: livePlatform().crypto.random,
};

const StoreContext = createContext<StoreValue | null>(null);
// The rows read this phone's lost changes alone, so that they draw again only when those change.
const NO_LOST: Readonly<Record<string, LostSave>> = {};
const LostContext = createContext<Readonly<Record<string, LostSave>>>(NO_LOST);
const ChannelContext = createContext<Channels>(OUTSIDE);

export interface StoreProviderProps {
  children?: ReactNode;
  /** The start-up load; without one the store loads what the phone saved. */
  load?: () => Promise<Loaded>;
  /** Awaited before each start-up load (a test build uses it to hold the load back). */
  before?: () => Promise<void>;
  /** The seams to the phone; the live ones unless a test gives its own. */
  platform?: Platform;
  /** The share sheet; the phone's unless a test gives its own. */
  shareSheet?: Share;
}

export function StoreProvider({ children, load, before, platform = livePlatform(), shareSheet = share }: StoreProviderProps) {
  const { clock } = platform;
  const random = platform.crypto.random;
  const phoneDark = useColorScheme() === 'dark';
  const [state, setState] = useState<StoreState>(EMPTY);
  const [ready, setReady] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [token, setToken] = useState<string | null>(null);
  // The account token goes only to the server that issued it.
  const account = useRef<{ token: string | null; server: string }>({ token: null, server: platform.app.config.syncUrl });
  account.current.token = token;
  const [said, setSaidNow] = useState<Said | null>(null);
  const [flips, forceRender] = useReducer((n: number) => n + 1, 0);

  const stateRef = useRef(state);
  // Changes before the load are replaced by what it loads, so only later ones are journalled.
  const loadedRef = useRef(false);
  const channels = useState<Channels>(() => ({
    toast: channel<Toast | null>(null),
    voice: channel<VoiceRequest | null>(null),
    sync: channel<SyncStatus>(NO_SYNC),
    saving: channel<boolean>(false),
    clock,
    files: platform.files,
    random,
  }))[0];
  const commitRef = useRef<((next: (s: StoreState) => StoreState) => void) | null>(null);
  const keep = useState(() =>
    makeUpkeep(
      platform,
      () => stateRef.current,
      (failing) => channels.saving.set(failing),
      (next) => commitRef.current?.(next),
    ),
  )[0];
  const toastsRef = useRef<Toasts>(NO_TOASTS);
  const loadRef = useRef(load ?? keep.load);
  loadRef.current = load ?? keep.load;
  const beforeRef = useRef(before);
  beforeRef.current = before;
  const syncRef = useRef<SyncClient | null>(null);
  const installRef = useRef<Installs | null>(null);
  const memoRef = useRef<DeriveMemo | null>(null);

  const ops = useState<StoreOps>(() =>
    storeOps({
      platform,
      shareSheet,
      keep,
      channels,
      stateRef,
      loadedRef,
      commitRef,
      toastsRef,
      loadRef,
      beforeRef,
      syncRef,
      installRef,
      account,
      setState,
      setToken,
      setReady,
      setLoadError,
      setSaidNow,
    }),
  )[0];

  // The start-up load, once after the first render (also when effects run twice in development).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ops.retryLoad();
  }, [ops]);

  useSaveSchedule(keep, state, ready);
  useTokenSlots(keep, state.profile?.token, token, ready);

  // The sync client: the schedules and the poll follow the member token; the silent-push handler is in
  // its slot while the store is ready.
  const memberToken = state.profile?.token;
  useEffect(() => {
    if (!ready || !memberToken) return;
    const sync = syncRef.current as SyncClient;
    void sync.fetchSchedules();
    return sync.startPoll(PHONE_APP_STATE);
  }, [ready, memberToken]);
  useEffect(storeMounted, []);
  useEffect(() => {
    if (!ready) return;
    onSyncPush((syncRef.current as SyncClient).silentPush);
    return () => onSyncPush(null);
  }, [ready]);
  useEffect(() => () => syncRef.current?.stop(), []);

  // Without a member token, support replies are asked for while the app is open, once this phone has
  // something to hear back about (the install token of having written, or an account): a family kept on
  // this phone alone makes no server calls.
  const hasProfile = state.profile != null;
  useEffect(() => {
    if (!ready || !hasProfile || memberToken) return;
    const load = async (): Promise<void> => {
      if (!account.current.token && !(await installRef.current?.held())) return;
      await ops.loadMessages();
    };
    return messagePoll({ clock, appState: PHONE_APP_STATE, load });
  }, [ready, hasProfile, memberToken, clock, ops]);

  // Changes left dirty by an earlier run go out once the store is ready.
  useEffect(() => {
    if (ready && stateRef.current.dirty.length) ops.kickSync();
  }, [ready, ops]);

  // The theme clock: one second after the next 06:00 or 20:00, and on every return to the app.
  useEffect(() => {
    const timer = clock.setTimeout(forceRender, nextFlip(clock.now()) + FLIP_SLACK_MS);
    return () => clock.clearTimeout(timer);
  }, [flips, clock]);
  useAppActive(forceRender);

  const memo = derive(state, memoRef.current);
  memoRef.current = memo;
  const d = memo.out;
  const helper = state.profile?.role === 'helper';

  // Old planning placeholders become one planning record (never on a helper's phone).
  useEffect(() => {
    if (!ready || helper) return;
    const { retire, add } = rules().planningMigration(state.children, state.entries);
    if (!retire.length) return;
    if (add) ops.change({ add: [add] });
    for (const child of retire) ops.saveChild({ ...child, deleted: true });
  }, [ready, helper, state.children, ops]);

  // Daily medicine reminders that name one child are filed under that child.
  useEffect(() => {
    if (!ready || helper) return;
    const filed = rules().fileReminders(state.entries, d.children);
    if (filed.length) ops.change({ save: filed });
  }, [ready, helper, state.entries, d.children, ops]);

  const theme = themeFor(state.mode, clock.now(), phoneDark);

  const value = useMemo<StoreValue>(
    () => ({
      ...state,
      ...ops,
      children: d.children,
      nextColour: (ahead = 0) => nextChildColour(state.children, ahead),
      entries: d.entries,
      allEntries: state.entries,
      ready,
      loadError,
      theme,
      planning: d.planning,
      losses: d.losses,
      phrases: d.phrases,
      said,
      schedule: d.schedule,
      signedIn: token != null,
    }),
    [state, ops, d, ready, loadError, theme, said, token],
  );

  return (
    <ChannelContext.Provider value={channels}>
      <ThemeContext.Provider value={theme}>
        <StoreContext.Provider value={value}>
          <LostContext.Provider value={state.lost ?? NO_LOST}>{children}</LostContext.Provider>
        </StoreContext.Provider>
      </ThemeContext.Provider>
    </ChannelContext.Provider>
  );
}

export function useStore(): StoreValue {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

function useChannel<T>(pick: (c: Channels) => Channel<T>): T {
  const ch = pick(useContext(ChannelContext));
  return useSyncExternalStore(ch.subscribe, ch.get, ch.get);
}

/** This phone's change of the entry that another member's later save was kept over, while the entry stays as it came. */
export function useLostSave(id: string): LostSave | undefined {
  return useContext(LostContext)[id];
}

/** Whether the card of what was just said floats over the foot of the page; false outside the store. */
export function useSaidShown(): boolean {
  return !!useContext(StoreContext)?.said;
}

/** The clock the store runs on. */
export function useStoreClock(): Clock {
  return useContext(ChannelContext).clock;
}

/** The files the store keeps, and new record ids, for attaching files. */
export function useStoreFiles(): { files: Files; newId: () => string } {
  const { files, random, clock } = useContext(ChannelContext);
  return { files, newId: () => newId(clock.now(), random) };
}

/** The current toast, or null. */
export function useToastNow(): Toast | null {
  return useChannel((c) => c.toast);
}

/** The open voice request, or null. */
export function useVoice(): VoiceRequest | null {
  return useChannel((c) => c.voice);
}

/** The outcome of the last sync run; {} before the first. */
export function useSync(): SyncStatus {
  return useChannel((c) => c.sync);
}

/** True while the timeline keeps failing to save on the phone (the store goes on retrying). */
export function useSaveTrouble(): boolean {
  return useChannel((c) => c.saving);
}
