// Whether a member's pushed record may replace what the family holds: the app's rights rules,
// checked against the stored copy rather than trusted from the phone.

import type { Actor } from '../../core/actor';
import type { Entry } from '../../core/types';
import { canAdd, canChange, canEdit, canEnd, canGoalTick, canSee, canTick, mayWriteCheck } from './rules';
import { receives } from './views';

type Draft = Parameters<typeof canAdd>[0];

/** True when the member may write `next` over `stored` (none for a new entry). */
export function mayWrite(actor: Actor, stored: Entry | null, next: Entry, now: number): boolean {
  if (!mayWriteCheck(stored, next, actor)) return false;
  if (actor.role !== 'helper') {
    // A parent never overwrites a check-in kept from them.
    return (!stored || canSee(stored, actor)) && canSee(next, actor);
  }
  if (!receives(actor, next, now)) return false;
  if (!stored) return next.byId === actor.memberId && canAdd(next as unknown as Draft, actor);
  if (!receives(actor, stored, now)) return false;
  if (next.deleted === true) return canEdit(stored, actor, now);
  return (
    (canEdit(stored, actor, now) && canEdit(next, actor, now) && canAdd(next as unknown as Draft, actor)) ||
    canTick(stored, next, actor) ||
    canGoalTick(stored, next, actor) ||
    canEnd(stored, next, actor, now) ||
    canChange(stored, next, actor, now)
  );
}

/** Children are shaped by parents only. */
export function mayWriteChild(actor: Actor): boolean {
  return actor.role !== 'helper';
}
