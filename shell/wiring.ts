// The one place that knows every feature: at start-up it hands core the rules the store applies, the
// parser the readers its chain calls, and the kit the words, chips and sheets its editor shows. Every name is
// imported by itself, never a whole folder, so the web build can leave out what nothing reads.
import { activityRows, chipsOf, famHome, lendCalendar, nightStart, planRows, playdateRows, recapLine } from '../calendar';
import { TaskRow, kidGoals, kidGoalsLine, lendCare, mineOpen, ordered, tickedLines, useGuarded, useWho } from '../care';
import { Say, TEETH_SOURCE, TOOTH_KINDS, ageWords, lendDevelopment } from '../development';
import { checked, lendFamily, reportedLine } from '../family';
import { FIRST_ASK, NOT_ADVICE, TIPS_ASK, lendGuides, tipsAnswer, toiletDone, toiletOn } from '../guides';
import {
  STATES,
  betterNow,
  faceOf,
  isUnwell,
  lendHealth,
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
  remRows,
  routeLine,
  useCantRing,
  useUpdate,
} from '../notify';
import { LOSS_URGENT, lendPregnancy } from '../pregnancy';
import {
  SLEEP_CHANGES,
  awakeSince,
  changesFor,
  feedMs,
  hoursFor,
  inNight,
  inQuiet,
  lendSleep,
  predict,
  runningSleep,
  stoppedFeed,
} from '../sleep';
import {
  Face,
  PersonHeader,
  QUICK,
  SickToday,
  TileSheet,
  cardsFor,
  cellsFor,
  ended,
  glanceOf,
  isNight,
  lastSide,
  lendToday,
  pagePins,
  quickFor,
  safetyFirst,
  view,
} from '../today';
import { EARLIER, fixWords, handIn, lendCore, startFix, whenIn } from '../core';
import { handFeatureReaders } from './handReaders';
import { app } from '../platform';
import { lend, useLater } from '../ui';
import {
  calendarViews,
  careViews,
  coreViews,
  developmentViews,
  familyViews,
  guidesViews,
  healthViews,
  notifyViews,
  pregnancyViews,
  sleepViews,
  todayViews,
  understandParts,
} from './doors';
import { inNow, partOf, Waiting } from './later';
import { ToastHost } from './talk';

import { careNeighbours } from './careNeighbours';
import { FEATURE_PARTS } from './parts';
import { FEATURE_RULES } from './rules';

// Development's photo controls, drawn only by what comes in the later script.
const AttachButton = partOf(developmentViews, 'AttachButton');
const SavePhoto = partOf(developmentViews, 'SavePhoto');

/** Hands every feature's rules, readers and parts down; the app's root calls it before anything draws. */
export function wire(): void {
  lendCore({ coreViews });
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
    ToastHost,
  });
  lendCalendar({
    askNotifications: () => void askNotifications(),
    ended,
    PersonHeader,
    Face,
    TileSheet,
    mumCards: (ctx) => view(null, ctx).cards,
    pageCards: (who, ctx) => cardsFor(who, ctx).cards,
    pagePins,
    cellsFor,
    glanceOf,
    isNight,
    SickToday,
    PregnancyCard: partOf(pregnancyViews, 'PregnancyCard'),
    DueAsk: partOf(pregnancyViews, 'DueAsk'),
    PlanningCard: partOf(pregnancyViews, 'PlanningCard'),
    AgeCardView: partOf(pregnancyViews, 'AgeCardView'),
    PartnerBoard: partOf(pregnancyViews, 'PartnerBoard'),
    SupportCard: partOf(healthViews, 'SupportCard'),
    TasksCard: partOf(healthViews, 'TasksCard'),
    Contractions: partOf(careViews, 'Contractions'),
    ChecklistPeek: partOf(careViews, 'ChecklistPeek'),
    TaskSheet: partOf(careViews, 'TaskSheet'),
    EditList: partOf(careViews, 'EditList'),
    TummyWeek: partOf(developmentViews, 'TummyWeek'),
    ToiletDoneCard: partOf(developmentViews, 'ToiletDoneCard'),
    GoalsCard: partOf(sleepViews, 'GoalsCard'),
    // Everything's page comes in the later script, so the hub's is in by the time it draws.
    useCare: (person) => inNow(careViews).useCare(person),
    FamilySwitch: partOf(familyViews, 'FamilySwitch'),
  });
  lendFamily({
    Face,
    TaskSheet: partOf(careViews, 'TaskSheet'),
    WelcomeWizard: partOf(familyViews, 'WelcomeWizard', Waiting),
    ChildEditor: partOf(familyViews, 'ChildEditor'),
    SupportLink: partOf(guidesViews, 'SupportLink'),
    useWho,
    // The phone settings that show it come in the later script, with the understanding.
    modelAvailability: () => inNow(understandParts).modelAvailability(),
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
    SavedFlags: partOf(healthViews, 'SavedFlags'),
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
    LOSS_URGENT,
  });
  lendDevelopment({
    toiletOn,
    toiletDone,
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
    NOT_ADVICE,
    askNotifications: () => askNotifications(),
    kidGoals,
    kidGoalsLine,
    TaskRow,
    EditList: partOf(careViews, 'EditList'),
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
    WeekCard: partOf(pregnancyViews, 'WeekCard'),
    StartSheet: partOf(todayViews, 'StartSheet'),
    PersonGuideSheet: partOf(todayViews, 'PersonGuideSheet'),
    MedSheet: partOf(todayViews, 'MedSheet'),
    logSheet: (ids, ctx) => inNow(todayViews).logSheet(ids, ctx),
    tilesSaved: (map, key, ids, labelOf) => inNow(todayViews).tilesSaved(map, key, ids, labelOf),
    ThingsMoved: partOf(todayViews, 'ThingsMoved'),
    BagCard: partOf(todayViews, 'BagCard'),
    CheckIn: partOf(todayViews, 'CheckIn'),
    EditTiles: partOf(todayViews, 'EditTiles'),
    // A tap's act waits for its script if it has not come; a script that never comes leaves the tap undone.
    runCommand: (step, p, c) => void whenIn(todayViews, (m) => m.runStep(step, p, c())).catch(() => undefined),
    upNextTap: (page, act, row) => void whenIn(todayViews, (m) => m.upNextActions(page)[act](row)).catch(() => undefined),
    activityRows,
    planRows,
    playdateRows,
    nightStart,
    recapLine,
    famHome,
    chipsOf,
    remRows,
    openUpdate,
    dismissUpdate,
    CANT_OPEN_UPDATE,
    useUpdate,
    // The warning-sign net is the later script's: the answer waits for it.
    useSavedSign: (entries, children, childId, now) => {
      const health = useLater(healthViews);
      if (childId === null) return false;
      return health ? health.savedFlags(entries, children, childId, now).child.length > 0 : null;
    },
  });
  lendNotify({
    laterNotes: (profile, children, entries, schedule, now, extra) =>
      whenIn(pregnancyViews, (p) =>
        whenIn(notifyViews, (m) => m.notesFor(profile, children, entries, schedule, now, { guide: p.GUIDE, ...extra })),
      ),
  });
  // Where the phone is decides the emergency number and helplines (a set state still means Australia).
  setPhoneRegion(phoneRegion(app));
  handIn(FEATURE_RULES);
  handFeatureReaders();
  lend(FEATURE_PARTS);
}
