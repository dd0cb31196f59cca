// SHA-256 in plain code (the audited @noble/hashes), for tests and for browser pages without Web Crypto (plain http
// on a local address).
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export function hexOf(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

export const sha256HexSync = (text: string): string => hexOf(sha256(utf8ToBytes(text)));

/** A number in [0, 1) from the first 7 of the given bytes (53 bits). */
export function unitOf(bytes: Uint8Array): number {
  const high = ((bytes[0] << 13) | (bytes[1] << 5) | (bytes[2] >>> 3)) >>> 0; // 21 bits
  const low = ((bytes[3] << 24) | (bytes[4] << 16) | (bytes[5] << 8) | bytes[6]) >>> 0; // 32 bits
  return (high * 0x100000000 + low) / 2 ** 53;
}
