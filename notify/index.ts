export { NOTICE_MS, useNotice, showNotice } from './notice';
export type { Notice } from './notice';
export { tellPush, usePushListeners } from './push';
export { useReminders, useLabourNotice } from './reminders';
export { useUpdateCheck } from './update';
export type { LocalNote } from './localNote';
export { routeFor, childOnPhone } from './route';
export type { Routed } from './route';
