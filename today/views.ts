// Today's own sheets and cards it does not draw at first: its second door, opened only by the script that follows the
// first screen, and drawn through what the shell lends Today.
export { StartSheet, ENDED_NOW } from './StartSheet';
export { MedSheet } from './MedSheet';
export { BagCard, bagTitle } from './BagCard';
export { EditTiles, toggleTile } from './EditTiles';
export { CheckIn, checkinDraft } from './CheckIn';
export { runStep } from './commands';
export { AgeGuideSheet, PersonGuideSheet, guideFoot } from './AgeGuideSheet';
export { ThingsMoved } from './ThingsMoved';
export { upNextActions } from './upNextActions';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { UP_ROW } from './data/homeWords';
export { QUICK } from './data/quick';
export { homeSaid } from './homeSaid';
export { quickSaid } from './quickSaid';
export { summarise } from './summary';
export { sleepStats } from './summary';
export { tracksMum, bumpDay, staleOpen } from './summaryReads';
export { forYou } from './forYou';
export { pinSaid } from './pins';
export { logSheet, tilesSaved } from './logSheet';
export { showEveryone } from './everyone';
export { everyone } from './everyone';

// What the later script lends Today's own later sheets (shell/laterLent).
export { lendToday } from './lent';
