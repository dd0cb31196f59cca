// The sign-in calls: the browser session with a proof key, or the platform's Apple
// credential; then the reply becomes this phone's account, its other families and, where needed,
// its current membership. `asMe` makes account calls with the account token, then the member token.
import { rules } from './neighbours';
import type { OtherFamily } from './contracts';
import { AppleSignInError } from '../platform';
import { adopted } from './adopt';
import { api, RequestError, sameServer, serverAliases } from './api';
import type { ApiOptions } from './api';
import type { StoreState } from './state';
import { OTHERS_SLOT, setToken } from './tokens';
import { APPLE_FAILED, CANCELLED, DEVICE, NOT_FINISHED, NOT_ON_SERVER, NOT_SIGNED_IN, AUTH_REDIRECT } from './signin';
import type { AppleBody, SignInHost, SignInOps, SignInReply, SignInSeams } from './signin';

const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url of the bytes, without padding. */
export function b64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += B64URL[(n >> 18) & 63] + B64URL[(n >> 12) & 63];
    if (left > 1) out += B64URL[(n >> 6) & 63];
    if (left > 2) out += B64URL[n & 63];
  }
  return out;
}

function hexBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The S256 proof key: a verifier from the random bytes and the digest of its characters as bytes. */
export async function pkce(
  random: Uint8Array,
  sha256: (bytes: Uint8Array) => Promise<Uint8Array>,
): Promise<{ verifier: string; challenge: string }> {
  const verifier = b64url(random);
  const chars = new Uint8Array(verifier.length);
  for (let i = 0; i < verifier.length; i++) chars[i] = verifier.charCodeAt(i) & 0xff;
  return { verifier, challenge: b64url(await sha256(chars)) };
}

/** The one-time code of a return address, or the error it names. */
export function authCode(address: string): { code: string } | { error: string } {
  const at = address.indexOf('?');
  const query = at < 0 ? '' : address.slice(at + 1).split('#')[0];
  let t = '';
  let error = '';
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    let value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // Kept as sent.
    }
    if (key === 't' && !t) t = value;
    if (key === 'error' && !error) error = value;
  }
  return t ? { code: t } : { error: error || 'failed' };
}

/** The digest seams sign-in needs: the SHA-256 of the verifier's bytes. */
const ascii = (bytes: Uint8Array): string => String.fromCharCode(...bytes);

/** Runs the browser session at the server; the exchange body, or a failure with the user's words. */
export async function browserCode(server: string, provider: string, seams: SignInSeams): Promise<{ code: string; code_verifier: string }> {
  // The verifier's characters are ASCII, so the UTF-8 digest of its text is the digest of its bytes.
  const key = await pkce(seams.crypto.randomBytes(32), async (bytes) => hexBytes(await seams.crypto.sha256Hex(ascii(bytes))));
  const url = `${server.replace(/\/+$/, '')}/auth/${provider}?code_challenge=${key.challenge}`;
  const result = await seams.session.open(url, AUTH_REDIRECT);
  if (result.type !== 'success') throw new Error(CANCELLED);
  const read = authCode(result.url);
  if (!('code' in read)) throw new Error(NOT_FINISHED);
  return { code: read.code, code_verifier: key.verifier };
}

/** The platform's Apple credential, with the nonce the server checks against the token's digest. */
export async function appleCredential(seams: Pick<SignInSeams, 'crypto' | 'apple'>): Promise<AppleBody> {
  const nonce = b64url(seams.crypto.randomBytes(32));
  let reply;
  try {
    reply = await seams.apple.signIn({ nonce: await seams.crypto.sha256Hex(nonce) });
  } catch (error) {
    if (error instanceof AppleSignInError && error.cancelled) throw new Error(CANCELLED);
    throw new Error(APPLE_FAILED);
  }
  if (!reply.identityToken) throw new Error(APPLE_FAILED);
  const name = reply.fullName;
  return {
    identityToken: reply.identityToken,
    authorizationCode: reply.authorizationCode ?? null,
    nonce,
    fullName: name ? { givenName: name.givenName ?? '', familyName: name.familyName ?? '' } : null,
  };
}

/** A sign-in reply checked before anything on the phone changes. */
export function signInReplyOf(json: unknown): SignInReply {
  const v = (json ?? {}) as Partial<SignInReply>;
  const odd = () => new Error("That didn't work. Try again.");
  if (typeof v.token !== 'string' || !v.token || !v.user || typeof v.user !== 'object') throw odd();
  const families = Array.isArray(v.families) ? v.families : [];
  for (const f of families) {
    if (!f?.family || typeof f.family.id !== 'string' || !f.member || typeof f.member.id !== 'string') throw odd();
    if (f.member.role !== 'parent' && f.member.role !== 'helper') throw odd();
  }
  return { token: v.token, user: v.user, families } as SignInReply;
}

/** The family a sign-in opens: the member's own, else the first a parent of, else the first. */
export function chosenFamily(reply: SignInReply, memberId?: string): SignInReply['families'][number] | null {
  const list = reply.families;
  if (memberId !== undefined) return list.find((f) => f.member.id === memberId) ?? null;
  return list.find((f) => f.member.role === 'parent') ?? list[0] ?? null;
}

/** The state after a sign-in: the account, its other families and, where needed, the membership. */
export function signedInState(state: StoreState, reply: SignInReply, server: string, memberId?: string): StoreState {
  const chosen = chosenFamily(reply, memberId);
  const others: OtherFamily[] = reply.families
    .filter((f) => f !== chosen)
    .map((f) => {
      const { token: _token, ...member } = f.member;
      return { family: f.family, member, me: member.role === 'helper' ? { isMum: false } : { isMum: false, mumChosen: false } };
    });
  let next: StoreState = { ...state, user: reply.user as unknown as Record<string, unknown>, others };
  if (!chosen) return next;
  if (memberId !== undefined) {
    if (!next.profile) return next;
    const profile = { ...next.profile, token: chosen.member.token };
    if (chosen.family.helperCode !== undefined) profile.helperCode = chosen.family.helperCode;
    if (chosen.family.parentsLeft !== undefined) profile.parentsLeft = chosen.family.parentsLeft;
    return { ...next, profile };
  }
  next = rules().forAccountFamily(next);
  const family = { id: chosen.family.id, name: chosen.family.name, ...pick(chosen.family) };
  return adopted(next, { member: chosen.member, family }, { server, moveFiles: false });
}

function pick(f: SignInReply['families'][number]['family']): { helperCode?: string; parentsLeft?: number } {
  const out: { helperCode?: string; parentsLeft?: number } = {};
  if (typeof f.helperCode === 'string') out.helperCode = f.helperCode;
  if (typeof f.parentsLeft === 'number') out.parentsLeft = f.parentsLeft;
  return out;
}

export function signInCalls(host: SignInHost): SignInOps {
  const { seams } = host;
  const serverOf = (given?: string) => (given || host.read().profile?.server || seams.app.config.syncUrl).trim();

  const after = async (json: unknown, server: string, memberId?: string): Promise<SignInReply> => {
    const reply = signInReplyOf(json);
    const chosen = chosenFamily(reply, memberId);
    const tokens: Record<string, string> = {};
    for (const f of reply.families) if (f !== chosen && f.member.token) tokens[f.member.id] = f.member.token;
    try {
      await setToken(JSON.stringify(tokens), OTHERS_SLOT, seams.secure);
    } catch {
      // The other families open again at the next sign-in.
    }
    host.setAccount(reply.token, server);
    if (chosen && memberId === undefined) host.saveAtOnce();
    host.commit((s) => signedInState(s, reply, server, memberId));
    return reply;
  };

  const post = (server: string, path: string, body: unknown, token?: string) =>
    api(server, path, { method: 'POST', body: { ...(body as object), device: DEVICE }, token: token ?? null }, seams);

  const ops: SignInOps = {
    async signInWithBrowser(provider, server, memberId) {
      const target = serverOf(server);
      const code = await browserCode(target, provider, seams);
      return after(await post(target, '/api/auth/exchange', code), target, memberId);
    },
    async signInWithApple(server, memberId) {
      const target = serverOf(server);
      const credential = await appleCredential(seams);
      return after(await post(target, '/api/auth/apple', credential), target, memberId);
    },
    async linkAccount(provider) {
      const profile = host.read().profile;
      if (!profile?.token || !profile.server) throw new Error(NOT_ON_SERVER);
      const { server, token, memberId } = profile;
      const credential =
        provider === 'apple' ? await appleCredential(seams) : await browserCode(server, provider === 'google' ? 'google' : 'apple', seams);
      return after(await post(server, '/api/auth/link', credential, token), server, memberId);
    },
    async asMe<T = Record<string, unknown>>(path: string, method?: ApiOptions['method']): Promise<T> {
      const profile = host.read().profile;
      const server = (profile?.server || seams.app.config.syncUrl).trim();
      const held = host.account();
      // The account token goes only to the server that issued it.
      const mine = held && sameServer(held.server, server, serverAliases(seams.app.config)) ? held.token : null;
      const tokens = [mine, profile?.token].filter((t): t is string => !!t);
      if (!tokens.length) throw new RequestError(NOT_SIGNED_IN, 401);
      for (let i = 0; ; i++) {
        try {
          return await api<T>(server, path, { method, token: tokens[i] }, seams);
        } catch (error) {
          if (!(error instanceof RequestError) || error.status !== 401 || i === tokens.length - 1) throw error;
        }
      }
    },
  };
  return ops;
}
