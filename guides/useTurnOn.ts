// Turning a pack's features on from the turn-on sheet or the pack screen, with a toast and an undo.
import { useCallback } from 'react';
import type { Profile } from '../core';
import { useStore, useStoreClock } from '../ui';
import { isFeature, turnOn, turnedOnText } from './features';
import type { TurnOnSettings } from './features';
import { seePack } from './packs';
import type { StagePack } from './packs';
import type { ComingState } from './tips';

type Settings = Profile & TurnOnSettings;

/** The pack is marked seen and the features asked for are named, even those already on. */
export function useTurnOn(): (pack: StagePack, ids: readonly string[]) => void {
  const { profile, setProfile, saveChild, toast } = useStore();
  const clock = useStoreClock();
  return useCallback(
    (pack: StagePack, ids: readonly string[]) => {
      const mine = profile as Settings;
      if (ids.length === 0 || mine.role !== 'parent') return;
      const kept = { sleepRemind: mine.sleepRemind, careOff: mine.careOff };
      const result = turnOn(ids, pack.kids, kept, clock.now());
      const coming = seePack(mine.coming as ComingState | undefined, pack.key);
      setProfile({ ...result.profile, coming } as Partial<Profile>);
      for (const child of result.children) saveChild(child);
      const before = pack.kids.filter((k) => result.children.some((c) => c.id === k.id));
      toast(turnedOnText(ids.filter(isFeature)), () => {
        setProfile(kept as Partial<Profile>);
        for (const child of before) saveChild(child);
      });
    },
    [profile, setProfile, saveChild, toast, clock],
  );
}
