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
  endAfter,
  fmtDate,
  fmtDateYear,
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
export { maySave, photoSave, photoSaveChange, photoSaveLine } from './photoSave';
export { viewLine } from './viewLine';
export { exampleFor } from './examples';
export { NOT_YOURS, canEdit, canShape, cantAdd, fileFor, lockedMsg } from './rights';
export { LOCKED, list, low, sectionsChange, sectionsIn, sectionsSaid, seeLine } from './sections';
export { fixWords, startFix, startSaid } from './startFix';
export { TOAST_MS } from './toasts';

// What the parser reads of this folder: it too comes only with the later script.
export { atHour, hhmmOf } from './dates';
export { paneRoute } from './panes';
export { cap, recase } from './said/casing';
export { CLOCK_SAID, PAST_SAID, lowered, unitAfter } from './said/clockSaid';
export { family, kidNames, kidsCtx } from './said/context';
export { ACTIVITIES } from './said/data/activities';
export { ALLERGENS, ALLERGEN_NAMES } from './said/data/allergens';
export { COMBINATIONS } from './said/data/combinations';
export { FOOD_SAID } from './said/data/foodSaid';
export { KIND_PATTERNS } from './said/data/kindPatterns';
export { MED_LIST } from './said/data/medList';
export { MED_WORDS } from './said/data/medWords';
export { NEAR_VAX } from './said/data/nearMeds';
export { NOT_NAMES } from './said/data/notNames';
export { SMALL_NUMBERS } from './said/data/numberWords';
export { PAST_VERBS, PLAN_WORDS } from './said/data/pastWords';
export { PROVIDER_ROLE_WORDS } from './said/data/providerRoles';
export { QUILLABY, SAID } from './said/data/spokenName';
export { SYMPTOM_SAID } from './said/data/symptomSaid';
export { VAX_NAMES } from './said/data/vaxNames';
export { VAX_SAID } from './said/data/vaxSaid';
export { WORD_NAMES } from './said/data/wordNames';
export { GROWN, dateIn, dueIn, dueOk, grownAt, isoNoon, maybeDate, monthDate } from './said/dates';
export { doseIn, ownDose } from './said/doseAmount';
export { detectKind, kindSaid, lowMood, targetOf } from './said/kinds';
export { medNamed, medsIn, nearHit, sameMedNamed, unmisheard } from './said/medNames';
export {
  AFTER_MED,
  COURSE_SAID,
  DOSE_SAID,
  MED_SAID,
  NOT_MED_PHRASES,
  RIGHT_LEAD,
  SUPPLY_SAID,
  TABLE_MEDS,
  medOf,
  medSeen,
  namesMedicine,
} from './said/medicines';
export { wordsToNumbers } from './said/numbers';
export { NOT_WORD_AFTER, NOT_WORD_BEFORE, esc, joinAnswers, lowNames, namesAlt, plain } from './said/patternText';
export { alike, heardApart, unsureName } from './said/sounds';
export { showPartner } from './partner';
