import * as Native from 'expo-crypto';
import type { CryptoTools } from './crypto';
import { unitOf } from './sha256';

// expo-crypto hands out at most 1,024 bytes per call.
const CHUNK = 1024;

const randomBytes = (n: number): Uint8Array => {
  const out = new Uint8Array(n);
  for (let at = 0; at < n; at += CHUNK) out.set(Native.getRandomBytes(Math.min(CHUNK, n - at)), at);
  return out;
};

export const crypto: CryptoTools = {
  randomBytes,
  random: () => unitOf(randomBytes(7)),
  sha256Hex: async (text) =>
    (
      await Native.digestStringAsync(Native.CryptoDigestAlgorithm.SHA256, text, {
        encoding: Native.CryptoEncoding.HEX,
      })
    ).toLowerCase(),
};
