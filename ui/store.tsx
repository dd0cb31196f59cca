// The one store of the app: a thin shell over the pure transitions of state, change and toasts.
// Operations are made once and read the latest state through a reference, so their identity never changes.
import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { AppState, useColorScheme } from 'react-native';
import {
  account as accountCalls,
  applyChange,
  channel,
  deletedEntry,
  derive,
  EMPTY,
  filesOf,
  hideToast as hidden,
  installs,
  invites,
  membership,
  messagePoll,
  newId,
  NO_TOASTS,
  NOT_YOURS,
  onceOnly,
  onSyncPush,
  openedVoice,
  waitingOf,
  planningSet,
  recentOf,
  restore,
  rules,
  sameServer,
  savedChild,
  savedEntry,
  saveExport,
  serverAliases,
  showToast,
  signIn,
  support,
  syncClient,
  unlost,
  upkeep as makeUpkeep,
  usedUndo,
  withCheckinDay,
  withFile,
  withMode,
  withNapLocal,
  withProfile,
  withSelected,
  withShift,
  stampedSettings,
} from '../core';
import type {
  AccountExport,
  AccountOps,
  AppStateSeam,
  ChangeResult,
  ChangeSet,
  Channel,
  Child,
  DeriveMemo,
  Draft,
  ExportFormat,
  Entry,
  InviteOps,
  Installs,
  MembershipOps,
  Mode,
  NapStamps,
  PickedFile,
  Profile,
  RecentUndo,
  Said,
  Schedule,
  Settings,
  Shift,
  SignInOps,
  StoreState,
  SupportOps,
  SyncClient,
  SyncStatus,
  Toast,
  ToastAct,
  Toasts,
  Undo,
  Upkeep,
  VoiceAsk,
  VoiceRequest,
  WaitingSheet,
} from '../core';
import type { Clock, Files, Platform, Share } from '../platform';
import { appleSignIn, authSession, clock as phoneClock, leaving, livePlatform, opener, share } from '../platform';
import type { Theme } from './theme';
import { nextFlip, themeFor } from './theme';
import { ThemeContext } from './ThemeContext';

export type { SyncStatus } from '../core';

/** What the start-up load hands the store. */
export interface Loaded {
  state: StoreState;
  token?: string | null;
}

const FLIP_SLACK_MS = 1_000;

export interface StoreOps extends MembershipOps, SignInOps, InviteOps, AccountOps, SupportOps {
  change: (set: ChangeSet) => ChangeResult;
  addEntries: (drafts: Draft[]) => string[];
  saveEntry: (entry: Entry, raw?: boolean) => void;
  deleteEntry: (id: string) => void;
  saveChild: (child: Child) => string;
  setPlanning: (on: boolean) => Undo;
  endPregnancy: (child: Child) => Undo;
  toast: (msg: string, undo?: Undo | null, act?: ToastAct | null) => void;
  hideToast: (key?: string) => void;
  recentUndo: () => RecentUndo | null;
  openVoice: (fields?: VoiceAsk) => void;
  closeVoice: () => void;
  /** Keeps the sheet's cards that wait for a tap, at once, so a reload or a restart brings them back; null forgets them. */
  keepWaiting: (waiting: Omit<WaitingSheet, 'family'> | null) => void;
  /** Opens the sheet on the cards a reload or a restart left waiting for this family, if any and nothing else is open. */
  openWaiting: () => void;
  setSaid: (said: Said | null | ((prev: Said | null) => Said | null)) => void;
  setProfile: (fields: Partial<Profile>) => void;
  promptedCheckin: (day: string) => void;
  select: (id: string | null) => void;
  setNapLocal: (childId: string, next: (prev: NapStamps | undefined) => NapStamps) => void;
  setShift: (next: (prev: Shift | null) => Shift | null) => void;
  setMode: (mode: Mode) => void;
  retryLoad: () => void;
  syncNow: () => Promise<void>;
  kickSync: () => void;
  /** Adds or replaces a file on an entry and queues its upload; null when there is no such entry. */
  attachFile: (entryId: string, file: PickedFile, replaceId?: string) => Undo | null;
  /** Saves a data copy as "quillaby-<date>.txt" or ".json": the share sheet on the phone, a download in the browser. */
  saveExport: (copy: AccountExport, format: ExportFormat) => Promise<void>;
}

export interface StoreValue extends Omit<StoreState, 'children' | 'entries'>, StoreOps {
  /** Visible children, oldest first. */
  children: Child[];
  /** Listed entries this member may see, newest first. */
  entries: Entry[];
  /** Every stored entry, tombstones included. */
  allEntries: Entry[];
  ready: boolean;
  loadError: string | null;
  theme: Theme;
  planning: Entry | null;
  losses: Child[];
  phrases: Entry[];
  said: Said | null;
  schedule: Schedule;
  signedIn: boolean;
}

interface Channels {
  toast: Channel<Toast | null>;
  voice: Channel<VoiceRequest | null>;
  sync: Channel<SyncStatus>;
  /** True while the timeline keeps failing to save on the phone. */
  saving: Channel<boolean>;
  /** The store's clock, for the hosts' timers. */
  clock: Clock;
  /** The store's files and a maker of record ids, for the controls that attach photos. */
  files: Files;
  random: () => number;
}

const NO_SYNC: SyncStatus = {};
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
const ChannelContext = createContext<Channels>(OUTSIDE);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** While ready, every new state asks for a save; leaving the page or the app saves what is pending at once. */
function useSaveSchedule(keep: Upkeep, state: StoreState, ready: boolean): void {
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
function useTokenSlots(keep: Upkeep, member: string | undefined, account: string | null, ready: boolean): void {
  useEffect(() => {
    if (ready) void keep.memberToken(member);
  }, [keep, member, ready]);
  useEffect(() => {
    if (ready) void keep.accountToken(account);
  }, [keep, account, ready]);
}

/** The phone's foreground state, for the sync poll. */
const PHONE_APP_STATE: AppStateSeam = {
  // Before its first report the phone's state reads "unknown": the app is opening, so it counts as active.
  current: () => (!AppState.currentState || AppState.currentState === 'unknown' ? 'active' : AppState.currentState),
  onChange(listener) {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/** Calls back each time the app comes to the foreground. */
function useAppActive(onActive: () => void): void {
  const latest = useRef(onActive);
  latest.current = onActive;
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') latest.current();
    });
    return () => sub.remove();
  }, []);
}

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

  const ops = useState<StoreOps>(() => {
    const commit = (next: (s: StoreState) => StoreState): void => {
      const s = next(stateRef.current);
      if (s === stateRef.current) return;
      stateRef.current = s;
      setState(s);
    };
    commitRef.current = commit;
    // A user's change is in the journal before its caller can say it is saved.
    const commitMine = (next: (s: StoreState) => StoreState): void => {
      const before = stateRef.current;
      commit(next);
      if (loadedRef.current && stateRef.current !== before) keep.noted(before, stateRef.current);
    };
    // A setting kept on this phone alone is in the journal at once too, so a close right after keeps it.
    const commitSetting = (next: (s: StoreState) => StoreState, settings: (after: StoreState) => Omit<Settings, 'at'>): void => {
      const at = clock.now();
      let set: Settings | null = null;
      commit((s) => {
        const after = next(s);
        if (after === s) return s;
        set = { ...settings(after), at };
        return stampedSettings(after, set);
      });
      if (set && loadedRef.current) keep.notedSettings(stateRef.current, set);
    };
    const setToasts = (ts: Toasts): void => {
      toastsRef.current = ts;
      channels.toast.set(ts.toast);
    };
    const makeId = () => newId(clock.now(), random);

    const sync = syncClient({
      read: () => stateRef.current,
      commit,
      status: channels.sync,
      seams: platform,
      toast: (msg) => toast(msg),
      dropAccount: () => setToken(null),
      flush: () => keep.background(),
      loadMessages: () => supportOps.loadMessages(),
    });
    syncRef.current = sync;
    const { syncNow, kickSync } = sync;
    const installer = installs({ http: platform.http, app: platform.app, secure: platform.secure });
    installRef.current = installer;
    const member = membership({
      read: () => stateRef.current,
      commit,
      seams: platform,
      sync,
      saveAtOnce: () => keep.saving.saveAtOnce(),
      account: () => {
        const held = account.current;
        return held.token ? { token: held.token, server: held.server } : null;
      },
      dropAccount: () => {
        account.current.token = null;
        setToken(null);
      },
      installFor: (server) => installer.installFor(server),
      forgetSaved: () => keep.reset(),
      clearStatus: () => channels.sync.set(NO_SYNC),
    });
    const heldAccount = () => {
      const held = account.current;
      return held.token ? { token: held.token, server: held.server } : null;
    };
    const signin = signIn({
      read: () => stateRef.current,
      commit,
      seams: { ...platform, session: authSession, apple: appleSignIn },
      account: heldAccount,
      setAccount: (value, server) => {
        account.current = { token: value, server };
        setToken(value);
      },
      saveAtOnce: () => keep.saving.saveAtOnce(),
    });
    const inviteOps = invites({ read: () => stateRef.current, seams: platform, kickSync, share: (text) => shareSheet.text(text) });
    const accountOps = accountCalls({
      asMe: signin.asMe,
      hasToken: () => !!account.current.token || !!stateRef.current.profile?.token,
      reset: (wipeAll) => member.reset(wipeAll),
    });
    const saveCopy = (copy: AccountExport, format: ExportFormat) =>
      saveExport(copy, format, {
        files: platform.files,
        share: shareSheet,
        now: clock.now(),
        readable: (c) => rules().readableExport(c as AccountExport, clock.now()),
      });
    const supportOps = support({
      read: () => stateRef.current,
      commit,
      seams: platform,
      // Support calls without a family go to the default server: the account token only when it was issued there.
      accountToken: () => {
        const held = heldAccount();
        const home = platform.app.config;
        return held && sameServer(held.server, home.syncUrl, serverAliases(home)) ? held.token : null;
      },
      ensureInstall: () => installer.ensureInstall(),
      raise: (notice, quiet) => rules().raise(notice, quiet),
      openUrl: (url) => opener.open(url),
      saveExport: saveCopy,
    });

    const toast: StoreOps['toast'] = (msg, undo, act) => {
      const now = clock.now();
      const wrapper = undo ? onceOnly(undo, (w) => setToasts(usedUndo(toastsRef.current, w))) : undefined;
      const next: Toast = { msg, key: newId(now, random) };
      if (wrapper) next.undo = wrapper;
      if (act) next.act = act;
      setToasts(showToast(toastsRef.current, next, now));
    };

    const change: StoreOps['change'] = (set) => {
      const applied = applyChange(stateRef.current, set, clock.now(), makeId);
      if (applied.refused) toast(NOT_YOURS);
      commitMine(() => applied.state);
      kickSync();
      const undo: Undo = () => {
        commitMine((s) => restore(s, applied.before, clock.now()));
        kickSync();
      };
      undo.kinds = applied.kinds;
      return { ids: applied.ids, undo };
    };

    const saveChild: StoreOps['saveChild'] = (child) => {
      // Only parents shape children; the server refuses a helper's anyway.
      if (stateRef.current.profile?.role === 'helper') return child.id || '';
      const id = child.id || makeId();
      commitMine((s) => savedChild(s, child, id, clock.now()));
      kickSync();
      return id;
    };

    let loading = false;
    const load = (): void => {
      if (loading) return;
      loading = true;
      setLoadError(null);
      const waited = beforeRef.current?.() ?? Promise.resolve();
      waited
        .then(() => loadRef.current())
        .then(
          (loaded) => {
            stateRef.current = loaded.state;
            loadedRef.current = true;
            setState(loaded.state);
            setToken(loaded.token ?? null);
            account.current = { token: loaded.token ?? null, server: loaded.state.profile?.server || platform.app.config.syncUrl };
            setReady(true);
          },
          (error: unknown) => setLoadError(messageOf(error) || "Couldn't open Quillaby"),
        )
        .finally(() => {
          loading = false;
        });
    };

    return {
      change,
      addEntries: (drafts) => change({ add: drafts }).ids,
      saveEntry: (entry, raw = false) => {
        commitMine((s) => savedEntry(s, entry, raw, clock.now()));
        kickSync();
      },
      deleteEntry: (id) => {
        commitMine((s) => deletedEntry(s, id, clock.now()));
        kickSync();
      },
      saveChild,
      setPlanning: (on) => {
        const set = planningSet(stateRef.current.entries, on, clock.now());
        const undo: Undo = set ? change(set).undo : () => {};
        return undo;
      },
      endPregnancy: (child) => {
        const plan = rules().lossPlan(child, stateRef.current.entries, clock.now());
        saveChild(plan.child);
        const moved = change({ save: plan.save, remove: plan.remove }).undo;
        const undo: Undo = () => {
          moved();
          saveChild(unlost(child));
        };
        undo.kinds = moved.kinds;
        return undo;
      },
      toast,
      hideToast: (key) => setToasts(hidden(toastsRef.current, key)),
      recentUndo: () => recentOf(toastsRef.current, clock.now()),
      openVoice: (fields = {}) => {
        // Text from outside waits behind the first-run page: there is no family yet to log it to.
        if (fields.fromOutside && !stateRef.current.profile) return;
        channels.voice.set(openedVoice(fields, newId(clock.now(), random)));
      },
      closeVoice: () => channels.voice.set(null),
      keepWaiting: (waiting) => {
        try {
          if (!waiting || !waiting.drafts.length) platform.waiting.clear();
          else platform.waiting.write(JSON.stringify({ family: stateRef.current.profile?.familyId ?? null, ...waiting }));
        } catch {
          // Not kept: the cards are still on the sheet for a tap.
        }
      },
      openWaiting: () => {
        const profile = stateRef.current.profile;
        if (!profile || channels.voice.get()) return;
        let text: string | null = null;
        try {
          text = platform.waiting.read();
        } catch {
          return;
        }
        const waiting = waitingOf(text, profile.familyId ?? null);
        if (!waiting) return;
        const { childId, drafts } = waiting;
        channels.voice.set(openedVoice({ childId, text: waiting.text, sent: true, waiting: drafts }, newId(clock.now(), random)));
      },
      setSaid: (next) => setSaidNow(next),
      setProfile: (fields) =>
        commitSetting(
          (s) => withProfile(s, fields),
          () => ({ profile: fields }),
        ),
      promptedCheckin: (day) => commit((s) => withCheckinDay(s, day)),
      select: (id) => commit((s) => withSelected(s, id)),
      setNapLocal: (childId, next) =>
        commitSetting(
          (s) => withNapLocal(s, childId, next),
          (s) => ({ napLocal: { [childId]: s.napLocal[childId] } }),
        ),
      setShift: (next) =>
        commitSetting(
          (s) => withShift(s, next),
          (s) => ({ shift: s.shift ?? null }),
        ),
      setMode: (mode) =>
        commitSetting(
          (s) => withMode(s, mode),
          (s) => ({ mode: s.mode }),
        ),
      ...member,
      ...signin,
      ...inviteOps,
      ...accountOps,
      ...supportOps,
      retryLoad: load,
      saveExport: saveCopy,
      syncNow,
      kickSync,
      attachFile: (entryId, file, replaceId) => {
        const entry = stateRef.current.entries.find((e) => e.id === entryId);
        if (!entry) return null;
        sync.freshFiles.add(file.id);
        const now = clock.now();
        const by = stateRef.current.profile?.name;
        const attached = { ...file, ...(by !== undefined ? { by } : {}), at: now };
        const { undo } = change({ save: [withFile(entry, attached, replaceId, now)] });
        const was = replaceId === undefined ? undefined : filesOf(entry).find((f) => f.id === replaceId);
        const item = was ? { entry: entryId, id: file.id, was } : { entry: entryId, id: file.id };
        commit((s) => ({ ...s, uploads: [...(s.uploads ?? []), item] }));
        return undo;
      },
    };
  })[0];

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
        <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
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
