// Talking to an OpenID Connect provider: its discovery document, its keys and its token endpoint.

import { type Claims, type Jwk, keysOf, verifiedClaims } from './jwt';

export type Discovery = { authorization_endpoint: string; token_endpoint: string; jwks_uri: string; issuer: string };

const CACHE_MS = 3_600_000;
const CALL_MS = 10_000;

type Cached<T> = { value: T; until: number };

async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url, { headers: { accept: 'application/json' }, signal: AbortSignal.timeout(CALL_MS) });
  if (!res.ok) throw new Error(`provider answered ${res.status}`);
  return res.json();
}

function isDiscovery(value: unknown): value is Discovery {
  const v = value as Partial<Discovery> | null;
  return (
    !!v &&
    typeof v.authorization_endpoint === 'string' &&
    typeof v.token_endpoint === 'string' &&
    typeof v.jwks_uri === 'string' &&
    typeof v.issuer === 'string'
  );
}

export type Oidc = {
  discover(issuer: string): Promise<Discovery>;
  keys(url: string, fresh?: boolean): Promise<Jwk[]>;
  /** The provider's verified identity for an authorization code, or null when anything fails. */
  identify(
    issuer: string,
    client: { id: string; secret: string },
    grant: { code: string; redirectUri: string; verifier: string; nonce: string },
    nowMs: number,
  ): Promise<Claims | null>;
};

export function oidcClient(): Oidc {
  const docs = new Map<string, Cached<Discovery>>();
  const jwks = new Map<string, Cached<Jwk[]>>();
  const client: Oidc = {
    async discover(issuer) {
      const hit = docs.get(issuer);
      if (hit && hit.until > Date.now()) return hit.value;
      const doc = await getJson(`${issuer}/.well-known/openid-configuration`);
      if (!isDiscovery(doc) || doc.issuer.replace(/\/+$/, '') !== issuer) throw new Error('not a discovery document');
      docs.set(issuer, { value: doc, until: Date.now() + CACHE_MS });
      return doc;
    },
    async keys(url, fresh = false) {
      const hit = jwks.get(url);
      if (!fresh && hit && hit.until > Date.now()) return hit.value;
      const keys = keysOf(await getJson(url));
      jwks.set(url, { value: keys, until: Date.now() + CACHE_MS });
      return keys;
    },
    async identify(issuer, c, grant, nowMs) {
      try {
        const doc = await client.discover(issuer);
        const form = new URLSearchParams({
          grant_type: 'authorization_code',
          code: grant.code,
          redirect_uri: grant.redirectUri,
          client_id: c.id,
          client_secret: c.secret,
          code_verifier: grant.verifier,
        });
        const res = await fetch(doc.token_endpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
          body: form.toString(),
          signal: AbortSignal.timeout(CALL_MS),
        });
        if (!res.ok) return null;
        const body = (await res.json()) as { id_token?: unknown };
        if (typeof body.id_token !== 'string') return null;
        const expect = { issuer: doc.issuer, audiences: [c.id], nowMs, nonce: (n: unknown) => n === grant.nonce };
        // Keys turn over: an unknown signature gets one fresh look at the provider's keys.
        return (
          (await verifiedClaims(body.id_token, await client.keys(doc.jwks_uri), expect)) ??
          (await verifiedClaims(body.id_token, await client.keys(doc.jwks_uri, true), expect))
        );
      } catch {
        return null;
      }
    },
  };
  return client;
}
