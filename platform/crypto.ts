import { hexOf, sha256HexSync, unitOf } from './sha256';

/** Cryptographic randomness and digests. */
export interface CryptoTools {
  /** `n` cryptographically random bytes. */
  randomBytes(n: number): Uint8Array;
  /** A random number in [0, 1), from cryptographic bytes. */
  random(): number;
  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hex digits. */
  sha256Hex(text: string): Promise<string>;
}

// getRandomValues fills at most 65,536 bytes per call.
const CHUNK = 65536;

export function webCrypto(source: () => Crypto | undefined): CryptoTools {
  const randomBytes = (n: number): Uint8Array => {
    const c = source();
    if (!c?.getRandomValues) throw new Error('This browser has no secure random numbers');
    const out = new Uint8Array(n);
    for (let at = 0; at < n; at += CHUNK) c.getRandomValues(out.subarray(at, Math.min(n, at + CHUNK)));
    return out;
  };
  return {
    randomBytes,
    random: () => unitOf(randomBytes(7)),
    async sha256Hex(text) {
      // Web Crypto digests exist only on secure pages; elsewhere the plain code gives the same digest.
      const subtle = source()?.subtle;
      if (!subtle) return sha256HexSync(text);
      const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
      return hexOf(new Uint8Array(digest));
    },
  };
}

export const crypto: CryptoTools = webCrypto(() => globalThis.crypto);
