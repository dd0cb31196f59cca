// The background task that a silent "sync" push wakes. It is defined as this module loads, before the
// router, and does work only through the handler the store puts in its slot while it is ready.
import { background } from '../platform';
import type { Background, TaskResult } from '../platform';
import { syncPush } from './notices';

/** The task's name with the phone. */
export const SYNC_TASK = 'dc-sync-push';

type Handler = () => Promise<void>;

let slot: Handler | null = null;

/** Puts the store's handler into the slot, replacing any earlier one; null empties it. */
export function onSyncPush(handler: Handler | null): void {
  slot = handler;
}

/** One run of the task for the payload the phone hands it. */
export async function runSyncTask(payload: unknown): Promise<TaskResult> {
  const handler = slot;
  if (!handler || !syncPush(payload)) return 'noData';
  try {
    await handler();
    return 'newData';
  } catch {
    return 'failed';
  }
}

/** Defines and registers the task; a failed registration is let be and not tried again. */
export function defineSyncTask(phone: Background = background): void {
  phone.pushTask(SYNC_TASK, runSyncTask).catch(() => {});
}

defineSyncTask();
