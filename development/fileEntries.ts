// Which entries' files a member keeps on the phone: a helper keeps a child's milestone photos only
// while they see that child's "firsts".
import type { Entry, Profile } from '../core';
import { sees } from '../core';

export function fileEntries(entries: Entry[], profile: Profile | null | undefined): Entry[] {
  if (!profile || profile.role !== 'helper') return entries;
  const kept = entries.filter((e) => e.kind !== 'milestone' || sees(profile, e.childId, 'firsts'));
  return kept.length === entries.length ? entries : kept;
}
