import { useCallback } from 'react';
import type { ChangeResult, ChangeSet } from '../core';
import { useStore, useStoreClock } from '../ui';
import { careRefusal } from './guard';

/** The store's change behind the care panes' rights check: a refused change stores nothing, says why and gives null. */
export function useGuarded(): (set: ChangeSet) => ChangeResult | null {
  const { profile, allEntries, change, toast } = useStore();
  const clock = useStoreClock();
  return useCallback(
    (set: ChangeSet) => {
      const why = careRefusal(set, profile, clock.now(), allEntries);
      if (why) {
        toast(why);
        return null;
      }
      return change(set);
    },
    [profile, allEntries, change, toast, clock],
  );
}
