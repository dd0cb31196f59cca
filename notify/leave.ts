// Whether a family's push registration outlasts leaving it for another one.
import type { Profile } from '../core';

function pushOn(profile: Profile): boolean {
  const prefs = (profile as Profile & { push?: unknown }).push;
  return !!prefs && typeof prefs === 'object' && (prefs as { on?: unknown }).on === true;
}

/** "keep" while a family with alerts on stays available; "forget" for one left behind; null off a server. */
export function pushOnLeave(profile: Profile | null | undefined, staying: boolean): 'keep' | 'forget' | null {
  if (!profile?.token || !profile.server) return null;
  return staying && pushOn(profile) ? 'keep' : 'forget';
}
