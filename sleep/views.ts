// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { GoalBox } from './GoalBox';
export { PooAlert } from './PooAlert';
export { NapRemind } from './NapRemind';
export { SleepChanges } from './SleepChanges';
export { NapDial } from './NapDial';
export { DayStrip } from './DayStrip';
export { NapOffer } from './NapOffer';
export { Nights, NightsPane, Stat, More } from './Nights';
export { NightBars, Strip, stripScale, stripPlace } from './NightBars';
export { SleepPane, sleepBarText } from './SleepPane';
export { FeedingPane } from './FeedingPane';
export { GoalsCard } from './GoalsCard';
export { NapModeSection } from './NapModeSection';
// The folder's logic only the later script reads (the understanding, the talk sheet, the parser's readers).
export { hoursSaid } from './hours';
export { sleepTagsIn, withTags, sleepFor } from './tags';
export { asleepAt } from './spans';
export { napDays } from './napDays';
export { napCount } from './napStats';
export { tiredAnswer } from './tired';
export { napStatsAsk, napAsk, napsSaid, bedtimeSaid } from './sleepAsk';
export { awakeSaid, napRemindSaid } from './awakeSettings';
export { redNose } from './words';
export { wakeLine, napStatsAnswer } from './answers';
export { nightsOf } from './nights';
export { nightAnswer } from './nightWords';
export { napModeSaid } from './napMode';
export { napTalk } from './napView';
export { stashAnswer, planWords, stashDrafts } from './stash';
// What the folder lends the other features' panes in the later script (shell/laterLent).
export { feeds24 } from './feedWeek';
export { hoursOf, nightWords } from './hours';
export { napLine } from './answers';
export { placeLine, bags, bagLine, placeNote, thawPlan, usePlan } from './stash';
export { sleepShown, sleepWeek } from './sleepLists';
export { ABA_STORAGE } from './data/abaStorage';
export { pausedIn, spanEnd } from './pauses';
export { SLEEP_TAGS } from './data/sleepTags';
export { TAG_IDS } from './tags';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { napAnswer } from './answers';
export { AWAKE_MAX, AWAKE_MIN, awakeWords } from './awakeSettings';
export { hoursFor } from './hours';
export { lendSleep } from './lent';
export { feedMs, pauseFeed, resumeFeed, shiftPauses, stoppedFeed } from './pauses';
export { isWakeMark } from './sleeps';
export { awakeSince, runningSleep, sleepEnds } from './spans';
export { tagSummary } from './tags';
