// A member's data: the copy built on this phone, the privacy filter every copy passes, the preview of
// what a deletion takes and its wording, how a deletion can run here, and the mail that asks for a copy.
import type { Child, DeletionPreview, Entry, Member, Profile } from '../core';
import type { AccountExport } from './exportText';

export { seenExport } from './seenExport';

export type DeletionSummary = { deletes: string[]; stays: string[] };
export type DeleteMode = 'server' | 'signin' | 'local';

/** The copy of this phone's family; invites stay out, tombstones and hidden kinds stay in. */
export function localExport(
  profile: Profile | null | undefined,
  members: Member[],
  children: Child[],
  entries: readonly Entry[],
  exported: number,
): AccountExport {
  return {
    account: { id: profile?.memberId || 'this-phone', name: profile?.name ?? '' },
    exported,
    families: [
      {
        family: { id: profile?.familyId || '', name: profile?.familyName ?? '' },
        role: profile?.role ?? 'parent',
        members,
        children,
        entries: entries.filter((e) => e.kind !== 'invite'),
      },
    ],
  };
}

/** What deleting this membership would take, as this phone knows it. */
export function localPreview(
  profile: Profile | null | undefined,
  members: readonly Member[],
  children: readonly Child[],
  entries: readonly Entry[],
): DeletionPreview {
  const role = profile?.role ?? 'parent';
  const otherParents = members.filter((m) => m.role === 'parent' && m.id !== profile?.memberId).map((m) => m.name);
  return {
    account: { id: profile?.memberId || '', kind: 'member' },
    families: [
      {
        family: { id: profile?.familyId || '', name: profile?.familyName ?? '' },
        role,
        deleted: role === 'parent' && otherParents.length === 0,
        children: children.filter((c) => !c.deleted).length,
        entries: entries.filter((e) => !e.deleted && e.kind !== 'invite').length,
        helpers: members.filter((m) => m.role === 'helper').length,
        otherParents,
      },
    ],
  };
}

const count = (n: number, one: string, many: string): string => (n === 1 ? `1 ${one}` : `${n} ${many}`);

export function deletionSummary(preview: DeletionPreview): DeletionSummary {
  const deletes = [preview.account?.kind === 'account' ? 'Your Quillaby account and its sign-in' : 'You, as a member of this family'];
  const stays: string[] = [];
  for (const f of preview.families ?? []) {
    const name = f.family?.name ?? '';
    if (f.deleted) {
      const helpers = f.helpers > 0 ? `, and ${count(f.helpers, "helper's", "helpers'")} access` : '';
      deletes.push(
        `${name}, for everyone: ${count(f.children, 'child', 'children')} and ${count(f.entries, 'entry', 'entries')}${helpers}`,
      );
    } else if (f.role === 'helper') {
      stays.push(`${name} keeps its timeline; you stop being a helper there`);
    } else {
      const names = (f.otherParents ?? []).length ? f.otherParents.join(' and ') : 'the rest of the family';
      stays.push(`${name} stays with ${names}: everything logged there, including your entries, with your name on them`);
    }
  }
  return { deletes, stays };
}

/** Where a deletion can run from this phone. */
export function deleteMode(profile: Profile | null | undefined, signedIn: boolean): DeleteMode {
  if (signedIn || (profile?.token && profile.server)) return 'server';
  if (profile?.memberId && profile.server) return 'signin';
  return 'local';
}

export function waitingLine(n: number): string {
  if (n <= 0) return '';
  return n === 1 ? '1 change waiting to share' : `${n} changes waiting to share`;
}

/** The mail to the configured privacy address that asks for a copy by hand. */
export function dataRequestMail(accountId: string, name: string, privacyMail: string): string {
  const body = [
    'Please send me a copy of the data Quillaby holds about me.',
    '',
    `Account id: ${accountId}`,
    ...(name ? [`Name: ${name}`] : []),
  ].join('\n');
  return `mailto:${privacyMail}?subject=${encodeURIComponent('Request a copy of my data')}&body=${encodeURIComponent(`${body}\n`)}`;
}

/** What `requestCopy` needs of the phone: its link opener and the configured privacy address. */
export interface CopySeams {
  open(url: string): Promise<unknown> | unknown;
  privacyMail: string;
}

/** Opens the request mail through the link opener; nothing is reported back. */
export function requestCopy(accountId: string, name: string, seams: CopySeams): void {
  try {
    void Promise.resolve(seams.open(dataRequestMail(accountId, name, seams.privacyMail))).catch(() => {});
  } catch {
    // No mail app: nothing to report.
  }
}
