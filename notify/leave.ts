// Whether a family's push registration outlasts leaving it for another one.
import type { Profile } from '../core';

/** "keep" while a family with alerts on stays available; "forget" for one left behind; null off a server. */
export function pushOnLeave(profile: Profile | null | undefined, staying: boolean): 'keep' | 'forget' | null {
  if (!profile?.token || !profile.server) return null;
  return staying && profile.push?.on === true ? 'keep' : 'forget';
}
