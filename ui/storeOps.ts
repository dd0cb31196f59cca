// The store's operations, made once: each reads the latest state through a reference and commits through
// one door, so a user's change is journalled and sent, and the sync, membership, sign-in, invite, account
// and support calls share that door.
import { startTransition } from 'react';
import type { Dispatch, RefObject, SetStateAction } from 'react';
import {
  account as accountCalls,
  applyChange,
  deletedEntry,
  filesOf,
  hideToast as hidden,
  installs,
  invites,
  membership,
  newId,
  NOT_YOURS,
  onceOnly,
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
import type { AccountExport, ExportFormat, Installs, Said, Settings, StoreState, SyncClient, Toast, Toasts, Undo, Upkeep } from '../core';
import type { Platform, Share } from '../platform';
import { appleSignIn, authSession, opener } from '../platform';
import type { Channels, Loaded, StoreOps } from './storeValue';
import { NO_SYNC } from './storeValue';

/** What the operations reach: the phone, the provider's references and its setters. */
export interface OpsParts {
  platform: Platform;
  shareSheet: Share;
  keep: Upkeep;
  channels: Channels;
  stateRef: RefObject<StoreState>;
  loadedRef: RefObject<boolean>;
  commitRef: RefObject<((next: (s: StoreState) => StoreState) => void) | null>;
  toastsRef: RefObject<Toasts>;
  loadRef: RefObject<() => Promise<Loaded>>;
  beforeRef: RefObject<(() => Promise<void>) | undefined>;
  syncRef: RefObject<SyncClient | null>;
  installRef: RefObject<Installs | null>;
  /** The account token, and the server that issued it. */
  account: RefObject<{ token: string | null; server: string }>;
  setState: (state: StoreState) => void;
  setToken: (token: string | null) => void;
  setReady: (ready: boolean) => void;
  setLoadError: (error: string | null) => void;
  setSaidNow: Dispatch<SetStateAction<Said | null>>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function storeOps(o: OpsParts): StoreOps {
  const { platform, shareSheet, keep, channels, stateRef, loadedRef, commitRef, toastsRef, loadRef, beforeRef } = o;
  const { syncRef, installRef, account, setState, setToken, setReady, setLoadError, setSaidNow } = o;
  const { clock } = platform;
  const random = platform.crypto.random;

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
    // What a pull brings is drawn as a transition, in slices, so a tap meanwhile is answered first.
    commit: (next) => startTransition(() => commit(next)),
    status: channels.sync,
    seams: platform,
    toast: (msg) => toast(msg),
    dropAccount: () => setToken(null),
    flush: () => keep.background(),
    loadMessages: () => supportOps.loadMessages(),
    removed: async (familyName) => {
      await member.reset(false, { why: 'removed', family: familyName });
    },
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
    emptying: (news) => keep.emptying(news),
    forgetSaved: () => keep.reset(),
    clearStatus: () => channels.sync.set(NO_SYNC),
  });
  keep.whenEmptied((news) => member.emptiedElsewhere(news));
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
    reset: (wipeAll, ended) => member.reset(wipeAll, ended),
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
          account.current = { token: loaded.token ?? null, server: loaded.state.profile?.server || platform.app.config.syncUrl };
          // The first draw of the whole app is a transition, drawn in slices the browser can answer between.
          startTransition(() => {
            setState(loaded.state);
            setToken(loaded.token ?? null);
            setReady(true);
          });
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
}
