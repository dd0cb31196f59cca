// What the membership operations say when they refuse: shown to the user unchanged.
export const SAMPLE_REFUSAL = 'This is a sample family. Tap Start my own on Today first, then enter the code.';
export const UNSYNCED = "Some changes haven't synced yet. Try again when you're online.";
export const OTHER_SERVER = "That invite is for a family on another server, so your records can't move there.";
export const NO_FAMILY = 'Start a family first';
export const STILL_SYNCING = 'Still syncing. Try again in a moment.';
export const SIGN_IN_AGAIN = 'Sign in again to open that family';
/** Said for a typed or pasted server that would be reached in the clear. */
export const PLAIN_SERVER = "Quillaby only uses a sync server over https. This address doesn't start with https://, so nothing was sent.";
export const NO_SERVER = "Add the sync server's address first.";

export const turnOnSharing = (familyName: string | undefined): string =>
  `Turn on sharing for ${familyName || 'your family'} first, so its records are kept.`;
