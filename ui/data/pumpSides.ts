/** The sides a pump can be on, shown as written. */
export const PUMP_SIDES: readonly string[] = ['left', 'right', 'both'];
