// The checklist groups now live with the store, which seeds and ticks them.
export { LISTS_FOR, KID_GOALS, DAILY } from '../../core';
export type { Phase } from '../../core';
