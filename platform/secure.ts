import { browserStorage, localSlots } from './local';

/**
 * Secure storage of small secrets (tokens). On phones every slot is readable after the first
 * unlock, so background work can use it; in the browser it is local storage under its own prefix.
 */
export interface SecureStorage {
  /** The stored text, or null when the slot is empty. */
  get(slot: string): Promise<string | null>;
  set(slot: string, value: string): Promise<void>;
  /** Emptying an empty slot is not a failure. */
  remove(slot: string): Promise<void>;
}

export const SECURE_PREFIX = 'quillaby.secure:';

export const secure: SecureStorage = localSlots(browserStorage, SECURE_PREFIX);
