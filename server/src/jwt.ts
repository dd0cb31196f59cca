// Checking an OpenID identity token: its signature against the issuer's keys, then its claims (with jose).

import crypto from 'node:crypto';
import { type JWK, createLocalJWKSet, jwtVerify } from 'jose';

export type Jwk = crypto.JsonWebKey & { kid?: string; alg?: string; use?: string };
export type Claims = Record<string, unknown> & { iss?: unknown; aud?: unknown; exp?: unknown; sub?: unknown; nonce?: unknown };

const SKEW_S = 60;

/** Reads a JWKS document's keys; an empty list for anything else. */
export function keysOf(value: unknown): Jwk[] {
  const keys = value && typeof value === 'object' ? (value as { keys?: unknown }).keys : undefined;
  return Array.isArray(keys) ? keys.filter((k): k is Jwk => !!k && typeof k === 'object') : [];
}

export type Expect = { issuer: string; audiences: string[]; nowMs: number; nonce?: (claim: unknown) => boolean };

/** The token's claims when its signature, issuer, audience, time and nonce hold; otherwise null. */
export async function verifiedClaims(token: string, keys: Jwk[], expect: Expect): Promise<Claims | null> {
  let claims: Claims;
  try {
    ({ payload: claims } = await jwtVerify(token, createLocalJWKSet({ keys: keys as JWK[] }), {
      algorithms: ['RS256', 'ES256'],
      issuer: expect.issuer,
      audience: expect.audiences,
      requiredClaims: ['exp', 'sub'],
      clockTolerance: SKEW_S,
      currentDate: new Date(expect.nowMs),
    }));
  } catch {
    return null;
  }
  // A token issued in the future is as suspect as an expired one.
  if (typeof claims.iat === 'number' && claims.iat - SKEW_S > expect.nowMs / 1000) return null;
  if (typeof claims.sub !== 'string' || !claims.sub) return null;
  if (expect.nonce && !expect.nonce(claims.nonce)) return null;
  return claims;
}

/** A signed token, for the test provider. */
export function signToken(claims: Record<string, unknown>, key: crypto.KeyObject, kid: string): string {
  const head = Buffer.from(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid })).toString('base64url');
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const sig = crypto.sign('sha256', Buffer.from(`${head}.${body}`), key).toString('base64url');
  return `${head}.${body}.${sig}`;
}

export function s256(verifier: string): string {
  return crypto.createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

export function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}
