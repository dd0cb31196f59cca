// Forgetting this phone's push registrations with a family's server. The debts wait in a secure slot
// until the server has let them go, so a phone that is offline at sign-out still tells it later.
import type { StoreState } from '../core';
import { api, FORGET_SLOT } from '../core';
import type { AppInfo, Http, SecureStorage } from '../platform';
import { app as phoneApp, http as phoneHttp, secure as phoneSecure } from '../platform';

export { FORGET_SLOT };
const KEEP = 10;

/** One registration this phone still owes a deletion on a server. */
export interface PushForget {
  server: string;
  token: string;
}

export interface UnregisterSeams {
  secure: SecureStorage;
  http: Http;
  app: AppInfo;
}

const PHONE: UnregisterSeams = { secure: phoneSecure, http: phoneHttp, app: phoneApp };

/** The forget list from stored text; anything unreadable reads as none owed. */
export function readForgets(text: string | null | undefined): PushForget[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value
      .filter((p): p is PushForget => !!p && typeof p === 'object' && typeof p.server === 'string' && typeof p.token === 'string')
      .map((p) => ({ server: p.server, token: p.token }));
  } catch {
    return [];
  }
}

const other = (item: PushForget) => (p: PushForget) => p.server !== item.server || p.token !== item.token;

/** The item owed last, once; the oldest debt falls off past ten. */
export function owe(list: readonly PushForget[], item: PushForget): PushForget[] {
  return [...list.filter(other(item)), item].slice(-KEEP);
}

/** Success, 401 and 404 end the debt; any other failure owes it again. */
export function afterForget(list: readonly PushForget[], item: PushForget, failure: { status?: unknown } | null): PushForget[] {
  const rest = list.filter(other(item));
  if (!failure || failure.status === 401 || failure.status === 404) return rest;
  return owe(rest, item);
}

type Edit = (change: (list: PushForget[]) => PushForget[]) => Promise<void>;

/** Owes every item, then tries each deletion in turn; `saved` once the debts are stored. */
export function oweThenForget(
  items: readonly PushForget[],
  { edit, del }: { edit: Edit; del: (item: PushForget) => Promise<unknown> },
): { saved: Promise<void>; done: Promise<void> } {
  const saved = items.length ? edit((list) => items.reduce(owe, list)) : Promise.resolve();
  const done = saved.then(async () => {
    for (const item of items) {
      let failure: { status?: unknown } | null = null;
      try {
        await del(item);
      } catch (error) {
        failure = error && typeof error === 'object' ? (error as { status?: unknown }) : {};
      }
      await edit((list) => afterForget(list, item, failure));
    }
  });
  return { saved, done };
}

// Every change of the slot waits for the one before, so two runs never overwrite each other's debts.
let chain: Promise<void> = Promise.resolve();

/** Changes the stored forget list; a failed read or write is swallowed. */
export function editOwed(secure: SecureStorage): Edit {
  return (change) => {
    const run = chain.then(async () => {
      try {
        const text = await secure.get(FORGET_SLOT);
        const before = readForgets(text);
        const after = change(before);
        if (JSON.stringify(after) === JSON.stringify(before) && text !== null) return;
        if (after.length) await secure.set(FORGET_SLOT, JSON.stringify(after));
        else if (text !== null) await secure.remove(FORGET_SLOT);
      } catch {
        // Kept for the next try, or lost with a slot that cannot be read or written.
      }
    });
    chain = run;
    return run;
  };
}

/** DELETE /api/push for one registration, with the token that made it. */
export const forgetOn =
  (seams: Pick<UnregisterSeams, 'http' | 'app'>) =>
  (item: PushForget): Promise<unknown> =>
    api(item.server, '/api/push', { method: 'DELETE', token: item.token }, seams);

/** Owes and tries to forget each item; resolves once they are stored. */
export function forgetAll(items: readonly PushForget[], seams: UnregisterSeams): { saved: Promise<void>; done: Promise<void> } {
  const run = oweThenForget(items, { edit: editOwed(seams.secure), del: forgetOn(seams) });
  run.done.catch(() => {});
  return run;
}

/**
 * Adds the profile's member token and the further ones, with its server, to the forget list and
 * asks the server to forget each; resolves once the list is written, not when the requests end.
 */
export async function unregisterPush(
  state: Pick<StoreState, 'profile'>,
  tokens: readonly (string | null | undefined)[] = [],
  seams: UnregisterSeams = PHONE,
): Promise<void> {
  try {
    const server = state.profile?.server;
    if (!server) return;
    const items = [state.profile?.token, ...tokens].filter((t): t is string => !!t).map((token) => ({ server, token }));
    await forgetAll(items, seams).saved;
  } catch {
    // Push forgetting never stands in the way of leaving a family.
  }
}
