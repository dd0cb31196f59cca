import type { Keys } from './keys';

// A phone's own keyboard opens with a field; a hardware one reaches the field by the system's focus keys.
export const keys: Keys = {
  on: () => () => undefined,
};
