// The folder's screens, panes and sheets: reached only with import(), so the first screen carries none of them.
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
