// Family push as the phone keeps it: registering with the family's server, letting go of unwanted
// registrations, following a changed push address, and syncing when a family push arrives.
import { useEffect, useRef } from 'react';
import type { Profile, PushPrefs, PushSeams, PushStore } from '../core';
import { api, OTHERS_SLOT, pushData, syncPush, trayPush } from '../core';
import type { StoreValue } from '../ui';
import type { PhoneNotice } from '../platform';
import {
  app as phoneApp,
  http as phoneHttp,
  notifications as phoneNotifications,
  returning as phoneReturning,
  secure as phoneSecure,
} from '../platform';
import { toldByPush } from '../pregnancy';
import { askNotifications } from './ask';
import { FAMILY, FAMILY_URGENT } from './channels';
import { catsFor, defaults, PUSH_CATS, pushWant } from './pushPrefs';
import { editOwed, forgetAll, type PushForget } from './unregister';

export type { PushSeams };

const phoneZone = (): string => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
};

const PHONE: PushSeams = { notifications: phoneNotifications, secure: phoneSecure, http: phoneHttp, app: phoneApp, zone: phoneZone };

/** The body of POST /api/push. */
export interface PushRegistration {
  token?: string;
  platform: string;
  env: string;
  cats: PushPrefs['cats'];
  quiet: [number, number] | null;
  through: boolean;
  tz: string;
}

const minuteOf = (v: number): number => (Number.isFinite(v) ? Math.min(1439, Math.max(0, Math.round(v))) : 0);

/** What the server is told; nothing for preferences that are off. */
export function body(
  profile: Pick<Profile, 'role' | 'isMum'>,
  prefs: PushPrefs,
  device: { token: string | null; platform: string; env: string; tz: string },
): PushRegistration | null {
  if (!prefs.on) return null;
  const mine = catsFor(profile);
  return {
    ...(device.token ? { token: device.token } : {}),
    platform: device.platform,
    env: device.env,
    cats: PUSH_CATS.filter((c) => mine.includes(c) && prefs.cats.includes(c)),
    quiet: prefs.quiet ? [minuteOf(prefs.quiet[0]), minuteOf(prefs.quiet[1])] : null,
    through: prefs.through,
    tz: device.tz || 'UTC',
  };
}

const CHANNELS = [FAMILY_URGENT, FAMILY];

async function channels(seams: PushSeams): Promise<void> {
  for (const c of CHANNELS) await seams.notifications.setChannel(c);
}

/** Registers or forgets as the profile wants; true only when the phone ended up registered. */
export async function sync(profile: Profile | null, seams: PushSeams = PHONE, device?: string): Promise<boolean> {
  const want = pushWant(profile);
  if (!profile || !want) return false;
  const own: PushForget = { server: profile.server, token: profile.token as string };
  if (want === 'forget') {
    // Only a deletion still owed is sent: once the server has let the registration go, alerts-off
    // phones send nothing at each start.
    let owed = false;
    await editOwed(seams.secure)((list) => {
      owed = list.some((p) => p.server === own.server && p.token === own.token);
      return list;
    });
    if (owed) await forgetAll([own], seams).done;
    return false;
  }
  // Wanted again: a retry of an old deletion must not take away the new registration.
  await editOwed(seams.secure)((list) => list.filter((p) => p.token !== own.token));
  if (!(await seams.notifications.permission()).granted) return false;
  await channels(seams);
  const token = device ?? (await seams.notifications.pushToken());
  const sent = body(profile, profile.push ?? defaults(), { token, platform: seams.app.os, env: '', tz: seams.zone() });
  await api(profile.server, '/api/push', { method: 'POST', token: own.token, body: sent }, seams);
  return true;
}

/**
 * The server refused the registration for good: a push address it doesn't take (400), or a phone already
 * registered by too many members (409). Trying again at the next start would be refused the same.
 */
const refusedForGood = (error: unknown): 400 | 409 | null => {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 400 || status === 409 ? status : null;
};

/** Owes and asks for the deletion of this phone's own registration with the current family. */
async function forgetOwn(profile: Profile, seams: PushSeams): Promise<void> {
  if (!profile.token || !profile.server) return;
  try {
    await forgetAll([{ server: profile.server, token: profile.token }], seams).done;
  } catch {
    // Owed, and tried again at the next start.
  }
}

/**
 * After a failed registration: true when the server refused it for good. Alerts are then off here, the refusal
 * kept for its words, and a registration that stood before is let go, as it would still bring alerts the switch
 * says are off. A network failure or a 5xx changes nothing: the next start tries again.
 */
async function turnedAway(store: PushStore, push: PushPrefs, before: Profile | null, error: unknown, seams: PushSeams): Promise<boolean> {
  const refused = refusedForGood(error);
  if (!refused) return false;
  store.setProfile({ push: { ...push, on: false, refused } });
  if (before?.push?.on) await forgetOwn(before, seams);
  return true;
}

async function granted(seams: PushSeams): Promise<boolean> {
  try {
    return (await seams.notifications.permission()).granted;
  } catch {
    return false;
  }
}

/**
 * Turns family alerts on: on only with permission, and the offer answered either way. A registration the
 * server refuses for good leaves alerts off and throws its refusal, for the words to show.
 */
export async function enablePush(store: PushStore, seams: PushSeams = PHONE): Promise<boolean> {
  try {
    await channels(seams);
  } catch {
    // Made again before registering.
  }
  await askNotifications(seams.notifications);
  const allowed = await granted(seams);
  const profile = store.profile;
  if (!profile) return false;
  const push: PushPrefs = { ...(profile.push ?? defaults()), on: allowed, asked: true };
  // Tried again: an old refusal no longer holds.
  delete push.refused;
  store.setProfile({ push });
  if (!allowed) {
    // Permission taken away since alerts were on: the server should stop sending.
    if (profile.push?.on) await forgetOwn(profile, seams);
    return false;
  }
  try {
    return await sync({ ...profile, push }, seams);
  } catch (error) {
    if (await turnedAway(store, push, profile, error, seams)) throw error;
    return false;
  }
}

/** The other families' member tokens still signed in on this phone. */
async function held(seams: PushSeams): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await seams.secure.get(OTHERS_SLOT)) ?? '{}');
    if (!value || typeof value !== 'object') return [];
    return Object.values(value).filter((t): t is string => typeof t === 'string' && t !== '');
  } catch {
    return [];
  }
}

/**
 * Stores changed preferences and registers or forgets to match; true only when registered. A registration
 * the server refuses for good turns alerts off, lets go of the one it held before, and throws its refusal.
 */
export async function updatePush(store: PushStore, prefs?: PushPrefs, seams: PushSeams = PHONE): Promise<boolean> {
  const profile = store.profile;
  if (prefs) store.setProfile({ push: prefs });
  const next = profile && prefs ? { ...profile, push: prefs } : profile;
  if (prefs && !prefs.on && profile?.server) {
    const server = profile.server;
    await forgetOwn(profile, seams);
    void held(seams).then((tokens) =>
      forgetAll(
        tokens.map((token) => ({ server, token })),
        seams,
      ),
    );
    return false;
  }
  try {
    return await sync(next, seams);
  } catch (error) {
    if (next?.push?.on && (await turnedAway(store, next.push, profile, error, seams))) throw error;
    return false;
  }
}

/** Records a tapped push's labour as told; false when the request carries no family push or there is no profile. */
export function tellPush(store: PushStore, request: PhoneNotice['request'], inTray = false): boolean {
  const push = (inTray ? trayPush : pushData)({ date: 0, request });
  const profile = store.profile;
  if (!push || !profile) return false;
  const { labourTold } = toldByPush(profile, push);
  if (labourTold && labourTold !== profile.labourTold) store.setProfile({ labourTold });
  return true;
}

/**
 * Registers again as the app opens or the push address changes, with no one to show a refusal to: one for good
 * turns alerts off as a parent's own turn-on would, for the Notifications section to say why.
 */
async function reRegister(store: PushStore, seams: PushSeams, device?: string): Promise<void> {
  const profile = store.profile;
  try {
    await sync(profile, seams, device);
  } catch (error) {
    if (profile?.push?.on) await turnedAway(store, profile.push, profile, error, seams);
  }
}

/** Owed deletions other than the current token's, tried again at each start. */
async function retryOwed(current: string | undefined, seams: PushSeams): Promise<void> {
  let owed: PushForget[] = [];
  await editOwed(seams.secure)((list) => {
    owed = list.filter((p) => p.token !== current);
    return list;
  });
  await forgetAll(owed, seams).done;
}

/**
 * Keeps this phone registered for family push and follows pushes that arrive while the app is open.
 * The store is read through a reference, so listeners always see the latest profile.
 */
export function usePushListeners(store: StoreValue, seams: PushSeams = PHONE): void {
  const latest = useRef(store);
  latest.current = store;
  const p = store.profile;
  const hasPrefs = !!p?.push;

  useEffect(() => {
    if (!store.ready || !hasPrefs) return;
    void reRegister(latest.current, seams).catch(() => {});
  }, [store.ready, hasPrefs, p?.token, p?.server, p?.role, p?.isMum, p?.mumChosen, seams]);

  useEffect(() => {
    if (!store.ready) return;
    const now = () => latest.current;
    void retryOwed(now().profile?.token, seams).catch(() => {});
    // A labour push still in the tray tells this phone, though nobody tapped it: at the start and at each return.
    const readTray = () =>
      void seams.notifications
        .delivered()
        .then((tray) => {
          for (const t of [...tray].sort((a, b) => a.at - b.at)) if (t.notice && now().profile) tellPush(now(), t.notice.request, true);
        })
        .catch(() => {});
    readTray();
    const back = (seams.returning ?? phoneReturning)(readTray);
    const token = seams.notifications.onPushToken((device) => {
      if (now().profile?.push?.on) void reRegister(now(), seams, device).catch(() => {});
    });
    const received = seams.notifications.onReceive((notice) => {
      if (syncPush(notice)) {
        void now()
          .syncNow()
          .catch(() => {});
      } else if (pushData(notice) && now().profile) {
        tellPush(now(), notice.request);
        void now()
          .syncNow()
          .catch(() => {});
      }
    });
    return () => {
      back();
      token.remove();
      received.remove();
    };
  }, [store.ready, seams]);
}
