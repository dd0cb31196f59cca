import { faults, type Faults } from './faults';
import type { SecureStorage } from './secure';

export type SecureOp = 'get' | 'set' | 'remove';

/** Secure storage in a map, with fail switches per operation. */
export interface MemorySecureStorage extends SecureStorage, Faults<SecureOp> {
  readonly data: Map<string, string>;
}

export function memorySecure(seed: Record<string, string> = {}): MemorySecureStorage {
  const data = new Map(Object.entries(seed));
  const sw = faults<SecureOp>();
  return {
    data,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    async get(slot) {
      sw.check('get');
      return data.get(slot) ?? null;
    },
    async set(slot, value) {
      sw.check('set');
      data.set(slot, value);
    },
    async remove(slot) {
      sw.check('remove');
      data.delete(slot);
    },
  };
}
