// One phone's sync client over a plain state holder, for the sync and attachment tests.
import { syncClient } from '../core';
import type { StoreState, SyncClient, SyncStatus } from '../core';
import type { Platform } from '../platform';

export interface SyncPhone {
  client: SyncClient;
  state: StoreState;
  status(): SyncStatus;
  toasts: string[];
  /** The account token the store would hold. */
  account: string | null;
  flushes: number;
}

export function syncPhone(platform: Platform, start: StoreState): SyncPhone {
  let status: SyncStatus = {};
  const listeners = new Set<() => void>();
  const phone = {
    state: start,
    toasts: [] as string[],
    account: 'account-token' as string | null,
    flushes: 0,
    status: () => status,
  } as SyncPhone;
  phone.client = syncClient({
    read: () => phone.state,
    commit: (next) => {
      phone.state = next(phone.state);
    },
    status: {
      get: () => status,
      set: (s) => {
        status = s;
        for (const l of listeners) l();
      },
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    seams: platform,
    toast: (msg) => phone.toasts.push(msg),
    dropAccount: () => {
      phone.account = null;
    },
    flush: () => {
      phone.flushes += 1;
    },
  });
  return phone;
}
