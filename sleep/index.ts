export { clockMins, atMins } from './clock';
export {
  setHours,
  hoursOf,
  hoursFor,
  dayHours,
  inNight,
  isNight,
  dayWindow,
  dayStart,
  dayWords,
  nightWords,
  hoursSaid,
} from './hours';
export type { DayHours, HoursFields, HoursSaid } from './hours';
export { SLEEP_TAGS } from './data/sleepTags';
export {
  TAG_IDS,
  sleepTagsIn,
  tagOnly,
  tagLabels,
  withTags,
  tagSummary,
  nightStart,
  isNightSleep,
  sleepWord,
  sleepFor,
} from './tags';
export type { SleepTag } from './tags';
export { isWakeMark } from './sleeps';
export { sleepEnds, sleepSpans, sleepCuts, sleepIn, runningSleep, awakeSince } from './spans';
export type { SleepEnd, Span } from './spans';
export { pruneNapLocal } from './napLocal';
export type { NapStamps, NapLocal } from './napLocal';
export { shiftPauses, pausedIn, spanMins, spanData, spanEnd, stoppedFeed } from './pauses';
export type { Pause, TimerData } from './pauses';
export { napDays, monthsOld } from './napDays';
export type { NapDay } from './napDays';
export { windows, napMins, napCount, enoughDays } from './napStats';
export { quantile, median, iqrHalf, wmedian } from './quantiles';
export { napBand, tiredRow } from './bands';
export { RCN_NAPS } from './data/rcnNaps';
export type { NapBand, NapDrop } from './data/rcnNaps';
export { RCN_TIRED } from './data/rcnTired';
export type { TiredRow } from './data/rcnTired';
export { RED_NOSE } from './data/redNose';
export { ABA_STORAGE } from './data/abaStorage';
export { range } from './window';
export type { SleepWindow } from './window';
export { stand } from './standing';
export type { SleepChild, Standing } from './standing';
export { predict, typicalBand } from './predict';
export { bedtime, bedPredict, noNapBed } from './bedtime';
export { wakePredict } from './wakeUp';
export { tiredWin, tiredAt, windDown, tiredAnswer } from './tired';
export type { TiredWindow } from './tired';
export { napWeek, napOffer, napOfferShown } from './napWeek';
export type { NapCountOffer, NapMark } from './napWeek';
export { napStats, statWords } from './napStatDays';
export type { NapStatDay } from './napStatDays';
export { sleepWeek, sleepShown, daySleeps, recentSleeps } from './sleepLists';
export type { SleepWeekRow } from './sleepLists';
export { napStatsAsk, napAsk, napsSaid, bedtimeSaid } from './sleepAsk';
export type { NapStatsAsk, NapAsk } from './sleepAsk';
export { AWAKE_MIN, AWAKE_MAX, awakeSaid, napRemindSaid, awakeWords, awakeMinsOf } from './awakeSettings';
export { their, guideLine, redNose, rangeWords, napWords } from './words';
export type { SleepAnswer, SleepLink } from './words';
export { napLine, wakeLine, napAnswer, napStatsAnswer } from './answers';
export { loggedBy, doseLine } from './logged';
export type { Me } from './logged';
export { feedMs, pauseFeed, resumeFeed } from './pauses';
export { STALE_FEED, staleFeed, finishGuess, timersByStart, runningPump, feedHalves, pastFeed, fitNow } from './timers';
export type { Side } from './timers';
export { tally, tallyLog, tallyOf, anything } from './tally';
export type { DayTally, TallyLog } from './tally';
export { medWords, feedWords, growthWords, noteWords, stretchWords } from './entryWords';
export { byName } from './logged';
export { feeds24, feedTotals, feedWeek, feedSummary, feedWeekLabel } from './feedWeek';
export type { FeedDay, FeedMeasure } from './feedWeek';
export { nightsOf, nightFor, lastNight, trend, hm, nightsLabel } from './nights';
export type { Night, NightTrend } from './nights';
export { usualFor, nightAnswer, helpText, talkTo } from './nightWords';
export { NIGHT_HELP } from './data/nightHelp';
export type { NightHelp } from './data/nightHelp';
export { NIGHT_URL } from './data/nightUrls';
export { NIGHT_SRC } from './data/nightSources';
export type { NightSource } from './data/nightSources';
export { STALE, napMode, napOpen, chipOpens, napEnded, chipOn, chipOff, noWake, napModeSaid } from './napMode';
export type { NapModeState } from './napMode';
export { stripModel, stripLabel, napsWords, tailWords } from './strip';
export type { SleepStrip, StripBlock, StripKind, StripOptions } from './strip';
export { START, SWEEP, SCALES, dialScale, angleAt, dialModel, arcPath } from './dial';
export type { DialModel, DialInput } from './dial';
export { napView, napChipNote, dialLabel, napTalk, sleepWeekLabel } from './napView';
export type { NapView, AsleepView, AwakeView, OlderNaps } from './napView';
export { napWindow, napNote, napNotes, once, inQuiet } from './napNotes';
export type { NapWindow, NapNoteChild, NoteProfile, NoteRoute, Quiet } from './napNotes';
export { SLEEP_CHANGES } from './data/sleepChanges';
export type { SleepChange, ChangeSource } from './data/sleepChanges';
export { shownChanges, monthsOn, changesFor, nearChanges, sleepChangeNotes, remindToggled } from './sleepChanges';
export type { DatedChange, RemindProfile } from './sleepChanges';
export { WET_LOGGED, pooGap } from './pooGap';
export { stashDrafts } from './stash';
export type { StashPlace } from './stash';
