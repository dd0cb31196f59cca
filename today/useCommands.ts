// Today's route commands: looked at after every draw, acted on once, then cleared from the route.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useWho } from '../care';
import { runSteps } from './commandSteps';
import type { Params } from './commandSteps';
import type { CommandContext } from './commands';
import { todayLent } from './lent';

/** Runs the commands of the route, once the store is ready, against the page as `context` gives it at the time. */
export function useCommands(ready: boolean, context: () => CommandContext): void {
  const params = useLocalSearchParams() as Params;
  const router = useRouter();
  useWho();
  const seen = useRef<(string | null)[]>([]);
  const latest = useRef(context);
  latest.current = context;
  // Runs after every draw until the route lets go.
  useEffect(() => {
    // Commands wait for the family to load: they are read against its children and settings.
    if (!ready) return;
    const clear = runSteps(params, () => latest.current(), seen.current, todayLent.runCommand);
    // `who` goes with the command that named it.
    if (Object.keys(clear).length > 0 && params.who !== undefined) clear.who = undefined;
    if (Object.keys(clear).length === 0) return;
    try {
      router.setParams(clear);
    } catch {
      // The screens are still mounting: the commands have been acted on all the same.
    }
  });
}
