import type { StoreValue } from '../ui';

/**
 * Keeps the app's own phone calendar in step with the family's entries.
 * The phone's calendar module has not landed, so there is nothing to bring in step yet.
 */
export function useCalendar(_store: StoreValue): void {}
