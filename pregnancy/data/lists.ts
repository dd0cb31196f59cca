// The checklist groups and their suggested items now live with the store, which seeds and ticks them.
export { LISTS_FOR, KID_GOALS, DAILY, LISTS } from '../../core';
export type { Phase } from '../../core';
