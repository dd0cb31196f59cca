// The one place that knows every feature: at start-up it hands core the rules the store applies, the
// parser the readers its chain calls, and the kit the words, chips and sheets its editor shows. Every name is
// imported by itself, never a whole folder, so the web build can leave out what nothing reads.
import {
  activityRows,
  allowCalendar,
  calendarHere,
  chipsOf,
  famHome,
  lendCalendar,
  nightStart,
  onePer,
  planNotices,
  planRows,
  planTitle,
  plans,
  playdateRows,
  playdates,
  recapLine,
  removeCalendar,
  scheduleNotices,
  socialNotices,
  useCalendarError,
  whoLine,
} from '../calendar';
import { TaskRow, TaskSheet, kidGoals, kidGoalsLine, lendCare, mineOpen, ordered, tickedLines, useGuarded, useWho } from '../care';
import {
  Say,
  TEETH_SOURCE,
  TOOTH_KINDS,
  TUMMY_SAFE,
  TUMMY_SOURCES,
  ageWords,
  lendDevelopment,
  tummyInfo,
  tummyLine,
  tummyProgress,
  tummyToday,
} from '../development';
import { checked, lendFamily, reportedLine } from '../family';
import {
  FIRST_ASK,
  NOT_ADVICE,
  STRATEGIES,
  TANTRUM_LINKS,
  TIPS,
  TIPS_ASK,
  TOILET_TIPS,
  TipSheet,
  guideFor,
  lendGuides,
  napTip,
  readMore,
  tipsAnswer,
  toiletDone,
  toiletOn,
  toiletToday,
  withToilet,
} from '../guides';
import {
  LINES,
  LOSS_LINES,
  STATES,
  SUPPORT,
  betterNow,
  faceOf,
  isUnwell,
  lendHealth,
  nurseFor,
  phoneRegion,
  placeDraft,
  setPhoneRegion,
  stateSaid,
  unwell,
  wellDraft,
} from '../health';
import {
  CANT_OPEN_UPDATE,
  askNotifications,
  dismissUpdate,
  lendNotify,
  openUpdate,
  remDone,
  remRows,
  remTick,
  routeLine,
  useCantRing,
  useUpdate,
} from '../notify';
import { LOSS_MORE, LOSS_URGENT, lendPregnancy } from '../pregnancy';
import {
  ABA_STORAGE,
  SLEEP_CHANGES,
  awakeSince,
  bagLine,
  bags,
  changesFor,
  feedMs,
  hoursFor,
  inNight,
  inQuiet,
  lendSleep,
  placeLine,
  placeNote,
  predict,
  runningSleep,
  stoppedFeed,
  thawPlan,
  usePlan,
} from '../sleep';
import {
  Face,
  PersonHeader,
  QUICK,
  SickToday,
  TileSheet,
  bumpDay,
  cardsFor,
  ended,
  everyone,
  isNight,
  lastSide,
  lendToday,
  quickFor,
  safetyFirst,
  showEveryone,
  sleepStats,
  staleOpen,
  summarise,
  tracksMum,
  view,
} from '../today';
import { EARLIER, fixWords, handIn, startFix } from '../core';
import { handReaders } from './handReaders';
import { FEATURE_READERS } from './readers';
import { app } from '../platform';
import { lend } from '../ui';
import {
  calendarViews,
  careViews,
  developmentViews,
  familyViews,
  guidesViews,
  healthViews,
  pregnancyViews,
  sleepViews,
  understandParts,
} from './doors';
import { inNow, partOf } from './later';

import { careNeighbours } from './careNeighbours';
import { FEATURE_PARTS } from './parts';
import { FEATURE_RULES } from './rules';

// Development's photo controls, drawn only by what comes in the later script.
const AttachButton = partOf(developmentViews, 'AttachButton');
const SavePhoto = partOf(developmentViews, 'SavePhoto');

/** Hands every feature's rules, readers and parts down; the app's root calls it before anything draws. */
export function wire(): void {
  lendCare(careNeighbours());
  lendHealth({
    reportedLine,
    checked,
    useGuarded,
    askNotifications: () => askNotifications(),
    Say,
    mineOpen,
    tickedLines,
    TaskRow,
    AttachButton,
    SavePhoto,
  });
  lendCalendar({
    askNotifications: () => void askNotifications(),
    summarise,
    sleepStats,
    tracksMum,
    bumpDay,
    staleOpen,
    ended,
    PersonHeader,
    Face,
    TileSheet,
    mumCards: (ctx) => view(null, ctx).cards,
    pageCards: (who, ctx) => cardsFor(who, ctx).cards,
    isNight,
    SickToday,
    TummyWeek: partOf(developmentViews, 'TummyWeek'),
    ToiletDoneCard: partOf(developmentViews, 'ToiletDoneCard'),
    GoalsCard: partOf(sleepViews, 'GoalsCard'),
    // Everything's page comes in the later script, so the hub's is in by the time it draws.
    useCare: (person) => inNow(careViews).useCare(person),
    FamilySwitch: partOf(familyViews, 'FamilySwitch'),
  });
  lendFamily({
    showEveryone,
    everyone,
    Face,
    TaskSheet,
    useWho,
    // The phone settings that show it come in the later script, with the understanding.
    modelAvailability: () => inNow(understandParts).modelAvailability(),
    calendarHere,
    allowCalendar,
    removeCalendar,
    useCalendarError: () => useCalendarError(),
    askNotifications: () => askNotifications(),
    routeLine,
    useCantRing,
    FIRST_ASK,
    TIPS_ASK,
    tipsAnswer,
    STATES,
    stateSaid,
    placeDraft,
    LOSS_URGENT,
  });
  lendPregnancy({
    ordered,
    TaskRow,
    EditList: partOf(careViews, 'EditList'),
    safetyFirst,
    FeelSheet: partOf(healthViews, 'FeelSheet'),
    bags,
    bagLine,
    placeLine,
    placeNote,
    thawPlan,
    usePlan,
    ABA_STORAGE,
    LINES,
    SUPPORT,
    faceOf,
    unwell,
    isUnwell,
    wellDraft,
    betterNow,
  });
  lendGuides({
    TOOTH_KINDS,
    TEETH_SOURCE,
    ageWords,
    quickFor,
    QUICK,
    predict,
    SLEEP_CHANGES,
    changesFor,
    nurseFor,
    LOSS_LINES,
    LOSS_MORE,
    LOSS_URGENT,
  });
  lendDevelopment({
    guideFor,
    TipSheet,
    TIPS,
    STRATEGIES,
    TANTRUM_LINKS,
    NOT_ADVICE,
    readMore,
    TOILET_TIPS,
    toiletOn,
    toiletDone,
    toiletToday,
    withToilet,
    runningSleep,
    awakeSince,
    hoursFor,
    inNight,
    inQuiet,
    feedMs,
    stoppedFeed,
  });
  lendSleep({
    lastSide,
    tummyToday,
    tummyProgress,
    tummyLine,
    tummyInfo: (child, now) => {
      const row = tummyInfo(child, now);
      return row ? { text: row.text, sources: row.sources.map((s) => TUMMY_SOURCES[s]) } : null;
    },
    TUMMY_SAFE: { text: TUMMY_SAFE.text, sources: TUMMY_SAFE.sources.map((s) => TUMMY_SOURCES[s]) },
    NOT_ADVICE,
    askNotifications: () => askNotifications(),
    kidGoals,
    kidGoalsLine,
    TaskRow,
    EditList: partOf(careViews, 'EditList'),
    napTip,
    TipSheet,
  });
  lendToday({
    EARLIER,
    startFix,
    fixWords,
    PlanSheet: partOf(calendarViews, 'PlanSheet'),
    EditList: partOf(careViews, 'EditList'),
    HandoverSheet: partOf(careViews, 'HandoverSheet'),
    PottySheet: partOf(developmentViews, 'PottySheet'),
    TantrumSheet: partOf(developmentViews, 'TantrumSheet'),
    AttachButton,
    NapModeSection: partOf(sleepViews, 'NapModeSection'),
    MeSheet: partOf(familyViews, 'MeSheet'),
    FeelSheet: partOf(healthViews, 'FeelSheet'),
    SickSheet: partOf(healthViews, 'SickSheet'),
    ShiftToday: partOf(careViews, 'ShiftToday'),
    StrayEntries: partOf(familyViews, 'StrayEntries'),
    ComingSlot: partOf(guidesViews, 'ComingSlot'),
    NewOnLine: partOf(guidesViews, 'NewOnLine'),
    SupportLink: partOf(guidesViews, 'SupportLink'),
    LossSupport: partOf(pregnancyViews, 'LossSupport'),
    activityRows,
    planRows,
    playdateRows,
    nightStart,
    recapLine,
    famHome,
    chipsOf,
    remRows,
    remDone,
    remTick,
    openUpdate,
    dismissUpdate,
    CANT_OPEN_UPDATE,
    useUpdate,
  });
  lendNotify({
    plans,
    onePer,
    whoLine,
    planNotices,
    planTitle,
    scheduleNotices,
    playdates,
    socialNotices,
  });
  // Where the phone is decides the emergency number and helplines (a set state still means Australia).
  setPhoneRegion(phoneRegion(app));
  handIn(FEATURE_RULES);
  handReaders(FEATURE_READERS);
  lend(FEATURE_PARTS);
}
