// The one place that knows every feature: at start-up it hands core the rules the store applies, the
// parser the readers its chain calls, and the kit the words, chips and sheets its editor shows.
import * as calendar from '../calendar';
import * as care from '../care';
import { dueFromLmp, handIn } from '../core';
import type { Neighbours } from '../core';
import * as development from '../development';
import * as family from '../family';
import * as guides from '../guides';
import * as health from '../health';
import * as notify from '../notify';
import { handReaders } from '../parse';
import { app } from '../platform';
import type { Readers } from '../parse';
import * as pregnancy from '../pregnancy';
import * as sleep from '../sleep';
import * as today from '../today';
import { lend } from '../ui';
import type { Lent } from '../ui';
import * as understand from '../understand';
import { ToastHost } from './talk';

/** Every rule core asks of a feature, by the feature that owns it. */
export const FEATURE_RULES: Neighbours = {
  runningSleep: sleep.runningSleep,
  setHours: sleep.setHours,
  pruneNapLocal: sleep.pruneNapLocal,
  shippedSchedule: health.SHIPPED_SCHEDULE,
  visitFor: health.visitFor,
  allergiesOf: health.allergiesOf,
  visitAppt: pregnancy.visitAppt,
  lossPlan: pregnancy.lossPlan,
  planningMigration: pregnancy.planningMigration,
  ticked: care.ticked,
  isKidGoal: care.isKidGoal,
  isHiddenMark: care.isHiddenMark,
  screenShown: development.screenShown,
  fileEntries: development.fileEntries,
  fileReminders: today.fileReminders,
  afterReset: family.afterReset,
  keepFamily: family.keepFamily,
  parkLocal: family.parkLocal,
  unpark: family.unpark,
  forgetMessages: family.forgetMessages,
  signedOut: family.signedOut,
  forAccountFamily: family.forAccountFamily,
  rehome: family.rehome,
  pausedByParent: family.pausedByParent,
  newReply: family.newReply,
  CODE_EXPIRES: family.CODE_EXPIRES,
  carerMessage: family.carerMessage,
  kidsLine: family.kidsLine,
  enterLine: family.enterLine,
  messageForm: family.messageForm,
  lastReply: family.lastReply,
  seenFrom: family.seenFrom,
  replyNotice: family.replyNotice,
  feedbackUrl: family.feedbackUrl,
  seenExport: family.seenExport,
  readableExport: family.readableExport,
  raise: (notice, quiet) => notify.raise(notice, quiet),
  unregisterPush: (state, tokens, seams) => (seams ? notify.unregisterPush(state, tokens, seams) : notify.unregisterPush(state, tokens)),
  pushOnLeave: notify.pushOnLeave,
  enablePush: notify.enablePush,
  updatePush: notify.updatePush,
  catsFor: notify.catsFor,
  prefsOf: notify.prefsOf,
  withPush: notify.withPush,
  pushLine: notify.pushLine,
  shouldOfferPush: notify.shouldOfferPush,
  quietWords: notify.quietWords,
  QUIET: notify.QUIET,
};

/** Every reader the parser borrows from a feature, by the feature that owns it. */
export const FEATURE_READERS: Readers = {
  medKind: health.medKind,
  vaxIn: health.vaxIn,
  medAsked: health.medAsked,
  medAskedAny: health.medAskedAny,
  medAskedBoth: health.medAskedBoth,
  bothSaid: health.bothSaid,
  allergiesSaid: health.allergiesSaid,
  thingsOut: health.thingsOut,
  pregVaccineIn: pregnancy.pregVaccineIn,
  stepIn: pregnancy.stepIn,
  measuresIn: pregnancy.measuresIn,
  symptomsIn: pregnancy.symptomsIn,
  moodIn: pregnancy.moodIn,
  faceOf: health.faceOf,
  planSection: pregnancy.planSection,
  dueFromLmp,
  lossSaid: pregnancy.lossSaid,
  notCopingSaid: pregnancy.notCopingSaid,
  iconIn: family.iconIn,
  joinSaid: family.joinSaid,
  refileSaid: family.refileSaid,
  planIntent: family.planIntent,
  feedbackSaid: family.feedbackSaid,
  repliesSaid: family.repliesSaid,
  feedbackText: family.feedbackText,
  playdateSaid: calendar.playdateSaid,
  playdateDraft: calendar.playdateDraft,
  scheduleSaid: calendar.scheduleSaid,
  screenSaid: development.screenSaid,
  sizeSaid: development.sizeSaid,
  apptWhat: care.apptWhat,
  apptWhere: care.apptWhere,
  hoursFor: sleep.hoursFor,
  sleepTagsIn: sleep.sleepTagsIn,
};

/** Everything the kit and the entry editor show of a feature, by the feature that owns it. */
export const FEATURE_PARTS: Lent = {
  shiftPauses: sleep.shiftPauses,
  spanData: sleep.spanData,
  pausedIn: sleep.pausedIn,
  spanEnd: sleep.spanEnd,
  stoppedFeed: sleep.stoppedFeed,
  sleepWord: sleep.sleepWord,
  tagLabels: sleep.tagLabels,
  SLEEP_TAGS: sleep.SLEEP_TAGS,
  TAG_IDS: sleep.TAG_IDS,
  badge: family.badge,
  isIcon: family.isIcon,
  noteAbout: family.noteAbout,
  endedLine: family.endedLine,
  changedLine: family.changedLine,
  aboutLine: family.aboutLine,
  NOT_SHARED: family.NOT_SHARED,
  planTitle: calendar.planTitle,
  playdateTitle: calendar.playdateTitle,
  whenLine: calendar.whenLine,
  chipsOf: calendar.chipsOf,
  chipsChange: calendar.chipsChange,
  bagGroup: calendar.bagGroup,
  playdateSavable: calendar.playdateSavable,
  scheduleSavable: calendar.scheduleSavable,
  PlanSheet: calendar.PlanSheet,
  isSizeWhat: development.isSizeWhat,
  sizeLabel: development.sizeLabel,
  screenLabel: development.screenLabel,
  tantrumTitle: development.tantrumTitle,
  sizeSavable: development.sizeSavable,
  SIZE_WHATS: development.SIZE_WHATS,
  SIZE_NAME: development.SIZE_NAME,
  faceOf: health.faceOf,
  FACES: health.FACES,
  PLANNING: pregnancy.PLANNING,
  apptChips: care.apptChips,
  apptDone: care.apptDone,
  forOf: care.forOf,
  forToggle: care.forToggle,
  ROLES: care.ROLES,
  FAMILY: care.FAMILY,
  MUM_FOR: care.MUM_FOR,
  allergySavable: health.allergySavable,
  doseCheck: health.doseCheck,
  medRoute: health.medRoute,
  askDose: (ask, onYes) => health.askDose(ask, onYes),
  SupportLinks: health.SupportLinks,
  here: health.here,
  familyState: health.familyState,
  sosText: health.sosText,
  MUM_FLAGS: health.MUM,
  flagText: health.flagText,
  FLAG_SOURCES: health.FLAG_SOURCES,
  leavesDaily: today.leavesDaily,
  toiletOn: guides.toiletOn,
  stampAnswer: understand.stampAnswer,
  openContraction: understand.openContraction,
  contractionPlan: understand.contractionPlan,
};

/** Hands every feature's rules, readers and parts down; the app's root calls it before anything draws. */
export function wire(): void {
  care.lendCare({
    lastSide: today.lastSide,
    recovery: today.recovery,
    activityWeek: calendar.activityWeek,
    remindersFor: notify.remindersFor,
    remDone: notify.remDone,
    remTick: notify.remTick,
    isMedReminder: notify.isMedReminder,
    askNotifications: () => void notify.askNotifications(),
    quickButtons: (flags, profile, childId, saved) => today.quickButtons(flags as today.QuickFlags, profile, childId, saved),
    QUICK: today.QUICK,
    UP_TOGGLES: today.UP_TOGGLES,
    firstsShown: development.firstsShown,
    firstsOf: development.firstsOf,
    tantrumsOf: development.tantrumsOf,
    tantrumLine: development.tantrumLine,
    teethLine: development.teethLine,
    growthLine: (child, entry) => development.growthLine(development.WHO, child, entry),
    currentSizes: development.currentSizes,
    SIZE_WHATS: development.SIZE_WHATS,
    SIZE_NAME: development.SIZE_NAME,
    screenToday: development.screenToday,
    childPane: development.childPane,
    ActivitiesPane: calendar.ActivitiesPane,
    library: understand.library,
    parentsOf: calendar.parentsOf,
    isTodo: calendar.isTodo,
    todoDraft: calendar.todoDraft,
    todoEdit: calendar.todoEdit,
    ToastHost,
    AttachButton: development.AttachButton,
  });
  health.lendHealth({
    reportedLine: family.reportedLine,
    checked: family.checked,
    useGuarded: care.useGuarded,
    askNotifications: () => notify.askNotifications(),
    Say: development.Say,
    mineOpen: care.mineOpen,
    tickedLines: care.tickedLines,
    TaskRow: care.TaskRow,
    AttachButton: development.AttachButton,
    SavePhoto: development.SavePhoto,
  });
  calendar.lendCalendar({
    askNotifications: () => void notify.askNotifications(),
    summarise: today.summarise,
    sleepStats: today.sleepStats,
    tracksMum: today.tracksMum,
    bumpDay: today.bumpDay,
    staleOpen: today.staleOpen,
    ended: today.ended,
    PersonHeader: today.PersonHeader,
    Face: today.Face,
    TileSheet: today.TileSheet,
    mumCards: (ctx) => today.view(null, ctx).cards,
    pageCards: (who, ctx) => today.cardsFor(who, ctx).cards,
    isNight: today.isNight,
    SickToday: today.SickToday,
  });
  family.lendFamily({
    showEveryone: today.showEveryone,
    everyone: today.everyone,
    Face: today.Face,
    TaskSheet: care.TaskSheet,
    useWho: care.useWho,
    modelAvailability: understand.modelAvailability,
    calendarHere: calendar.calendarHere,
    allowCalendar: calendar.allowCalendar,
    removeCalendar: calendar.removeCalendar,
    useCalendarError: () => calendar.useCalendarError(),
    askNotifications: () => notify.askNotifications(),
    routeLine: notify.routeLine,
    useCantRing: notify.useCantRing,
  });
  pregnancy.lendPregnancy({ ordered: care.ordered, TaskRow: care.TaskRow, EditList: care.EditList, safetyFirst: today.safetyFirst });
  guides.lendGuides({
    TOOTH_KINDS: development.TOOTH_KINDS,
    TEETH_SOURCE: development.TEETH_SOURCE,
    ageWords: development.ageWords,
    quickFor: today.quickFor,
    QUICK: today.QUICK,
  });
  sleep.lendSleep({
    lastSide: today.lastSide,
    tummyToday: development.tummyToday,
    tummyProgress: development.tummyProgress,
    tummyLine: development.tummyLine,
    tummyInfo: (child, now) => {
      const row = development.tummyInfo(child, now);
      return row ? { text: row.text, sources: row.sources.map((s) => development.TUMMY_SOURCES[s]) } : null;
    },
    TUMMY_SAFE: { text: development.TUMMY_SAFE.text, sources: development.TUMMY_SAFE.sources.map((s) => development.TUMMY_SOURCES[s]) },
    guidesSay: guides.guidesSay,
    NOT_ADVICE: guides.NOT_ADVICE,
    askNotifications: () => notify.askNotifications(),
    kidGoals: care.kidGoals,
    kidGoalsLine: care.kidGoalsLine,
    TaskRow: care.TaskRow,
    EditList: care.EditList,
    napTip: guides.napTip,
    TipSheet: guides.TipSheet,
  });
  today.lendToday({
    EARLIER: understand.EARLIER,
    startFix: understand.startFix,
    fixWords: understand.fixWords,
    activityRows: calendar.activityRows,
    planRows: calendar.planRows,
    playdateRows: calendar.playdateRows,
    nightStart: calendar.nightStart,
    recapLine: calendar.recapLine,
    famHome: calendar.famHome,
    chipsOf: calendar.chipsOf,
    remRows: notify.remRows,
    remDone: notify.remDone,
    remTick: notify.remTick,
    openUpdate: notify.openUpdate,
    dismissUpdate: notify.dismissUpdate,
    CANT_OPEN_UPDATE: notify.CANT_OPEN_UPDATE,
    useUpdate: notify.useUpdate,
  });
  notify.lendNotify({
    plans: calendar.plans,
    onePer: calendar.onePer,
    whoLine: calendar.whoLine,
    planNotices: calendar.planNotices,
    planTitle: calendar.planTitle,
    scheduleNotices: calendar.scheduleNotices,
    playdates: calendar.playdates,
    socialNotices: calendar.socialNotices,
  });
  // Where the phone is decides the emergency number and helplines (a set state still means Australia).
  health.setPhoneRegion(health.phoneRegion(app));
  handIn(FEATURE_RULES);
  handReaders(FEATURE_READERS);
  lend(FEATURE_PARTS);
}
