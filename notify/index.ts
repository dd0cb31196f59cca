export { NOTICE_MS, useNotice, showNotice } from './notice';
export type { Notice } from './notice';
export { tellPush, usePushListeners } from './push';
export { useReminders, useLabourNotice } from './reminders';
export { useUpdateCheck } from './update';
export type { LocalNote } from './localNote';
export { routeFor, childOnPhone, routeLine } from './route';
export type { Routed } from './route';
export { unregisterPush, FORGET_SLOT } from './unregister';
export type { UnregisterSeams } from './unregister';
export { pushOnLeave } from './leave';
export { raise } from './raise';
export type { RaiseSeams } from './raise';
export { askNotifications } from './ask';
export {
  AHEAD,
  timeOf,
  remindsWho,
  remindersFor,
  isMedReminder,
  onceAt,
  remDone,
  remTick,
  toRemember,
  remRows,
  dayFrom,
  doneReminders,
  skipToday,
} from './remind';
export type { DueItem, RemRow } from './remind';
export { remSaid, remNamed } from './remSaid';
export { activityLogged, staleTray } from './tray';
export type { Delivered } from './tray';
export { pushSaid, QUIET } from './pushSaid';
export type { PushChange, PushCat } from './pushSaid';
