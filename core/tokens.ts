// Where the credentials live: only in the platform's secure slots and in memory, never in the saved state.
import type { SecureStorage } from '../platform';
import { app as phoneApp, http as phoneHttp, secure as phoneSecure } from '../platform';
import { api, sameServer, serverAliases, type ApiSeams } from './api';
import type { Profile } from './types';

export const TOKEN_SLOT = 'dc-token';
export const ACCOUNT_SLOT = 'dc-account';
export const OTHERS_SLOT = 'dc-others';
export const INSTALL_SLOT = 'dc-install';
/** Push registrations a server has yet to forget (notify/ keeps the list). */
export const FORGET_SLOT = 'dc-push-forget';

export type ReadResult = { ok: true; value: string | null } | { ok: false };

export async function getToken(slot: string = TOKEN_SLOT, secure: SecureStorage = phoneSecure): Promise<string | null> {
  const value = await secure.get(slot);
  return value ? value : null;
}

export async function readToken(slot: string = TOKEN_SLOT, secure: SecureStorage = phoneSecure): Promise<ReadResult> {
  try {
    return { ok: true, value: await getToken(slot, secure) };
  } catch {
    return { ok: false };
  }
}

export async function setToken(value: string, slot: string = TOKEN_SLOT, secure: SecureStorage = phoneSecure): Promise<void> {
  await secure.set(slot, value);
}

export async function clearToken(slot: string = TOKEN_SLOT, secure: SecureStorage = phoneSecure): Promise<void> {
  try {
    await secure.remove(slot);
  } catch {
    // A slot that stays only holds a token nobody uses; the next clear tries again.
  }
}

/** The profile without its token, and the token it held. */
export function splitSecrets(profile: Profile | null | undefined): { profile: Profile | null; token?: string } {
  if (!profile) return { profile: null };
  if (!('token' in profile)) return { profile };
  const { token, ...rest } = profile;
  return token ? { profile: rest, token } : { profile: rest };
}

/** The token to use, and whether its slot may be cleared later. */
export interface TokenAction {
  token: string | null;
  mayClear: boolean;
}

/** A token left in the stored state wins; a slot that could not be read is never cleared. */
export function tokenActions(read: ReadResult, found?: string | null): TokenAction {
  if (found) return { token: found, mayClear: false };
  if (read.ok) return { token: read.value, mayClear: true };
  return { token: null, mayClear: false };
}

/** What this run knows of the two token slots. */
export interface TokenMarks {
  tokenMayClear: boolean;
  /** The member token in memory has not reached its slot yet. */
  unwritten: boolean;
  accountMayClear: boolean;
}

export const FRESH_MARKS: TokenMarks = { tokenMayClear: true, unwritten: false, accountMayClear: true };

/** Writes or clears `dc-token` for the member token now held; gives the marks after. */
export async function memberTokenRule(
  token: string | null | undefined,
  marks: TokenMarks,
  secure: SecureStorage = phoneSecure,
): Promise<TokenMarks> {
  if (token) {
    try {
      await setToken(token, TOKEN_SLOT, secure);
      return { ...marks, tokenMayClear: true, unwritten: false };
    } catch {
      return { ...marks, unwritten: true };
    }
  }
  if (marks.tokenMayClear) await clearToken(TOKEN_SLOT, secure);
  return marks;
}

/** Writes or clears `dc-account` for the account token now held; gives the marks after. */
export async function accountTokenRule(
  token: string | null | undefined,
  marks: TokenMarks,
  secure: SecureStorage = phoneSecure,
): Promise<TokenMarks> {
  if (token) {
    try {
      await setToken(token, ACCOUNT_SLOT, secure);
      return { ...marks, accountMayClear: true };
    } catch {
      return marks;
    }
  }
  if (marks.accountMayClear) await clearToken(ACCOUNT_SLOT, secure);
  return marks;
}

export interface InstallSeams extends ApiSeams {
  secure: SecureStorage;
}

export interface Installs {
  /** The install token for the default server; null when there is none and no default server. */
  ensureInstall(): Promise<string | null>;
  /** An install token the server accepts, or null; never fails. */
  installFor(server: string): Promise<string | null>;
  /** The install token this phone already holds, or null; asks no server and never fails. */
  held(): Promise<string | null>;
}

function tokenIn(reply: { token?: unknown }): string {
  if (typeof reply.token !== 'string' || !reply.token) throw new Error("That didn't work. Try again.");
  return reply.token;
}

/** The install token's keeper; it holds the token for the life of the process. */
export function installs(seams: InstallSeams): Installs {
  let held: string | null = null;
  const stored = async (): Promise<string | null> => {
    if (!held) {
      const read = await readToken(INSTALL_SLOT, seams.secure);
      if (read.ok && read.value) held = read.value;
    }
    return held;
  };
  const ensureInstall = async (): Promise<string | null> => {
    await stored();
    const server = seams.app.config.syncUrl;
    if (held || !server) return held;
    const token = tokenIn(await api<{ token?: unknown }>(server, '/api/installs', { method: 'POST' }, seams));
    try {
      await setToken(token, INSTALL_SLOT, seams.secure);
    } catch {
      // Kept in memory; a later start asks again.
    }
    held = token;
    return token;
  };
  return {
    ensureInstall,
    async installFor(server) {
      try {
        if (sameServer(server, seams.app.config.syncUrl, serverAliases(seams.app.config))) return await ensureInstall();
        return tokenIn(await api<{ token?: unknown }>(server, '/api/installs', { method: 'POST' }, seams));
      } catch {
        return null;
      }
    },
    held: () => stored().catch(() => null),
  };
}

let phoneInstalls: Installs | null = null;
const onPhone = (): Installs => (phoneInstalls ??= installs({ http: phoneHttp, app: phoneApp, secure: phoneSecure }));

/** The install token for the default server, on this phone's own seams. */
export const ensureInstall = (): Promise<string | null> => onPhone().ensureInstall();
/** An install token the server accepts, on this phone's own seams; never fails. */
export const installFor = (server: string): Promise<string | null> => onPhone().installFor(server);
