// The child's record as the store holds it now, so a setting saved a moment ago is what the next save starts from.
import type { Child } from '../core';
import { useStore } from '../ui';

export function useKid(kid: Child): Child {
  return useStore().children.find((c) => c.id === kid.id) ?? kid;
}
