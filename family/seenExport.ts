// The privacy filter every copy of a member's data passes before it is saved.
import { seenChecks } from '../core';
import type { Profile } from '../core';
import type { AccountExport } from './exportText';

/** The copy with only the check-ins this member may see, in every family by the role held there. */
export function seenExport(copy: AccountExport, profile: Pick<Profile, 'memberId' | 'isMum'> | null | undefined): AccountExport {
  const families = (copy.families ?? []).map((f) => {
    const entries = Array.isArray(f.entries) ? f.entries : [];
    const seen = seenChecks(entries, { role: f.role, memberId: profile?.memberId, isMum: profile?.isMum });
    return seen === entries ? f : { ...f, entries: [...seen] };
  });
  return { ...copy, families };
}
