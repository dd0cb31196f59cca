// One-line titles of playdates and plans.
import type { Entry } from '../core';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** "Playdate with Calla", or "Playdate" without a friend's name. */
export function playdateTitle(entry: Pick<Entry, 'data'>): string {
  const friend = trimmed(entry.data?.with);
  return friend ? `Playdate with ${friend}` : 'Playdate';
}

/** "Calla's birthday party", "Movies with Calla", "Plan". */
export function planTitle(entry: Pick<Entry, 'kind' | 'data'>): string {
  if (entry.kind === 'social') return playdateTitle(entry);
  const friend = trimmed(entry.data?.with);
  const name = trimmed(entry.data?.name);
  if (entry.data?.name === 'Birthday party') return friend ? `${friend}'s birthday party` : 'Birthday party';
  return friend ? `${name || 'Plan'} with ${friend}` : name || 'Plan';
}
