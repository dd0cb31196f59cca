import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type { KeyValue } from './kv';

// Loaded on first use: the module throws at load time where the native side is missing (tests).
const store = (): AsyncStorageStatic => {
  const loaded = require('@react-native-async-storage/async-storage') as { default?: AsyncStorageStatic };
  return loaded.default ?? (loaded as AsyncStorageStatic);
};

export const kv: KeyValue = {
  get: (key) => store().getItem(key),
  set: (key, value) => store().setItem(key, value),
  remove: (key) => store().removeItem(key),
};
