// When a user may open the server's sample family instead of starting their own.
import type { Child, Entry, Profile } from '../core';

/** The sample banner's line. */
export const SAMPLE_LINE = 'This is a sample family.';

/** Entries the user made: not deleted, not the family's state, not a seeded list item. */
export function ownRecords(entries: readonly Pick<Entry, 'id' | 'deleted' | 'kind' | 'updatedAt'>[]): number {
  return entries.filter((e) => !e.deleted && e.kind !== 'place' && !(e.id.startsWith('list:') && e.updatedAt <= 1)).length;
}

export function canTrySample({
  server,
  profile,
  children,
  entries,
  others,
}: {
  server: string;
  profile: Pick<Profile, 'sample' | 'role'> | null | undefined;
  children: readonly Pick<Child, 'deleted'>[];
  entries: readonly Pick<Entry, 'id' | 'deleted' | 'kind' | 'updatedAt'>[];
  others: readonly unknown[] | undefined;
}): boolean {
  if (!server.trim()) return false;
  if (profile?.sample || profile?.role === 'helper') return false;
  if ((others ?? []).length) return false;
  if (children.some((c) => !c.deleted)) return false;
  return ownRecords(entries) === 0;
}

export function sampleWarning(familyName: string): string {
  return `The sample opens in place of ${familyName} on this phone. ${familyName} has no children or records yet. When you leave the sample, you start again from the welcome screen.`;
}
