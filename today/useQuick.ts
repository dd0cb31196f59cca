// A page's quick-log buttons for the store as it stands, checked again each minute: Today's row and the
// person settings screen read the same list.
import type { Person } from '../core';
import { useStore } from '../ui';
import { quickFor } from './quickFor';
import { useTick } from './useTick';

export function useQuick(person: Person | null | undefined): ReturnType<typeof quickFor> | null {
  const store = useStore();
  const minute = useTick(60_000);
  return person ? quickFor(person, store, minute) : null;
}
