// The quick-log buttons of one page for the store as it stands.
import type { Child, Entry, Person, Profile } from '../core';
import { stage } from '../core';
import { tummyAge } from '../development';
import { toiletOn } from '../guides';
import { phase, ppWeeks } from '../pregnancy';
import { homeKey } from './home';
import { EARLY_WEEKS, quickButtons } from './quick';
import type { QuickFlags } from './quick';

export interface QuickStore {
  children: readonly Child[];
  entries: readonly Entry[];
  profile: (Profile & { quick?: Record<string, readonly string[]> }) | null;
  planning?: unknown;
  losses?: readonly Child[];
}

/** The page's buttons: every one it may have, those shown, and the key its saved list is kept under. */
export function quickFor(person: Person, store: QuickStore, now: number): { pool: string[]; ids: string[]; key: string } {
  const childId = person.kind === 'mum' ? null : person.id;
  const child = childId === null ? undefined : store.children.find((c) => c.id === childId);
  const flags: QuickFlags = {
    kind: person.kind === 'mum' ? 'mum' : person.kind === 'bump' ? 'bump' : 'child',
    stage: child ? stage(child, now) : null,
    toilet: toiletOn(child),
    postpartum: phase(store.children, now, !!store.planning) === 'postpartum',
    recovered: (ppWeeks(store.children, now, store.losses ?? []) ?? 0) >= EARLY_WEEKS,
    young: child ? tummyAge(child, now) : false,
  };
  const key = homeKey(childId);
  const profile = store.profile ?? { role: 'parent' };
  return { ...quickButtons(flags, profile, childId, store.profile?.quick?.[key]), key };
}
