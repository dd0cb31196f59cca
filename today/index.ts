// The daily medicines are the health logic's; Today shows and ticks them.
export {
  fileReminders,
  leavesDaily,
  childNamedIn,
  dailyMedFor as medFor,
  whoseMeds,
  dailyMeds,
  dailyMedDraft,
  medReminder,
  newDailyMed,
  medNameIn,
  readsAsMed,
  looksLikeMed,
  medGoal,
  medLabel,
  DAILY_MED_NAMES,
} from '../health';
export type { DailyMed, DailyMedName } from '../health';
export type { DaySummary, SleepStats } from './summary';
export { unwell, lastSide, recovery, offerCheckin, ended, isOpenQuestion } from './state';
export type { RecoveryDay, CheckinAsk } from './state';
export type { BumpDay } from './summaryReads';
export type { ForYouCard } from './forYou';
export { rightNow, tiles, quickTiles, TILE_TEST, tileKey, pinsFor, pagePins, cells } from './tiles';
export type { RightNowCards, TileSet, CoarseStage } from './tiles';
export type { SheetContext } from './logSheet';
export { SAY } from './data/say';
export { TILE_KIND, MUM_TILES } from './data/tileKinds';
export { CELLS } from './data/cells';
export { EMPTY_TEXT } from './data/emptyText';
export type { Viewer, GlanceContext, GlanceCell, GlanceSlot, GlanceRow } from './glanceTypes';
export { isNight, medLast, profileCells, cellsFor, cellLine, cellEmpty, staleTile, glanceOf, giveTile } from './glance';
export { view, cardsFor, nextLine, chipShown, safetyFirst, pageFor, openOn, bagGroups, bagProgress, bagLabel } from './view';
export type { TodayView, BagCount } from './view';
export type { EveryoneLine } from './everyone';
export { upNext, napRow, awakeRow, feedRow, sizeRow, withGlance, overnight, askShown, dropOff } from './upNext';
export type { UpKind, UpNextRow, UpGroups, NapItem, ProgressItem, TiredResult } from './upNext';
export { UP_TOGGLES } from './data/upToggles';
export { homeKey } from './home';
export type { HomeSaid } from './homeSaid';
export {
  EARLY_WEEKS,
  FEED_LABEL,
  BOTTLE,
  feedPicks,
  quickDefault,
  quickButtons,
  quickSet,
  pickDraft,
  recentFoods,
  activityNames,
} from './quick';
export type { QuickFlags, QuickProfile } from './quick';
export type { QuickSaid } from './quickSaid';
export { QUICK } from './data/quick';
export type { QuickButton } from './data/quick';
export { PICKS } from './data/picks';
export type { Pick as QuickPick } from './data/picks';
export { TILE_OF } from './data/tileOf';
export { upInput } from './upInput';
export { UpNext, iconKind } from './UpNext';
export type { UpNextProps } from './UpNext';
export type { UpState, UpExtras, UpProfile } from './upInput';
export { quickFor } from './quickFor';
export { useQuick } from './useQuick';
export type { QuickStore } from './quickFor';
export { stopwatchText } from './stopwatch';
export { TodayPage } from './TodayPage';
export { PersonHeader, Face } from './PersonHeader';
export type { PersonHeaderProps, MenuItem } from './PersonHeader';
export { QuickLog } from './QuickLog';
export type { QuickLogProps } from './QuickLog';
export { Tiles, TileButton, TileSheet, PICK_DELAY } from './Tiles';
export type { TileItem, TileButtonItem } from './Tiles';
export { FeedCard, PumpCard, TummyCard, Stopwatch, StartedLink } from './TimerCards';
export type { FeedCardProps } from './TimerCards';
export type { StartSheetProps } from './StartSheet';
export type { MedSheetProps } from './MedSheet';
export { AgeGuideLink } from './AgeGuide';
export type { AgeGuideSheetProps, GuideLink } from './AgeGuideSheet';
export { lendToday } from './lent';
export type { TodayLent, StartFix } from './lent';
export type { EditTilesProps } from './EditTiles';
export { tileActions, TILE_IDS } from './tileActions';
export type { TileAction, TilePage, TileOps, OwnSheet } from './tileActions';
export { TILE_ACT } from './data/tileActs';
export { logWater } from './logWater';
export { SickToday } from './SickToday';
export type { SickTodayProps } from './SickToday';
