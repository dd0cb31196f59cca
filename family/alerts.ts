// What the member sees of family alerts: why turning them on failed, and saving a change.
import type { PushPrefs, PushSeams, PushStore } from '../core';
import { api, plainError, rules } from '../core';
import { notifications } from '../platform';

type AlertStore = PushStore;

export const NO_SERVER = "Couldn't reach the family server just now. Quillaby tries again next time it opens.";
export const NO_PERMISSION =
  'Notifications are off for Quillaby on this phone. Turn them on in Settings > Apps > Quillaby, then try again.';
/** The same, said in a browser, whose own settings hold the permission. */
export const NO_PERMISSION_HERE =
  "Notifications are off for Quillaby in this browser. Allow them in the browser's settings for this site, then try again.";
export const NO_PROJECT =
  "This build of Quillaby can't register for family alerts: it was made without a push project. Everything else works as usual.";
export const NO_ADDRESS = "The push service didn't give this phone an address for alerts just now. Check the connection, then try again.";
export const BAD_ADDRESS =
  "The family server doesn't take the address this phone was given for alerts. Update Quillaby, then turn alerts on again.";
export const CROWDED =
  'This phone already gets family alerts for too many people signed in on it. Turn alerts off for someone who no longer needs them here, then try again.';
export const TEST_SENT = 'Sent. It should arrive in a few seconds.';
export const TEST_UNREGISTERED = "This phone isn't registered for alerts yet. Turn alerts off and on again, then send a test.";
export const TEST_TOO_MANY = "That's a few tests already. Try again in an hour.";

/**
 * What keeps this phone from registering, said where alerts are turned on: a build without a push project always,
 * a push address that could not be had while alerts are on, and a refusal the server gave while no one looked.
 */
export function buildTrouble(seams: PushSeams | undefined, prefs: Pick<PushPrefs, 'on' | 'refused'>): string {
  const trouble = (seams?.notifications ?? notifications).pushTrouble();
  if (trouble === 'noProject') return NO_PROJECT;
  if (!prefs.on && prefs.refused) return refusalWords({ status: prefs.refused });
  return trouble === 'noAddress' && prefs.on ? NO_ADDRESS : '';
}

/** Why a turn-on failed: the permission, then the push address, then the server. */
export async function pushTrouble(seams?: PushSeams): Promise<string> {
  const phone = seams?.notifications ?? notifications;
  // Only a phone schedules ahead: a browser's permission lives in the browser, not in Settings > Apps.
  const refused = phone.schedules ? NO_PERMISSION : NO_PERMISSION_HERE;
  try {
    if (!(await phone.permission()).granted) return refused;
  } catch {
    return refused;
  }
  const trouble = phone.pushTrouble();
  if (trouble === 'noProject') return NO_PROJECT;
  return trouble === 'noAddress' ? NO_ADDRESS : NO_SERVER;
}

/** A registration the server refused, in this app's words: what happened and what to do. */
function refusalWords(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (status === 409) return CROWDED;
  if (status === 400) return BAD_ADDRESS;
  return plainError(error);
}

/** Turns alerts on; the text to show, empty on success. */
export async function turnOnPush(store: AlertStore, seams?: PushSeams): Promise<string> {
  try {
    return (await rules().enablePush(store, seams)) ? '' : await pushTrouble(seams);
  } catch (error) {
    return refusalWords(error);
  }
}

const differ = (a: PushPrefs, b: PushPrefs): boolean =>
  a.through !== b.through || JSON.stringify(a.quiet) !== JSON.stringify(b.quiet) || JSON.stringify(a.cats) !== JSON.stringify(b.cats);

/** Saves new preferences; the text to show, empty on success. Turning alerts off always reads as success. */
export async function savePush(store: AlertStore, old: PushPrefs, next: PushPrefs, seams?: PushSeams): Promise<string> {
  try {
    if (!next.on || old.on) {
      if (await rules().updatePush(store, next, seams)) return '';
      return next.on ? await pushTrouble(seams) : '';
    }
    const turned = await turnOnPush(store, seams);
    if (turned) return turned;
    if (differ(old, next)) {
      if (!(await rules().updatePush(store, { ...next, on: true, asked: true }, seams))) return await pushTrouble(seams);
    }
    return '';
  } catch (error) {
    return refusalWords(error);
  }
}

/** Sends a test alert to this phone; the text to show. */
export async function sendTest(store: AlertStore, seams?: PushSeams): Promise<string> {
  const p = store.profile;
  if (!p?.server || !p.token) return TEST_UNREGISTERED;
  try {
    await api(p.server, '/api/push/test', { method: 'POST', token: p.token }, seams);
    return TEST_SENT;
  } catch (error) {
    const status = (error as { status?: unknown }).status;
    if (status === 404) return TEST_UNREGISTERED;
    if (status === 429) return TEST_TOO_MANY;
    return plainError(error);
  }
}
