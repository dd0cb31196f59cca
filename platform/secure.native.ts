import * as Store from 'expo-secure-store';
import type { SecureStorage } from './secure';

// Readable after the first unlock, so a silent push can sync while the phone is locked.
const OPTIONS: Store.SecureStoreOptions = { keychainAccessible: Store.AFTER_FIRST_UNLOCK };

export const secure: SecureStorage = {
  get: async (slot) => (await Store.getItemAsync(slot, OPTIONS)) ?? null,
  set: (slot, value) => Store.setItemAsync(slot, value, OPTIONS),
  remove: (slot) => Store.deleteItemAsync(slot, OPTIONS),
};
