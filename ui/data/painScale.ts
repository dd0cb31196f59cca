/** Pain on a scale of 0 to 10, in steps of two. */
export const PAIN_SCALE: readonly number[] = [0, 2, 4, 6, 8, 10];
