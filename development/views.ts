// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { GrowthPane, GrowthTable, MEASURE_LABEL } from './GrowthPane';
export { SizesPane } from './SizesPane';
export { FoodPane, WordsPane } from './FoodPane';
export { TeethPane, Arch, ToothSheet } from './TeethPane';
export { ScreenPane } from './ScreenPane';
export { PottySheet, PottyInsights, PottyLogs, PottyReminder } from './PottyCards';
export { MoodsPane, TantrumSheet } from './MoodsPane';
export { childPane } from './childPanes';
export { FirstsPane } from './FirstsPane';
export { ToiletPane, ToiletDoneCard } from './ToiletPane';
export { TummyWeek } from './TummyWeek';
export { AttachButton, SavePhoto } from './PhotoControls';
