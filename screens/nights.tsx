import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useWho } from '../care';
import { familyState, here } from '../health';
import { healthViews, partOf, sleepViews } from '../shell';
import { Screen, useLater, useStore } from '../ui';

const Nights = partOf(sleepViews, 'Nights');

/** How a child's nights are going: `who` picks the child once, `from` "sleep" when the Sleep pane opened it. */
export default function NightsScreen() {
  const { person, pending } = useWho();
  const { from } = useLocalSearchParams<{ from?: string }>();
  const { allEntries } = useStore();
  // The warning signs come in the later script with the page itself.
  const health = useLater(healthViews);
  return (
    <Screen>
      {/* Until `who` has been applied the selection may still be someone else. */}
      {pending || !health ? null : (
        <Nights person={person} from={from} call={{ sos: here(familyState(allEntries)).sos, flags: health.CHILD }} />
      )}
    </Screen>
  );
}
