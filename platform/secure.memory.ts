import type { Faults } from './faults';
import { memoryKv } from './kv.memory';
import type { SecureStorage } from './secure';

export type SecureOp = 'get' | 'set' | 'remove';

/** Secure storage in a map, with fail switches per operation: the same map store as key-value. */
export interface MemorySecureStorage extends SecureStorage, Faults<SecureOp> {
  readonly data: Map<string, string>;
}

export function memorySecure(seed: Record<string, string> = {}): MemorySecureStorage {
  return memoryKv(seed);
}
