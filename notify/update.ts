// The check for a newer build, for builds installed from a download: the default server is asked at most
// every six hours (or at once when the user asks), its answer is kept across starts, and the offer stays
// until that build is dismissed or installed.
import { useEffect, useState } from 'react';
import { channelOf, selfUpdates } from '../core';
import { app as phoneApp, clock as phoneClock, http as phoneHttp, kv as phoneKv, opener as phoneOpener } from '../platform';
import type { AppInfo, Clock, Http, KeyValue, Opener } from '../platform';
import { onReturn } from './raise';

/** How long a successful check holds. */
export const CHECK_EVERY = 21_600_000;
export const UPDATE_KEY = 'dc:update';
const REQUEST_MS = 10_000;
export const CANT_OPEN_UPDATE = "Couldn't open the update. Try again later.";

/** A newer build on offer. */
export interface AppRelease {
  /** Digits, without leading zeros. */
  build: string;
  url: string;
  notes?: string;
}

export interface UpdateState {
  release: AppRelease | null;
  dismissed: string | null;
  /** The last successful check; 0 when never. */
  checked: number;
  /** The server's last reply, as received. */
  body?: string;
  busy: boolean;
  failed: boolean;
}

const BUILD = /^\d{1,15}$/;

/** A build number from a number or a text of digits; null for anything else. */
export function buildNo(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return BUILD.test(text) ? Number(text) : null;
}

function isHttps(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The build the reply offers for this platform when it is newer than the installed one, or null. */
export function newer(reply: unknown, platform: string, installed: unknown): AppRelease | null {
  let read = reply;
  if (typeof reply === 'string') {
    try {
      read = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  if (!isRecord(read)) return null;
  const entry = read[platform];
  if (!isRecord(entry)) return null;
  const have = buildNo(installed);
  const offered = buildNo(entry.build);
  if (have === null || offered === null || offered <= have) return null;
  const url = typeof entry.url === 'string' ? entry.url.trim() : '';
  // The phone installs whatever the link gives it, so only an https link is offered.
  if (!isHttps(url)) return null;
  const notes = typeof entry.notes === 'string' ? entry.notes.trim() : '';
  return { build: String(offered), url, ...(notes ? { notes } : {}) };
}

/** Never checked, checked long enough ago, or the clock went back before the last check. */
export function dueCheck(checked: number | null | undefined, now: number): boolean {
  if (!checked) return true;
  return now - checked >= CHECK_EVERY || now < checked;
}

/** Whether the offer shows: a release newer than the build the user dismissed. */
export function showUpdate(release: AppRelease | null, dismissed: string | null): boolean {
  if (!release) return false;
  return (buildNo(release.build) ?? 0) > (buildNo(dismissed) ?? 0);
}

export interface UpdateSeams {
  http: Http;
  kv: KeyValue;
  clock: Clock;
  app: AppInfo;
  opener: Opener;
}

export interface Updater {
  state(): UpdateState;
  /** Told of every change; gives the unsubscribe. */
  watch(listener: (state: UpdateState) => void): () => void;
  /** Reads the stored state once; later calls share that read. */
  load(): Promise<void>;
  check(force?: boolean): Promise<AppRelease | null>;
  dismiss(): void;
  /** True when the link was handed to the phone. */
  open(release?: AppRelease | null): Promise<boolean>;
}

export function updater(seams: UpdateSeams): Updater {
  const { http, kv, clock, app } = seams;
  let state: UpdateState = { release: null, dismissed: null, checked: 0, busy: false, failed: false };
  const listeners = new Set<(state: UpdateState) => void>();
  let loading: Promise<void> | null = null;
  let checking: Promise<AppRelease | null> | null = null;
  const platform = app.os === 'ios' ? 'ios' : 'android';

  const set = (patch: Partial<UpdateState>) => {
    // A patch that changes nothing keeps the same state, so nothing drawn from it draws again.
    if ((Object.keys(patch) as (keyof UpdateState)[]).every((k) => patch[k] === state[k])) return;
    state = { ...state, ...patch };
    for (const l of [...listeners]) l(state);
  };

  const store = () =>
    kv.set(UPDATE_KEY, JSON.stringify({ dismissed: state.dismissed, checked: state.checked, body: state.body })).catch(() => {});

  async function read(): Promise<void> {
    let raw: string | null;
    try {
      raw = await kv.get(UPDATE_KEY);
    } catch {
      return;
    }
    let saved: Record<string, unknown> = {};
    if (raw !== null) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (!isRecord(parsed)) return;
        saved = parsed;
      } catch {
        return;
      }
    }
    const body = typeof saved.body === 'string' ? saved.body : undefined;
    const next: Partial<UpdateState> = {
      dismissed: typeof saved.dismissed === 'string' ? saved.dismissed : null,
      checked: typeof saved.checked === 'number' && Number.isFinite(saved.checked) ? saved.checked : 0,
      body,
      // Worked out again each start, so an offer goes away once its build is installed.
      release: body === undefined ? null : newer(body, platform, app.build),
    };
    set(next);
  }

  function load(): Promise<void> {
    loading ??= read();
    return loading;
  }

  async function run(force: boolean): Promise<AppRelease | null> {
    await load();
    const now = clock.now();
    const server = app.config.syncUrl.trim().replace(/\/+$/, '');
    const mayCheck = server !== '' && buildNo(app.build) !== null && selfUpdates(channelOf(app.config.channel, app.os));
    if (!mayCheck || (!force && !dueCheck(state.checked, now))) return state.release;
    set({ busy: true, failed: false });
    try {
      const res = await http.request({
        url: `${server}/api/app-version`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        timeoutMs: REQUEST_MS,
      });
      if (!res.ok) throw new Error(`Server said ${res.status}`);
      set({ body: res.text, release: newer(res.text, platform, app.build), checked: now });
      await store();
    } catch {
      // The time of the last success stays, so the next chance asks again.
      set({ failed: true });
    }
    set({ busy: false });
    return state.release;
  }

  return {
    state: () => state,
    watch(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load,
    check(force = false) {
      // One request at a time: every caller meanwhile gets that check's outcome.
      checking ??= run(force).finally(() => {
        checking = null;
      });
      return checking;
    },
    dismiss() {
      if (!state.release) return;
      set({ dismissed: state.release.build });
      void store();
    },
    async open(release = state.release) {
      if (!release || !isHttps(release.url)) return false;
      try {
        return await seams.opener.open(release.url);
      } catch {
        return false;
      }
    },
  };
}

let appOne: Updater | null = null;

/** The app's one update check, on the phone's own seams. */
export function appUpdater(): Updater {
  appOne ??= updater({ http: phoneHttp, kv: phoneKv, clock: phoneClock, app: phoneApp, opener: phoneOpener });
  return appOne;
}

export const checkUpdate = (force = false): Promise<AppRelease | null> => appUpdater().check(force);
export const dismissUpdate = (): void => appUpdater().dismiss();
export const openUpdate = (release?: AppRelease | null): Promise<boolean> => appUpdater().open(release);

type OnActive = (run: () => void) => { remove: () => void };

/** Checks when the app starts and each time it comes back to the foreground. */
export function useUpdateCheck(update: Updater = appUpdater(), onActive: OnActive = onReturn): void {
  useEffect(() => {
    void update.check();
    let sub: { remove: () => void } | null = null;
    try {
      sub = onActive(() => void update.check());
    } catch {
      sub = null;
    }
    return () => sub?.remove();
  }, [update, onActive]);
}

/** The update state for a screen, with `show` while the offer should be shown. */
export function useUpdate(update: Updater = appUpdater()): UpdateState & { show: boolean } {
  const [state, setState] = useState(update.state);
  useEffect(() => {
    const off = update.watch(setState);
    setState(update.state());
    void update.load();
    return off;
  }, [update]);
  return { ...state, show: showUpdate(state.release, state.dismissed) };
}
