// The folder's rules that run only after the first screen: its second door, opened only by the script that follows it.
export { notesFor } from './notes';
export { lendNotify } from './lent';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { askNotifications } from './ask';
export { NOTICE_MS, useNotice } from './notice';
export { catsFor, pushWords } from './pushPrefs';
export { pushSaid } from './pushSaid';
export { remNamed, remSaid } from './remSaid';
export { remDone, remTick, remindsWho, toRemember } from './remind';
export { routeLine } from './route';
export { CANT_OPEN_UPDATE, checkUpdate, openUpdate, useUpdate } from './update';
