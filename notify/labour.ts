// The labour alert: a partner's phone is told once per labour that Mum has started labour mode.
import type { Child, Entry, Member, Profile } from '../core';
import { mumName } from '../core';
import type { Notifications } from '../platform';
import { FAMILY_URGENT, postOn } from './channels';
import { labourOf, labourPost, shouldNotifyLabour } from '../pregnancy';

type LabourStore = {
  profile: (Profile & { labourNo?: string }) | null;
  entries: readonly Entry[];
  children: readonly Child[];
  members: readonly Member[];
  setProfile(patch: { labourTold: string }): unknown;
};

// Labours whose alert is being posted: a render during the post must not post it again.
const posting = new Set<string>();

/** The running labour's id, or null. */
export function runningLabour(entries: readonly Entry[], children: readonly Child[]): string | null {
  return labourOf([...entries], [...children])?.id ?? null;
}

/** Posts the alert when this phone should hear of the labour, and records it as told; never fails. */
export async function tellLabour(store: LabourStore, seam: Pick<Notifications, 'permission' | 'present' | 'setChannel'>): Promise<void> {
  const { profile } = store;
  const labour = labourOf([...store.entries], [...store.children]);
  if (!profile || !labour) return;
  const viewer = { ...profile, id: profile.memberId };
  if (!shouldNotifyLabour(labour, viewer) || posting.has(labour.id)) return;
  posting.add(labour.id);
  try {
    const granted = profile.notify !== false && (await seam.permission()).granted;
    const result = labourPost(labour, viewer, mumName(profile, [...store.members]), granted);
    // A post that failed is tried again at the next change rather than counted as told.
    if (result?.post) await postOn(seam, FAMILY_URGENT, result.post);
    if (result) store.setProfile({ labourTold: result.told });
  } catch {
    // Nothing to show for it.
  } finally {
    posting.delete(labour.id);
  }
}
