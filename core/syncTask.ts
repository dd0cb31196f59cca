// The background task that a silent "sync" push wakes. It is defined as this module loads, before the
// router. A ready store runs it through the handler it puts in its slot; with no store up (Android starts
// the script headless and mounts no view; iOS hands the task its event before the store has drawn) the
// task loads what the phone saved, runs one sync and saves through the store's own load, sync and saves.
import { background, livePlatform } from '../platform';
import type { Background, Platform, TaskResult } from '../platform';
import { channel } from './channel';
import { syncPush } from './notices';
import { once } from './once';
import { timelinePart } from './persist';
import { PUSH_WAIT, syncClient, type SyncStatus } from './sync';
import { EMPTY, type StoreState } from './state';
import { upkeep } from './upkeep';
import { within } from './within';

/** The task's name with the phone. */
export const SYNC_TASK = 'dc-sync-push';

/** How long a task waits for a store that is coming up before it syncs without one. */
export const STORE_WAIT_MS = 5_000;

type Handler = () => Promise<void>;

let slot: Handler | null = null;
let mounted = 0;
const waiting = new Set<(handler: Handler) => void>();
let prepare: () => void = () => {};

/** Puts the store's handler into the slot, replacing any earlier one; null empties it. */
export function onSyncPush(handler: Handler | null): void {
  slot = handler;
  if (!handler) return;
  for (const take of [...waiting]) take(handler);
}

/** A store has mounted and will put its handler in the slot once ready; gives the unmount. */
export function storeMounted(): () => void {
  mounted += 1;
  return () => {
    mounted -= 1;
  };
}

/**
 * What a run with no store up needs first that the app's root otherwise does as it draws (the features
 * handing in their rules); run once, at the first such run.
 */
export function beforeAlone(step: () => void): void {
  prepare = once(step);
}

/** The slot's handler, waiting up to `ms` for a store that is coming up to fill it. */
function storeWithin(phone: Platform, ms: number): Promise<Handler | null> {
  if (slot) return Promise.resolve(slot);
  return new Promise((resolve) => {
    const take = (handler: Handler | null) => {
      waiting.delete(take);
      phone.clock.clearTimeout(timer);
      resolve(handler);
    };
    const timer = phone.clock.setTimeout(() => take(null), ms);
    waiting.add(take);
  });
}

/** One run of the task for the payload the phone hands it. */
export async function runSyncTask(payload: unknown, phone: Platform = livePlatform()): Promise<TaskResult> {
  if (!syncPush(payload)) return 'noData';
  // iOS launches the whole app for the push, so its store is on its way; Android's headless start draws none.
  const coming = mounted > 0 || phone.app.os === 'ios';
  const handler = slot ?? (coming ? await storeWithin(phone, STORE_WAIT_MS) : null);
  if (handler) {
    try {
      await handler();
      return 'newData';
    } catch {
      return 'failed';
    }
  }
  // A store that mounted but never got ready holds the files; a second writer beside it would race its load.
  if (mounted > 0) return 'noData';
  return syncAlone(phone);
}

/** One sync run with no store up: what the phone saved is loaded, synced within the push's time and saved. */
export async function syncAlone(phone: Platform): Promise<TaskResult> {
  prepare();
  let state: StoreState = EMPTY;
  const commit = (next: (s: StoreState) => StoreState): void => {
    const s = next(state);
    if (s === state) return;
    state = s;
    keep.changed();
  };
  // With a commit the saves fold and keep the journal as one writer among others, as a store's do.
  const keep = upkeep(phone, () => state, undefined, commit);
  let account: string | null = null;
  try {
    const loaded = await keep.load();
    state = loaded.state;
    account = loaded.token ?? null;
  } catch {
    return 'failed';
  }
  const profile = state.profile;
  if (!profile?.token || !profile.server) return 'noData';
  const before = timelinePart(state);
  const status = channel<SyncStatus>({});
  const client = syncClient({
    read: () => state,
    commit,
    status,
    seams: phone,
    toast: () => {},
    dropAccount: () => {
      account = null;
    },
    flush: () => keep.background(),
  });
  let ok = false;
  try {
    await within(phone.clock, client.syncNow(), PUSH_WAIT);
    ok = status.get().ok === true;
  } catch {
    // Past the push's time: what the run pulled by now is saved, and the phone is told it failed.
  }
  client.stop();
  keep.background();
  // Nothing is saved after this run: a store that starts later writes from what it loads.
  keep.stop();
  await keep.memberToken(state.profile?.token);
  await keep.accountToken(account);
  await keep.saving.written();
  if (!ok) return 'failed';
  return before.entries === state.entries && before.children === state.children ? 'noData' : 'newData';
}

/** Defines and registers the task; a failed registration is let be and not tried again. */
export function defineSyncTask(phone: Background = background, platform?: Platform): void {
  phone.pushTask(SYNC_TASK, (payload) => runSyncTask(payload, platform)).catch(() => {});
}

defineSyncTask();
