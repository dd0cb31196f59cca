/** Quick amounts of water, in millilitres. */
export const WATER_ML: readonly number[] = [150, 250, 500];
