// Tokens and codes: random from the operating system, kept only as SHA-256 hashes where they can be.

import crypto from 'node:crypto';
import { newId } from '../../core/ids';

const TOKEN_BYTES = 32;
// Upper-case letters and digits without the look-alikes 0, O, 1 and I, so a code read aloud survives.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * A family's standing helper code. It is never capped over the whole server (a cap any stranger can
 * fill is a cap that shuts out a family's real helper), so its length alone holds a guesser with
 * any number of addresses back: 32^15 = 2^75 ≈ 3.8e22 codes; with 10,000 families one guess in
 * 3.8e18 lands. Assume 1,000,000 wrong codes a second, over a thousand times the 885 a second one
 * server process answered (`npm run bench -- guess`; each wrong code is a write to the database):
 * the first hit is expected after 3.8e12 s, about 120,000 years, and the chance of any hit within
 * 10 years (3.2e14 tries) is 3.2e14 × 1e4 / 3.8e22 ≈ 1 in 12,000.
 */
export const HELPER_CODE_LENGTH = 15;
/** The helper codes families were given before: they keep working, under a server-wide cap of their own. */
export const SHORT_HELPER_CODE_LENGTH = 6;
/**
 * A one-time invite: at least as long as a helper code, since a parent invite seats its guesser as a
 * parent. One character longer, so that the length alone tells an invite from a helper code:
 * 32^16 = 2^80 ≈ 1.2e24 codes. The invites issued before, ten characters, keep working until they expire.
 */
export const INVITE_CODE_LENGTH = 16;
const NOT_CODE = /[^A-Z0-9]/g;
const BEARER = /^bearer +([A-Za-z0-9_-]{20,200})$/i;

export function newToken(): string {
  return crypto.randomBytes(TOKEN_BYTES).toString('base64url');
}

export function hashOf(secret: string): string {
  return crypto.hash('sha256', secret, 'hex');
}

export function newCode(length: number): string {
  let code = '';
  for (let i = 0; i < length; i++) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  return code;
}

/** True for a code in a helper code's form, new or short; any other code is an invite's. */
export function isHelperCode(code: string): boolean {
  return code.length === HELPER_CODE_LENGTH || code.length === SHORT_HELPER_CODE_LENGTH;
}

/** A typed or pasted code in the form it was issued: upper case, letters and digits only. */
export function codeForm(text: string): string {
  return text.toUpperCase().replace(NOT_CODE, '');
}

/** A new record id of the app's own form, from the operating system's random source. */
export function serverId(now: number): string {
  return newId(now, () => crypto.randomInt(36) / 36);
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerOf(header: string | undefined): string | null {
  if (!header) return null;
  const match = BEARER.exec(header.trim());
  return match ? match[1] : null;
}
