import type { CryptoTools } from './crypto';
import { sha256HexSync, unitOf } from './sha256';

/** Repeatable randomness for tests: the same seed gives the same bytes. The digest is real SHA-256. */
export interface MemoryCrypto extends CryptoTools {
  /** Starts the byte sequence again from a seed. */
  reseed(seed: number): void;
}

export function memoryCrypto(seed = 1): MemoryCrypto {
  let state = seed >>> 0;
  // mulberry32: small, fast and good enough to look random in tests.
  const nextWord = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  const randomBytes = (n: number): Uint8Array => {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) out[i] = nextWord() & 0xff;
    return out;
  };
  return {
    randomBytes,
    random: () => unitOf(randomBytes(7)),
    sha256Hex: async (text) => sha256HexSync(text),
    reseed(next) {
      state = next >>> 0;
    },
  };
}
