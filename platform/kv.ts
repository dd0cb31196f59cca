import { browserStorage, localSlots } from './local';

/** Device key-value storage of texts. Writes are handed on in the order they are asked for. */
export interface KeyValue {
  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a missing key is not a failure. */
  remove(key: string): Promise<void>;
}

export const KV_PREFIX = 'quillaby.kv:';

export const kv: KeyValue = localSlots(browserStorage, KV_PREFIX);
