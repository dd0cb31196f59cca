// The app's own rules modules, the one source of every right the server enforces.
// Imported file by file: the core's index also carries the app's screens.

export { canAdd, canEdit, canGoalTick, canTick } from '../../core/rights';
export { CLOCK_SLACK, canChange, canEnd } from '../../core/ending';
export { canSee, isCheck } from '../../core/checkins';
export { LOCKED, OPEN, sectionOf, sees, shown } from '../../core/sections';
export { isSafeId } from '../../core/ids';
// PENDING: the family-wide kinds a helper with a child list still sees belong to core/merge.ts, which
// keeps them unexported for now; this list must be replaced by that export, never edited apart from it.
export const WIDE_KINDS: readonly string[] = ['handover', 'stash', 'phrase', 'place', 'setting'];
