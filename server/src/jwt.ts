// Checking an OpenID identity token: its signature against the issuer's keys, then its claims.

import crypto from 'node:crypto';

export type Jwk = crypto.JsonWebKey & { kid?: string; alg?: string; use?: string };
export type Claims = Record<string, unknown> & { iss?: unknown; aud?: unknown; exp?: unknown; sub?: unknown; nonce?: unknown };

const ALGS: Record<string, { hash: string; ec: boolean }> = {
  RS256: { hash: 'sha256', ec: false },
  ES256: { hash: 'sha256', ec: true },
};
const SKEW_S = 60;

function part(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads a JWKS document's keys; an empty list for anything else. */
export function keysOf(value: unknown): Jwk[] {
  const keys = value && typeof value === 'object' ? (value as { keys?: unknown }).keys : undefined;
  return Array.isArray(keys) ? keys.filter((k): k is Jwk => !!k && typeof k === 'object') : [];
}

export type Expect = { issuer: string; audiences: string[]; nowMs: number; nonce?: (claim: unknown) => boolean };

/** The token's claims when its signature, issuer, audience, time and nonce hold; otherwise null. */
export function verifiedClaims(token: string, keys: Jwk[], expect: Expect): Claims | null {
  const pieces = token.split('.');
  if (pieces.length !== 3) return null;
  const header = part(pieces[0]);
  const claims = part(pieces[1]) as Claims | null;
  if (!header || !claims) return null;
  const alg = typeof header.alg === 'string' ? ALGS[header.alg] : undefined;
  if (!alg) return null;
  const kid = typeof header.kid === 'string' ? header.kid : undefined;
  const candidates = keys.filter((k) => (kid === undefined || k.kid === kid) && (k.alg === undefined || k.alg === header.alg));
  const signed = Buffer.from(`${pieces[0]}.${pieces[1]}`, 'utf8');
  const signature = Buffer.from(pieces[2], 'base64url');
  const good = candidates.some((jwk) => {
    try {
      const key = crypto.createPublicKey({ key: jwk, format: 'jwk' });
      return crypto.verify(alg.hash, signed, alg.ec ? { key, dsaEncoding: 'ieee-p1363' } : key, signature);
    } catch {
      return false;
    }
  });
  if (!good) return null;
  if (claims.iss !== expect.issuer) return null;
  const auds = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!auds.some((a) => typeof a === 'string' && expect.audiences.includes(a))) return null;
  const now = expect.nowMs / 1000;
  if (typeof claims.exp !== 'number' || claims.exp + SKEW_S < now) return null;
  if (typeof claims.iat === 'number' && claims.iat - SKEW_S > now) return null;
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
