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
// What the folder lends the other features' panes in the later script (shell/laterLent).
export { SIZE_NAME } from './data/sizeName';
export { SIZE_WHATS } from './data/sizeWhats';
export { WHO } from './data/who';
export { currentSizes } from './sizeNudges';
export { firstsOf, firstsShown } from './firsts';
export { growthLine } from './growth';
export { screenToday } from './screen';
export { tantrumLine, tantrumsOf } from './tantrum';
export { teethLine } from './teeth';
export { tummyToday, tummyProgress, tummyLine, tummyInfo } from './tummy';
export { TUMMY_SAFE } from './data/tummySafe';
export { TUMMY_SOURCES } from './data/tummySources';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { lendDevelopment } from './lent';
export { photoAct } from './photoAct';
export { EVERY_MAX, EVERY_MIN } from './potty';
export { runningTummy, tummyLog, tummyStart, tummyStop } from './tummy';
