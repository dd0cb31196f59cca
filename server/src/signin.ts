// Signing in to an account: the browser round trip through an OpenID provider with the app's proof
// key, the exchange of the one-time code, the platform's Apple credential, and linking a membership.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import { accountFor, signInReply } from './accounts';
import type { AccountRow } from './accountStore';
import { memberFor } from './auth';
import { type Jwk, keysOf, s256, sha256Hex, verifiedClaims } from './jwt';
import type { Oidc } from './oidc';
import { Refusal } from './refusal';
import { bearerOf, hashOf, newToken } from './secrets';
import type { Provider, Settings } from './settings';
import type { Storage } from './storage';
import { TEST_PROVIDER, type TestProvider } from './testProvider';

/** The only address a sign-in ever returns to. */
export const AUTH_REDIRECT = 'dovecrest://auth';
const LOGIN_MS = 10 * 60_000;
export const CODE_MS = 3 * 60_000;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

export const SIGNIN_TEXT = {
  expired: 'That sign-in has expired. Try again.',
  mismatch: 'That sign-in didn’t come from this phone. Try again.',
  apple: 'Apple sign-in failed',
  appleOff: 'Apple sign-in isn’t set up on this server.',
  otherAccount: 'This family member is already linked to another account.',
  sameFamily: 'That account is already in this family.',
} as const;

const DEVICE = { type: 'string', maxLength: 40 } as const;
const CODE_PAIR = {
  type: 'object',
  required: ['code', 'code_verifier'],
  properties: {
    code: { type: 'string', minLength: 1, maxLength: 200 },
    code_verifier: { type: 'string', pattern: '^[A-Za-z0-9._~-]{43,128}$' },
    device: DEVICE,
  },
} as const;
const NAME_PART = { anyOf: [{ type: 'string', maxLength: 80 }, { type: 'null' }] } as const;
const APPLE = {
  type: 'object',
  required: ['identityToken', 'nonce'],
  properties: {
    identityToken: { type: 'string', minLength: 1, maxLength: 8000 },
    authorizationCode: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'null' }] },
    nonce: { type: 'string', minLength: 1, maxLength: 200 },
    fullName: {
      anyOf: [{ type: 'null' }, { type: 'object', properties: { givenName: NAME_PART, familyName: NAME_PART } }],
    },
    device: DEVICE,
  },
} as const;

type CodePair = { code: string; code_verifier: string; device?: string };
type AppleBody = {
  identityToken: string;
  nonce: string;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  device?: string;
};

const back = (reply: FastifyReply, params: Record<string, string>) =>
  reply.redirect(`${AUTH_REDIRECT}?${new URLSearchParams(params).toString()}`, 302);

const same = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export function signinRoutes(
  app: FastifyInstance,
  storage: Storage,
  settings: Settings,
  oidc: Oidc,
  baseOf: (request: FastifyRequest) => string,
  test: TestProvider | null,
): void {
  const providerOf = (name: string, request: FastifyRequest): Provider | null => {
    const set = settings.providers.get(name);
    if (set) return set;
    // Under the test setting the local provider also stands in for the providers that are not set up.
    const local = name === TEST_PROVIDER || name === 'google' || name === 'apple';
    return test && local ? test.providerAt(baseOf(request)) : null;
  };
  const returnOf = (request: FastifyRequest, provider: string) => `${baseOf(request)}/auth/${provider}/callback`;

  // Apple answers the browser with a posted form.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 65_536 }, (_r, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
  }

  app.get('/auth/:provider', async (request, reply) => {
    const { provider: name } = request.params as { provider: string };
    const challenge = str((request.query as Record<string, unknown>).code_challenge);
    if (!CHALLENGE.test(challenge)) return back(reply, { error: 'invalid' });
    const provider = providerOf(name, request);
    if (!provider) return back(reply, { error: 'unavailable' });
    let endpoint: string;
    try {
      endpoint = (await oidc.discover(provider.issuer)).authorization_endpoint;
    } catch {
      return back(reply, { error: 'unavailable' });
    }
    const state = newToken();
    const verifier = newToken();
    const nonce = newToken();
    await storage.addLogin({
      stateHash: hashOf(state),
      provider: name,
      challenge,
      verifier,
      nonce,
      expiresAt: Date.now() + LOGIN_MS,
    });
    const target = new URL(endpoint);
    const params: Record<string, string> = {
      response_type: 'code',
      client_id: provider.clientId,
      redirect_uri: returnOf(request, name),
      scope: provider.scope,
      state,
      nonce,
      code_challenge: s256(verifier),
      code_challenge_method: 'S256',
      ...(provider.formPost ? { response_mode: 'form_post' } : {}),
    };
    for (const [k, v] of Object.entries(params)) target.searchParams.set(k, v);
    return reply.redirect(target.toString(), 302);
  });

  const callback = async (request: FastifyRequest, reply: FastifyReply) => {
    const { provider: name } = request.params as { provider: string };
    const given = { ...(request.query as Record<string, unknown>), ...((request.body ?? {}) as Record<string, unknown>) };
    const state = str(given.state);
    const login = state ? await storage.takeLogin(hashOf(state), Date.now()) : null;
    const provider = providerOf(name, request);
    if (!login || login.provider !== name || !provider) return back(reply, { error: 'failed' });
    const code = str(given.code);
    if (given.error !== undefined || !code) return back(reply, { error: 'denied' });
    const claims = await oidc.identify(
      provider.issuer,
      { id: provider.clientId, secret: provider.clientSecret },
      { code, redirectUri: returnOf(request, name), verifier: login.verifier, nonce: login.nonce },
      Date.now(),
    );
    if (!claims) return back(reply, { error: 'failed' });
    const account = await accountFor(storage, provider.issuer, str(claims.sub), nameIn(claims, str(given.user)), str(claims.email));
    const appCode = newToken();
    await storage.addAuthCode({
      codeHash: hashOf(appCode),
      accountId: account.id,
      challenge: login.challenge,
      expiresAt: Date.now() + CODE_MS,
    });
    return back(reply, { t: appCode });
  };
  app.get('/auth/:provider/callback', callback);
  app.post('/auth/:provider/callback', callback);

  /** The account behind a one-time code, when the verifier matches the challenge it was made for. */
  const byCode = async (body: CodePair): Promise<AccountRow> => {
    const row = await storage.takeAuthCode(hashOf(body.code), Date.now());
    if (!row) throw new Refusal(400, SIGNIN_TEXT.expired);
    if (!same(s256(body.code_verifier), row.challenge)) throw new Refusal(400, SIGNIN_TEXT.mismatch);
    const account = await storage.account(row.accountId);
    if (!account || account.deletedAt !== null) throw new Refusal(400, SIGNIN_TEXT.expired);
    return account;
  };

  const appleKeys = async (fresh: boolean): Promise<Jwk[]> => {
    const apple = settings.apple;
    if (!apple) return [];
    if (apple.jwks) {
      try {
        return keysOf(JSON.parse(apple.jwks));
      } catch {
        return [];
      }
    }
    return apple.jwksUrl ? oidc.keys(apple.jwksUrl, fresh).catch(() => []) : [];
  };

  /** The account behind an Apple identity token; its nonce claim is the digest of the nonce sent. */
  const byApple = async (body: AppleBody): Promise<AccountRow> => {
    const apple = settings.apple;
    if (!apple) throw new Refusal(400, SIGNIN_TEXT.appleOff);
    const expect = {
      issuer: apple.issuer,
      audiences: apple.audiences,
      nowMs: Date.now(),
      nonce: (claim: unknown) => claim === sha256Hex(body.nonce),
    };
    const claims =
      (await verifiedClaims(body.identityToken, await appleKeys(false), expect)) ??
      (await verifiedClaims(body.identityToken, await appleKeys(true), expect));
    if (!claims) throw new Refusal(401, SIGNIN_TEXT.apple);
    const name = [body.fullName?.givenName ?? '', body.fullName?.familyName ?? ''].join(' ').trim();
    return accountFor(storage, apple.issuer, str(claims.sub), name, str(claims.email));
  };

  app.post('/api/auth/exchange', { schema: { body: CODE_PAIR } }, async (request) => {
    const body = request.body as CodePair;
    return signInReply(storage, await byCode(body), str(body.device));
  });

  app.post('/api/auth/apple', { schema: { body: APPLE } }, async (request) => {
    const body = request.body as AppleBody;
    return signInReply(storage, await byApple(body), str(body.device));
  });

  app.post('/api/auth/link', { schema: { body: { anyOf: [CODE_PAIR, APPLE] } } }, async (request) => {
    const member = await memberFor(storage, request);
    const body = request.body as CodePair | AppleBody;
    const account = 'identityToken' in body ? await byApple(body) : await byCode(body);
    const mine = await storage.accountMembers(account.id);
    if (mine.some((m) => m.familyId === member.familyId && m.id !== member.id)) throw new Refusal(409, SIGNIN_TEXT.sameFamily);
    if (!(await storage.linkMember(account.id, member.id, Date.now()))) throw new Refusal(409, SIGNIN_TEXT.otherAccount);
    const token = bearerOf(request.headers.authorization) ?? '';
    return signInReply(storage, account, str(body.device), new Map([[member.id, token]]));
  });
}

/** The person's name from the identity, or from Apple's first-time "user" form field. */
function nameIn(claims: Record<string, unknown>, user: string): string {
  if (typeof claims.name === 'string' && claims.name.trim()) return claims.name;
  const parts = [claims.given_name, claims.family_name].filter((p): p is string => typeof p === 'string');
  if (parts.length) return parts.join(' ');
  try {
    const parsed = JSON.parse(user) as { name?: { firstName?: unknown; lastName?: unknown } };
    return [parsed.name?.firstName, parsed.name?.lastName].filter((p): p is string => typeof p === 'string').join(' ');
  } catch {
    return '';
  }
}
