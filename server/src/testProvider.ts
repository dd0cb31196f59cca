// A sign-in provider on this server itself, switched on only by the test setting: it approves
// whoever the browser names (login_hint) and signs their identity with a key made at start.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import { s256, signToken } from './jwt';
import { hashOf, newToken } from './secrets';
import type { Storage } from './storage';
import type { Provider } from './settings';

export const TEST_PROVIDER = 'test';
export const TEST_PATH = '/auth/test-provider';
const CLIENT_ID = 'quillaby-test';
/**
 * A code stored at 12:00:00 is given 12:01:00 as its end time.
 */
const CODE_MS = 60_000;

/**
 * What the authorize step fixes for one code, stored as JSON. The token step compares the redirect
 * address and challenge with it, and copies `nonce` and `sub` into the ID token.
 */
type Pending = { redirectUri: string; challenge: string; nonce: string; sub: string };

export type TestProvider = { providerAt(base: string): Provider };

/**
 * A missing parameter, or a repeated one parsed as an array, becomes empty text, so the
 * comparisons and hashes below always get a string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The provider's key and client secret, made by the first process to start on the database and read by the others. */
type Keys = { privateKey: crypto.KeyObject; publicKey: crypto.KeyObject; kid: string; secret: string };

/**
 * Each process makes a candidate key, but builds its result only from what the storage hands back.
 * Using `made` directly would let one process sign with a key that another doesn't publish.
 */
async function sharedKeys(storage: Storage): Promise<Keys> {
  const made = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const mine = JSON.stringify({
    privateKey: made.privateKey.export({ format: 'pem', type: 'pkcs8' }),
    kid: crypto.randomBytes(8).toString('hex'),
    secret: newToken(),
  });
  const kept = JSON.parse(await storage.keepTestValue('keys', mine, null, Date.now())) as {
    privateKey: string;
    kid: string;
    secret: string;
  };
  const privateKey = crypto.createPrivateKey(kept.privateKey);
  // The public half is derived from the stored private key, so the two can't disagree and only one
  // needs keeping.
  return { privateKey, publicKey: crypto.createPublicKey(privateKey), kid: kept.kid, secret: kept.secret };
}

// Its key and its codes live in the database, so that every server process on it is the same provider.
export function testProviderRoutes(app: FastifyInstance, storage: Storage, baseOf: (request: FastifyRequest) => string): TestProvider {
  let keys: Keys | null = null;
  // Fastify awaits this hook before it starts listening, so requests find the keys loaded.
  app.addHook('onReady', async () => {
    keys = await sharedKeys(storage);
  });
  const keysNow = (): Keys => {
    if (!keys) throw new Error('The test provider is not ready');
    return keys;
  };
  // Discovery, the token's `iss` and `providerAt` must all give the same issuer text, so `baseOf`
  // and the base passed to `providerAt` have to agree.
  const issuerOf = (request: FastifyRequest) => `${baseOf(request)}${TEST_PATH}`;

  app.get(`${TEST_PATH}/.well-known/openid-configuration`, async (request) => {
    const issuer = issuerOf(request);
    return {
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      jwks_uri: `${issuer}/jwks`,
    };
  });

  app.get(`${TEST_PATH}/jwks`, async () => {
    const { publicKey, kid } = keysNow();
    return { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] };
  });

  app.get(`${TEST_PATH}/authorize`, async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const redirectUri = text(q.redirect_uri);
    // Only this server's own return is a registered address.
    if (!redirectUri.startsWith(`${baseOf(request)}/auth/`) || text(q.client_id) !== CLIENT_ID) {
      return reply.code(400).send({ error: 'invalid_request' });
    }
    // From here on the address has passed the check, so a refusal can travel back to it with
    // `state`; before that, the answer is a plain 400.
    const back = new URL(redirectUri);
    back.searchParams.set('state', text(q.state));
    // `deny` counts when present with any value, even an empty one.
    if (q.deny !== undefined || text(q.code_challenge_method) !== 'S256' || text(q.response_type) !== 'code') {
      back.searchParams.set('error', 'access_denied');
      return reply.redirect(back.toString(), 302);
    }
    const code = newToken();
    const grant: Pending = { redirectUri, challenge: text(q.code_challenge), nonce: text(q.nonce), sub: text(q.login_hint) || 'tester' };
    const now = Date.now();
    // Stored under the code's hash; the code itself goes only into the redirect.
    await storage.keepTestValue(`code:${hashOf(code)}`, JSON.stringify(grant), now + CODE_MS, now);
    back.searchParams.set('code', code);
    return reply.redirect(back.toString(), 302);
  });

  app.post(`${TEST_PATH}/token`, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const code = text(form.code);
    const { secret, privateKey, kid } = keysNow();
    const kept = code ? await storage.takeTestValue(`code:${hashOf(code)}`, Date.now()) : null;
    const grant = kept === null ? undefined : (JSON.parse(kept) as Pending);
    // The grant is tested first, so an unknown code stops before its fields are read. The verifier
    // must hash to the challenge given at authorize, and every failure gets the same answer.
    const ok =
      grant !== undefined &&
      text(form.grant_type) === 'authorization_code' &&
      text(form.client_id) === CLIENT_ID &&
      text(form.client_secret) === secret &&
      text(form.redirect_uri) === grant.redirectUri &&
      s256(text(form.code_verifier)) === grant.challenge;
    if (!ok || !grant) return reply.code(400).send({ error: 'invalid_grant' });
    // Token times are in whole seconds: 1700000000999 ms gives `iat` 1700000000 and `exp`
    // 1700000600.
    const now = Math.floor(Date.now() / 1000);
    const idToken = signToken(
      {
        iss: issuerOf(request),
        aud: CLIENT_ID,
        sub: grant.sub,
        email: `${grant.sub}@example.test`,
        name: grant.sub,
        nonce: grant.nonce,
        iat: now,
        exp: now + 600,
      },
      privateKey,
      kid,
    );
    return { id_token: idToken, access_token: newToken(), token_type: 'Bearer', expires_in: 600 };
  });

  return {
    // Reads the secret at call time, so calling it before the ready hook has finished throws.
    providerAt(base) {
      return {
        name: TEST_PROVIDER,
        issuer: `${base}${TEST_PATH}`,
        clientId: CLIENT_ID,
        clientSecret: keysNow().secret,
        scope: 'openid email profile',
        formPost: false,
      };
    },
  };
}
