// The fixed steps, in minutes, by which a running timer's start may be moved back.
export const EARLIER: readonly number[] = [10, 15, 30, 45];
