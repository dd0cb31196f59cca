import { faults, type Faults } from './faults';
import type { KeyValue } from './kv';

export type KvOp = 'get' | 'set' | 'remove';

/** Key-value storage in a map, with fail switches per operation. */
export interface MemoryKeyValue extends KeyValue, Faults<KvOp> {
  /** The stored texts, to look at or to seed. */
  readonly data: Map<string, string>;
}

export function memoryKv(seed: Record<string, string> = {}): MemoryKeyValue {
  const data = new Map(Object.entries(seed));
  const sw = faults<KvOp>();
  return {
    data,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    async get(key) {
      sw.check('get');
      return data.get(key) ?? null;
    },
    async set(key, value) {
      sw.check('set');
      data.set(key, value);
    },
    async remove(key) {
      sw.check('remove');
      data.delete(key);
    },
  };
}
