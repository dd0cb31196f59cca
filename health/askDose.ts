// The system alert before a dose: nothing is logged until "Yes, log it" is tapped.
import type { Child, Entry, Profile } from '../core';
import { alerts, clock, type Alerts, type Clock } from '../platform';
import { doseCheck } from './doseCheck';
import type { DoseAsk } from './spacing';

/** With no question, runs onYes at once and returns its result; otherwise asks first. */
export function askDose<T>(ask: DoseAsk | null | undefined, onYes: () => T, seam: Alerts = alerts): T | undefined {
  if (!ask) return onYes();
  seam.show(ask.title, ask.ask, [
    { text: 'Not yet', style: 'cancel' },
    {
      text: 'Yes, log it',
      onPress: () => {
        onYes();
      },
    },
  ]);
  return undefined;
}

export interface DoseStore {
  entries: readonly Entry[];
  children: readonly Child[];
  profile: Pick<Profile, 'memberId' | 'name'> | null;
}

/** Asks before giving a medicine now, from what the store shows. */
export function confirmDose<T>(
  store: DoseStore,
  who: string | null,
  name: string,
  onYes: () => T,
  seams: { alerts?: Alerts; clock?: Pick<Clock, 'now'> } = {},
): T | undefined {
  const me = store.profile ? { id: store.profile.memberId, name: store.profile.name } : null;
  const ask = doseCheck(store.entries, who, name, (seams.clock ?? clock).now(), store.children, me);
  return askDose(ask, onYes, seams.alerts ?? alerts);
}
