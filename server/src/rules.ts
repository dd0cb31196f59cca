// The app's own rules modules, the one source of every right the server enforces.
// Imported file by file: the core's index also carries the app's screens.

import { FAMILY_WIDE } from '../../core/merge';

export { canAdd, canEdit, canGoalTick, canTick, mumsOwn } from '../../core/rights';
export { CLOCK_SLACK, canChange, canEnd, withChanger, withEnder } from '../../core/ending';
export { canSee, isCheck, mayWriteCheck } from '../../core/checkins';
export { LOCKED, OPEN, pastSeen, RECENT_FOR, sectionOf, seenForSome, sees, shown } from '../../core/sections';
export { isSafeId } from '../../core/ids';
export { nameFault, nameForm } from '../../core/names';

// The family-wide kinds a helper with a child list still sees: the app's own list.
export const WIDE_KINDS: readonly string[] = [...FAMILY_WIDE];
export { withSaveMarks } from '../../core/ending';
