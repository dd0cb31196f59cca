// Core's rules that run only on a tap or a link: its second door, opened only by the script that follows the first screen.
export { membership } from './membership';
export { inviteCalls } from './inviteCalls';
export { supportCalls } from './supportCalls';
export { signInCalls } from './signInCalls';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { plainError, transcribe } from './api';
export { borrowed } from './borrowed';
export { restamp, shareSaid } from './checkins';
export { KIND } from './data/kinds';
export { LISTS_FOR } from './data/lists';
export { PHOTO_SAVE } from './data/photoSave';
export { SECTIONS } from './data/sections';
export {
  DAYS,
  addDays,
  atClock,
  clock12,
  dayKey,
  fmtDate,
  fmtDay,
  fmtDayTime,
  fmtDur,
  fmtTime,
  fromIso,
  isoDate,
  monthsOld,
  since,
  startOfDay,
} from './dates';
export { bare } from './draft';
export { lockedAdd, lockedBy, lockedSave } from './ending';
export { gestation } from './gestation';
export { PREG_STEPS, hiddenOf, hideItem, isHiddenMark } from './hidden';
export { idTime, newId } from './ids';
export { keptFor } from './indexes';
export { kindOf, whoLabel } from './kinds';
export { dueFromLmp } from './lmp';
export { once } from './once';
export { planRoute } from './panes';
export { MUM, isBump, mumName, people, pick, pronounWords } from './people';
export { photoSave, photoSaveChange, photoSaveLine } from './photoSave';
export { NOT_YOURS, canEdit, canShape, cantAdd, fileFor, lockedMsg } from './rights';
export { LOCKED, list, low, sectionsChange, sectionsIn, sectionsSaid, seeLine } from './sections';
export { fixWords, startFix, startSaid } from './startFix';
export { TOAST_MS } from './toasts';
