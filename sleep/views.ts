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
