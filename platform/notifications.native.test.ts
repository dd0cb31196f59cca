/**
 * Runs the native notifications seam and the background push task against a simulated phone. Jest
 * factories replace the Expo modules, and the `mock…` variables are the phone's side of them: a
 * test writes the last tap, the alarms module or the listeners there, calls the seam, then checks
 * what it returned or passed on. The first three groups share one loaded seam and one set of
 * mocks, so recorded calls and channels carry over between tests. The push address group reloads
 * the seam for each case, because its project and initial trouble are fixed at load.
 */
const mockListeners: ((r: unknown) => void)[] = [];
let mockLast: unknown = null;
const mockDefined: Record<string, (body: { data: unknown }) => Promise<unknown>> = {};
/**
 * A hoisted function rather than a const, so the expo-constants factory can call it while imports
 * are still loading. Jest lets a factory use outer names that begin with `mock`.
 */
function mockBuilt(): Built {
  return { expoConfig: { extra: { eas: { projectId: 'f3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d' } } } };
}

// The build's configuration over expo-constants' own stand-in, which the rest of Expo reads too.
function mockConstants(built: Built) {
  const real = jest.requireActual<{ default: object }>('expo-constants').default;
  // The case's `expoConfig` replaces the real one whole instead of merging with it, so a case
  // without a project id cannot pick one up from the real configuration. A null or absent one
  // spreads to an empty object.
  return { __esModule: true, default: { ...real, easConfig: built.easConfig ?? null, expoConfig: { ...built.expoConfig } } };
}
jest.mock('expo-constants', () => mockConstants(mockBuilt()));
/**
 * Read anew at each module lookup, and the seam looks the module up on each call, so a test can
 * swap it without reloading the seam.
 */
let mockAlarms: ReturnType<typeof alarmsModule> | null = null;
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (name === 'QuillabyAlarms' ? mockAlarms : null),
}));
// The overrides are assigned onto the simulated module itself, so `channels`, `projects` and
// `online` still work on the object its own methods read. `scheduleNotificationAsync` becomes a
// bare recorder: what is scheduled here reaches neither `pending` nor `posted`.
jest.mock('expo-notifications', () =>
  Object.assign(
    (require('./notifications.standin') as typeof import('./notifications.standin')).phoneNotifications(
      () => jest.requireMock<{ default: Built }>('expo-constants').default,
    ),
    {
      BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
      getLastNotificationResponse: () => mockLast,
      clearLastNotificationResponse: () => {
        mockLast = null;
      },
      addNotificationResponseReceivedListener: (fn: (r: unknown) => void) => {
        mockListeners.push(fn);
        return { remove: () => mockListeners.splice(mockListeners.indexOf(fn), 1) };
      },
      registerTaskAsync: jest.fn(async () => {}),
      scheduleNotificationAsync: jest.fn(async () => 'id'),
      getPresentedNotificationsAsync: jest.fn(async () => [
        { date: 1_766_000_000, request: { identifier: 'rem:a', content: {}, trigger: null } },
        { date: 1_766_000_000_000, request: { identifier: 'rem:b', content: {}, trigger: null } },
      ]),
      setNotificationHandler: jest.fn(),
    },
  ),
);
jest.mock('expo-task-manager', () => ({
  // Keeps the task body under its name so that a test can run it as the phone would, with a
  // payload. A later definition of the same name replaces the earlier one.
  defineTask: (name: string, fn: (body: { data: unknown }) => Promise<unknown>) => {
    mockDefined[name] = fn;
  },
}));

import * as Phone from 'expo-notifications';
import { Platform } from 'react-native';
import { background } from './background.native';
import type { Built, PhoneNotifications } from './notifications.standin';
import { alarmsModule } from './notifications.standin';
import { notifications } from './notifications.native';

/**
 * The cast opens up the members that the real module's types lack, such as `channels`.
 */
const phone = Phone as unknown as PhoneNotifications;

const response = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_766_000_000_000,
    request: {
      identifier: 'rem:abc',
      content: { title: 'Vitamin D', body: 'Time for it', data: { type: 'task', ref: 'e1' }, sound: 'default' },
      trigger: { type: 'push', payload: { type: 'task' } },
    },
  },
};

describe('phone notification taps', () => {
  it('reads the launching tap once it is there and forgets it when cleared', async () => {
    mockLast = response;
    const tap = await notifications.lastTap();
    expect(tap?.notification.request.identifier).toBe('rem:abc');
    expect(tap?.notification.request.content.data).toEqual({ type: 'task', ref: 'e1' });
    expect(tap?.notification.request.trigger?.type).toBe('push');
    await notifications.clearLastTap();
    expect(await notifications.lastTap()).toBeNull();
  });

  it('hands later taps to the listener until it is removed', () => {
    const seen: string[] = [];
    const sub = notifications.onTap((tap) => seen.push(tap.notification.request.identifier));
    // Fires the tap twice, before and after `remove`; a single entry in `seen` shows that the
    // second round reached nobody.
    mockListeners.forEach((fn) => fn(response));
    sub.remove();
    mockListeners.forEach((fn) => fn(response));
    expect(seen).toEqual(['rem:abc']);
  });
});

describe('phone background task', () => {
  it.each([
    ['newData', 0],
    ['noData', 1],
    ['failed', 2],
  ] as const)('defines the task, registers it and reports %s to the phone', async (result, code) => {
    await background.pushTask('dc-sync-push', async () => result);
    expect(Phone.registerTaskAsync).toHaveBeenCalledWith('dc-sync-push');
    await expect(mockDefined['dc-sync-push']({ data: { type: 'sync' } })).resolves.toBe(code);
  });
});

describe('phone scheduling', () => {
  // `urgent` is left out, which gives high importance, 6. The `[0]` vibration pattern is sent just
  // when vibration is off, so the next test expects no such key.
  it('sets the silent night channel without sound or vibration', async () => {
    await notifications.setChannel({ id: 'night', name: 'Reminders at night (silent)', sound: false, vibrate: false });
    expect(phone.channels.get('night')).toEqual({
      name: 'Reminders at night (silent)',
      importance: 6,
      sound: null,
      enableVibrate: false,
      vibrationPattern: [0],
    });
  });

  it.each([
    ['an urgent channel rings at the most importance', true, 7],
    ['any other at high importance', false, 6],
  ])('%s', async (_, urgent, importance) => {
    await notifications.setChannel({ id: 'c', name: 'C', sound: true, vibrate: true, urgent });
    expect(phone.channels.get('c')).toEqual({ name: 'C', importance, sound: 'default', enableVibrate: true });
  });

  // API 34 starts disallowed, and opening the page allows it: false, true, true. API 33 starts
  // allowed and still has the page: true, true, true. API 30 has no page, so opening answers false
  // while alarms stay allowed.
  it.each([
    ['Android 14, a new install', 34, false],
    ['Android 13, granted at install', 33, true],
    ['Android 11, before the permission', 30, true],
  ])('reads whether exact alarms may be set on %s, and opens Alarms & reminders to allow them', async (_name, api, exact) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockAlarms = alarmsModule(api);
    expect(await notifications.exactAlarms()).toBe(exact);
    expect(await notifications.openExactAlarms()).toBe(api >= 31);
    expect(await notifications.exactAlarms()).toBe(true);
    // Puts `Platform.OS` back; the tests that expect iOS behaviour depend on it.
    jest.restoreAllMocks();
  });

  it('needs no leave for exact alarms on iOS, nor where the module is missing', async () => {
    // At API 34 this module would answer false, so the true below shows that it is not consulted
    // on iOS.
    mockAlarms = alarmsModule(34);
    expect(await notifications.exactAlarms()).toBe(true);
    expect(await notifications.openExactAlarms()).toBe(false);
    jest.replaceProperty(Platform, 'OS', 'android');
    mockAlarms = null;
    expect(await notifications.exactAlarms()).toBe(true);
    jest.restoreAllMocks();
  });

  it('leaves the sound to the channel on Android, where a named one is looked for as a file of the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const note = { title: 'Labour', body: 'b', data: {}, channel: 'urgent', sound: true };
    await notifications.present(note);
    // The recorder is shared with other tests, hence the last call. `sound: true` leaves no
    // `sound` key in the content on Android.
    expect(jest.mocked(Phone.scheduleNotificationAsync).mock.lastCall?.[0].content).toEqual({ title: 'Labour', body: 'b', data: {} });
    await notifications.schedule({ ...note, trigger: { at: 1_790_000_000_000 } });
    expect(jest.mocked(Phone.scheduleNotificationAsync).mock.lastCall?.[0].content).toEqual({ title: 'Labour', body: 'b', data: {} });
    jest.restoreAllMocks();
  });

  // The daily time is spread into the trigger, while a moment becomes `date`. With the platform at
  // iOS, `sound: true` adds the default sound and false adds no key at all.
  it.each([
    [
      { daily: { hour: 8, minute: 30 } },
      'reminders',
      true,
      { type: 'daily', channelId: 'reminders', hour: 8, minute: 30 },
      { sound: 'default' },
    ],
    [{ at: 1_790_000_000_000 }, 'night', false, { type: 'date', channelId: 'night', date: 1_790_000_000_000 }, {}],
  ])('schedules %j on its channel', async (trigger, channel, sound, want, extra) => {
    await notifications.schedule({
      id: 'rem:x',
      title: 'Reminder',
      body: 'b',
      data: { type: 'reminder', who: null },
      channel,
      sound,
      trigger,
    });
    expect(Phone.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'rem:x',
      content: { title: 'Reminder', body: 'b', data: { type: 'reminder', who: null }, ...extra },
      trigger: want,
    });
  });

  // 1,766,000,000 is below 1e11, so it counts as seconds and is multiplied by 1000;
  // 1,766,000,000,000 passes unchanged. Both notices end at the same moment.
  it('reads the tray with delivery times in ms, whether the phone says seconds or ms, and what each notice holds', async () => {
    const tray = await notifications.delivered();
    expect(tray.map(({ id, at }) => ({ id, at }))).toEqual([
      { id: 'rem:a', at: 1_766_000_000_000 },
      { id: 'rem:b', at: 1_766_000_000_000 },
    ]);
    expect(tray.map((t) => t.notice?.request.identifier)).toEqual(['rem:a', 'rem:b']);
  });

  it('hands the foreground decision to the phone', async () => {
    notifications.setHandler(() => ({ banner: false, list: true, sound: false, badge: false }));
    // Takes the first handler this mock was given, so an earlier `setHandler` call in this file
    // would put another one at index 0.
    const { handleNotification } = (Phone.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handleNotification({ date: 0, request: { identifier: 'x', content: {}, trigger: null } })).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('phone push address', () => {
  // The seam reads the build once, when loaded; each case loads it afresh over its own build and module.
  function fresh(built: Built) {
    // Must come before the requires: it empties the module registry, so the seam computes its
    // project again and gets a new simulated module, online and with no projects recorded.
    jest.resetModules();
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `built`; it has to run before the
    // seam is required.
    jest.doMock('expo-constants', () => mockConstants(built));
    const seam = (require('./notifications.native') as typeof import('./notifications.native')).notifications;
    // Returns the same instance the seam has just loaded, so setting `online` on it affects that
    // seam.
    return { seam, module: jest.requireMock<PhoneNotifications>('expo-notifications') };
  }

  it.each([
    ['the app config', { expoConfig: { extra: { eas: { projectId: 'f3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d' } } } }],
    ['an EAS build', { easConfig: { projectId: 'f3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d' }, expoConfig: {} }],
  ])('asks with the project the build names in %s', async (_, built) => {
    const { seam, module } = fresh(built);
    await expect(seam.pushToken()).resolves.toBe('ExponentPushToken[f3b1c2d4]');
    expect(module.projects).toEqual(['f3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d']);
    expect(seam.pushTrouble()).toBeNull();
  });

  it('a build without a project says so, and no address is asked for', async () => {
    const { seam, module } = fresh({ expoConfig: { extra: {} } });
    // Set at load, before any address is asked for. `pushToken` then throws ahead of its `try`, so
    // the trouble does not turn into `noAddress`.
    expect(seam.pushTrouble()).toBe('noProject');
    await expect(seam.pushToken()).rejects.toThrow('This build names no push project.');
    expect(module.projects).toEqual([]);
    expect(seam.pushTrouble()).toBe('noProject');
  });

  it('a push service that does not answer is told, until an address comes', async () => {
    const { seam, module } = fresh(mockBuilt());
    module.online = false;
    await expect(seam.pushToken()).rejects.toMatchObject({ code: 'ERR_NOTIFICATIONS_NETWORK_ERROR' });
    expect(seam.pushTrouble()).toBe('noAddress');
    module.online = true;
    const heard: string[] = [];
    const sub = seam.onPushToken((token) => heard.push(token));
    // The device token serves just as a signal: the seam ignores its value and asks for the Expo
    // address again, which is what the listener hears.
    module.newDeviceToken('fcm-1');
    // The listener is called from a promise chain that nothing here can await; a zero timeout lets
    // the pending promise steps finish first.
    await new Promise((done) => setTimeout(done, 0));
    sub.remove();
    expect(heard).toEqual(['ExponentPushToken[f3b1c2d4]']);
    expect(seam.pushTrouble()).toBeNull();
  });
});
