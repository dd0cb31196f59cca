// What a feature lends another that only the later script's panes and sheets read: handed in as that script comes
// (on a phone, where every door is open, at start-up), so none of it is in the first script.
import {
  activityWeek,
  allowCalendar,
  calendarHere,
  isTodo,
  lendCalendar,
  onePer,
  planNotices,
  planTitle,
  plans,
  playdates,
  removeCalendar,
  scheduleNotices,
  socialNotices,
  todoDraft,
  todoEdit,
  useCalendarError,
  whoLine,
} from '../calendar/views';
import { lendCare, taskNamed, tickReminder } from '../care/views';
import { PHOTO_SAVE, VAX_NAMES, dateIn, detectKind, exampleFor, maySave, photoSave, photoSaveChange, viewLine } from '../core/views';
import { lendDevelopment } from '../development/views';
import { lendFamily } from '../family/views';
import * as development from '../development/views';
import * as guides from '../guides/views';
import { lendGuides } from '../guides/views';
import { lendNotify } from '../notify/views';
import * as health from '../health/views';
import { lendHealth } from '../health/views';
import { lendPregnancy } from '../pregnancy/views';
import * as pregnancy from '../pregnancy/views';
import { lendSleep } from '../sleep/views';
import { lendToday } from '../today/views';
import * as sleep from '../sleep/views';
import * as today from '../today/views';
import { ExactAlarms, lend } from '../ui/views';
import { A4, PickerDialog, dragHandlers, onWheel, photos, pinchHandlers, printer } from '../platform/views';

/** Lends the later panes' borrowed parts; the later script calls it as it comes in. */
export function lendLater(): void {
  lendCare({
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
    toiletAge: guides.toiletAge,
    toiletOn: guides.toiletOn,
    toiletToday: guides.toiletToday,
    withToilet: guides.withToilet,
    sleepShown: sleep.sleepShown,
    sleepWeek: sleep.sleepWeek,
    napLine: sleep.napLine,
    hoursOf: sleep.hoursOf,
    nightWords: sleep.nightWords,
    feeds24: sleep.feeds24,
    bags: sleep.bags,
    placeLine: sleep.placeLine,
    dailyMeds: health.dailyMeds,
    medsLine: health.medsLine,
    nextDue: health.nextDue,
    plan: health.plan,
    allergyAccess: health.allergyAccess,
    staleSaved: health.staleSaved,
    medReminder: health.medReminder,
    childNamedIn: health.childNamedIn,
    looksLikeMed: health.looksLikeMed,
    medGoal: health.medGoal,
    sos: health.sos,
    CHILD: health.CHILD,
    STATES: health.STATES,
    callBar: health.callBar,
    familyState: health.familyState,
    flagText: health.flagText,
    helplinesFor: health.helplinesFor,
    infoFor: health.infoFor,
    placeDraft: health.placeDraft,
    sosText: health.sosText,
    dateIn,
    detectKind,
    viewLine,
    exampleFor,
    WHEN_TO_CALL: health.WHEN_TO_CALL,
    MUM_FLAGS: health.MUM,
    GUIDE: pregnancy.GUIDE,
    PLANNING: pregnancy.PLANNING,
    bump: pregnancy.bump,
    gestationLabel: pregnancy.gestationLabel,
    mumForPartner: pregnancy.mumForPartner,
    mumPaneList: pregnancy.mumPaneList,
    mumVaccines: pregnancy.mumVaccines,
    nextPlanStep: pregnancy.nextPlanStep,
    nextUp: pregnancy.nextUp,
    phase: pregnancy.phase,
    phaseGroups: pregnancy.phaseGroups,
    vaxPregnancy: pregnancy.vaxPregnancy,
    callLine: pregnancy.callLine,
    pattern: pregnancy.pattern,
    unitRuleOf: pregnancy.unitRuleOf,
    useContractionPress: pregnancy.useContractionPress,
    MASTITIS_ROUTE: pregnancy.MASTITIS_ROUTE,
    mastitisSub: pregnancy.mastitisSub,
    mumsPhone: pregnancy.mumsPhone,
    weeksPostpartum: pregnancy.weeksPostpartum,
    ppLabel: pregnancy.ppLabel,
    // The hub's activities line, the lists' to-do rows and the task sheet's to-dos.
    activityWeek,
    isTodo,
    todoDraft,
    todoEdit,
    // The rows' drag, which only the list editor uses.
    dragHandlers,
  });
  // The calendar's notices and pregnancy's reminders, which only the phone's list of notifications reads.
  lendNotify({
    plans,
    onePer,
    whoLine,
    planNotices,
    planTitle,
    scheduleNotices,
    playdates,
    socialNotices,
    guideNotes: pregnancy.guideNotes,
    mumVaxNotes: pregnancy.mumVaxNotes,
    expiryReminders: health.expiryReminders,
    taskNamed,
  });
  lendPregnancy({
    bags: sleep.bags,
    bagLine: sleep.bagLine,
    placeLine: sleep.placeLine,
    placeNote: sleep.placeNote,
    thawPlan: sleep.thawPlan,
    usePlan: sleep.usePlan,
    ABA_STORAGE: sleep.ABA_STORAGE,
    SUPPORT: health.SUPPORT,
    // Read only by the partner board, the mastitis page and the support pane.
    LINES: health.LINES,
  });
  lendGuides({
    nurseFor: health.nurseFor,
    LOSS_LINES: health.LOSS_LINES,
    LOSS_MORE: pregnancy.LOSS_MORE,
  });
  lendDevelopment({
    guideFor: guides.guideFor,
    TIPS: guides.TIPS,
    TipSheet: guides.TipSheet,
    STRATEGIES: guides.STRATEGIES,
    TANTRUM_LINKS: guides.TANTRUM_LINKS,
    NOT_ADVICE: guides.NOT_ADVICE,
    readMore: guides.readMore,
    TOILET_TIPS: guides.TOILET_TIPS,
    toiletToday: guides.toiletToday,
    withToilet: guides.withToilet,
    // The phone's photos, which only the photo controls use.
    photos,
    maySave,
    exampleFor,
  });
  lendSleep({
    tummyToday: development.tummyToday,
    tummyProgress: development.tummyProgress,
    tummyLine: development.tummyLine,
    tummyInfo: (child, now) => {
      const row = development.tummyInfo(child, now);
      return row ? { text: row.text, sources: row.sources.map((s) => development.TUMMY_SOURCES[s]) } : null;
    },
    TUMMY_SAFE: {
      text: development.TUMMY_SAFE.text,
      sources: development.TUMMY_SAFE.sources.map((s) => development.TUMMY_SOURCES[s]),
    },
    napTip: guides.napTip,
    TipSheet: guides.TipSheet,
  });
  lendCalendar({
    summarise: today.summarise,
    sleepStats: today.sleepStats,
    tracksMum: today.tracksMum,
    bumpDay: today.bumpDay,
    staleOpen: today.staleOpen,
    TipLink: guides.TipLink,
    tipPick: guides.tipPick,
    growthLine: (child, entry) => development.growthLine(development.WHO, child, entry),
    GUIDE: pregnancy.GUIDE,
    lowRun: health.lowRun,
    lowToday: health.lowToday,
    // The printer, which only the shared report uses.
    printer,
    A4,
    exampleFor,
    // The Everything page's week and age cards.
    ageCard: pregnancy.ageCard,
    mumCard: pregnancy.mumCard,
  });
  lendFamily({
    showEveryone: today.showEveryone,
    everyone: today.everyone,
    // The account page's phone calendar controls.
    calendarHere,
    allowCalendar,
    removeCalendar,
    useCalendarError: () => useCalendarError(),
    ExactAlarms,
    photoSave,
    photoSaveChange,
    PHOTO_SAVE,
    viewLine,
  });
  lendToday({ guideFor: guides.guideFor, tickReminder, checkinQuestions: pregnancy.checkinQuestions });
  // The phone's pinch and wheel, which only the zoomed views use.
  // And the parser's vaccine names, which only the readers' vaccine finder asks.
  lendHealth({ pinchHandlers, onWheel, VAX_NAMES });
  // The entry editor's rows and chips.
  lend({
    pausedIn: sleep.pausedIn,
    spanEnd: sleep.spanEnd,
    SLEEP_TAGS: sleep.SLEEP_TAGS,
    TAG_IDS: sleep.TAG_IDS,
    SIZE_WHATS: development.SIZE_WHATS,
    SIZE_NAME: development.SIZE_NAME,
    PLANNING: pregnancy.PLANNING,
    // The partner board's warning signs and their sources.
    MUM_FLAGS: health.MUM,
    FLAG_SOURCES: health.FLAG_SOURCES,
    // The date and time fields' picker.
    PickerDialog,
  });
}
