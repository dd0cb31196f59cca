/** The day numbers of the weekly chips, Monday first (0 is Sunday). */
export const WEEK_CHIPS: readonly number[] = [1, 2, 3, 4, 5, 6, 0];
