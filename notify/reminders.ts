import type { StoreValue } from '../ui';

/**
 * Rebuilds the phone's scheduled reminders after the family's entries change.
 * The phone's notification module has not landed, so nothing is scheduled yet.
 */
export function useReminders(_store: StoreValue): void {}

/** Posts one local notice when a labour starts that this member should hear of; inert until notifications land. */
export function useLabourNotice(_store: StoreValue): void {}
