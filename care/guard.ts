// The one rights check the care panes make before they store a save, a tick or a removal: the
// stored copy decides, so an edited record cannot claim rights it does not have.
import { lockedBy, lockedMsg } from '../core';
import type { Actor, ChangeSet, Entry } from '../core';

/** Why the member may not make this change, or null when every save and removal is theirs to make. */
export function careRefusal(set: ChangeSet, profile: Actor | null | undefined, now: number, stored: readonly Entry[]): string | null {
  const locked = lockedBy(set, profile, now, stored);
  if (!locked) return null;
  const old = stored.find((e) => e.id === locked.id) ?? locked;
  const removing = (set.remove ?? []).some((e) => e.id === locked.id);
  return lockedMsg(old, profile, removing ? 'delete' : 'change');
}
