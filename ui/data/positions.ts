/** The baby's position at a check-up. */
export const POSITIONS: readonly string[] = ['head down', 'breech', 'transverse', 'engaged'];
