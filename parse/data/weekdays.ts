/** Weekday names; the place in the list is the weekday number, Sunday 0, as the local calendar counts. */
export const WEEKDAYS: readonly string[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
