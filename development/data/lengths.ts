/** How long a tantrum lasted, in minutes, as offered on the log sheet. */
export const LENGTHS: readonly number[] = [2, 5, 10, 20];
