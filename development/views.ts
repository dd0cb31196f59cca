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
// The folder's logic only the later script reads (the understanding, the talk sheet, the parser's readers).
export { screenOff, screenAsk, screenHidden, screenHiddenLine } from './screen';
export { screenSwitchSaid } from './screenSwitch';
export { tantrumDraft } from './tantrum';
export { tantrumSaid, tantrumOpen } from './tantrumSaid';
export { sizeSaid } from './sizeSaid';
export { screenSaid } from './screenSaid';
export { pottyDraft } from './potty';
export { pottyLog, pottyRemindSaid } from './pottySaid';
export { tummyMins, tummyAnswer } from './tummy';
export { tummySaid } from './tummySaid';
export { growthAnswer } from './growth';
export { sizeAnswer } from './sizeNudges';
export { teethOf, toothSaid, toothPick, toothDraft } from './teeth';
export { photoSaid } from './photoSaid';
