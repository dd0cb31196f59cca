export { NOTICE_MS, useNotice, showNotice, noticeOf } from './notice';
export type { Notice } from './notice';
export { tellPush, usePushListeners, enablePush, updatePush, body as pushBody } from './push';
export type { PushSeams, PushRegistration } from './push';
export { useReminders, useLabourNotice, useCantRing } from './reminders';
export { notesFor, upcoming, MAX_NOTES } from './notes';
export type { NoteOptions } from './notes';
export { runner, foreground, present, nightNote, CHANNELS, CANT_RING, CANT_RING_HERE, REBUILD_MS, NAP_SENT_KEY } from './schedule';
export type { Runner, RunnerSeams, PassInput, Held, RingTrouble } from './schedule';
export { tellLabour, runningLabour } from './labour';
export { allergyNotes } from './allergyNotes';
export {
  CHECK_EVERY,
  UPDATE_KEY,
  CANT_OPEN_UPDATE,
  buildNo,
  newer,
  dueCheck,
  showUpdate,
  updater,
  checkUpdate,
  dismissUpdate,
  openUpdate,
  useUpdateCheck,
  useUpdate,
} from './update';
export type { AppRelease, UpdateState, UpdateSeams, Updater } from './update';
export type { LocalNote } from '../core';
export { routeFor, childOnPhone, routeLine } from './route';
export type { Routed } from '../core';
export { unregisterPush, FORGET_SLOT, readForgets, owe, afterForget, oweThenForget } from './unregister';
export type { UnregisterSeams, PushForget } from './unregister';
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
export { pushSaid } from './pushSaid';
export type { PushChange, PushCat } from './pushSaid';
export {
  QUIET,
  PUSH_CATS,
  catsFor,
  quietWords,
  pushWords,
  defaults,
  prefsOf,
  shouldOfferPush,
  withPush,
  pushLine,
  pushWant,
} from './pushPrefs';
export { lendNotify } from './lent';
export type { NotifyLent } from './lent';
