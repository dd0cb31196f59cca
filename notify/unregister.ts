// Forgetting this phone's push registration with a family's server. The pairs wait in a secure slot
// until the server has let them go, so a phone that is offline at sign-out still tells it later.
import type { StoreState } from '../core';
import { api, FORGET_SLOT } from '../core';
import type { AppInfo, Http, SecureStorage } from '../platform';
import { app as phoneApp, http as phoneHttp, secure as phoneSecure } from '../platform';

export { FORGET_SLOT };
const KEEP = 10;

interface Pair {
  server: string;
  token: string;
}

export interface UnregisterSeams {
  secure: SecureStorage;
  http: Http;
  app: AppInfo;
}

const PHONE: UnregisterSeams = { secure: phoneSecure, http: phoneHttp, app: phoneApp };

function pairsIn(text: string | null): Pair[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (p): p is Pair => !!p && typeof p === 'object' && typeof p.server === 'string' && typeof p.token === 'string' && !!p.token,
    );
  } catch {
    return [];
  }
}

const sameAs = (a: Pair) => (b: Pair) => a.server === b.server && a.token === b.token;

async function readPairs(secure: SecureStorage): Promise<Pair[]> {
  try {
    return pairsIn(await secure.get(FORGET_SLOT));
  } catch {
    return [];
  }
}

async function writePairs(secure: SecureStorage, pairs: Pair[]): Promise<void> {
  try {
    if (pairs.length) await secure.set(FORGET_SLOT, JSON.stringify(pairs));
    else await secure.remove(FORGET_SLOT);
  } catch {
    // Kept for the next try, or lost with a slot that cannot be written.
  }
}

/** One DELETE per pair, in turn; a pair goes once the server has let it go or does not know it. */
async function sendForget(pairs: Pair[], seams: UnregisterSeams): Promise<void> {
  for (const pair of pairs) {
    let done = false;
    try {
      await api(pair.server, '/api/push', { method: 'DELETE', token: pair.token }, seams);
      done = true;
    } catch (error) {
      const status = (error as { status?: unknown }).status;
      done = status === 401 || status === 404;
    }
    if (done) await writePairs(seams.secure, (await readPairs(seams.secure)).filter((p) => !sameAs(pair)(p)));
  }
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
    const pairs = await readPairs(seams.secure);
    for (const token of [state.profile?.token, ...tokens]) {
      if (!token) continue;
      const pair = { server, token };
      const at = pairs.findIndex(sameAs(pair));
      if (at >= 0) pairs.splice(at, 1);
      pairs.push(pair);
    }
    const kept = pairs.slice(-KEEP);
    await writePairs(seams.secure, kept);
    void sendForget(kept, seams).catch(() => {});
  } catch {
    // Push forgetting never stands in the way of leaving a family.
  }
}
