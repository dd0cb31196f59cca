// expo-notifications as its own source behaves on the points the notifications seam relies on: the enums are the
// module's own, an Expo push address needs a project id, given or read from the build, and the push service; a
// notification is shown at once or scheduled as each platform's scheduler does.
import type * as Phone from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';

type Used = Pick<
  typeof Phone,
  | 'getExpoPushTokenAsync'
  | 'setNotificationChannelAsync'
  | 'addPushTokenListener'
  | 'scheduleNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'getPermissionsAsync'
>;

/** Where Android shows a notification whose channel it was never told of. */
export const FALLBACK_CHANNEL = 'expo_notifications_fallback_notification_channel';

/** A notification the phone showed, with the sound it rang with: on Android its channel as resolved, on iOS none. */
export interface Posted {
  id: string;
  title: string | null;
  body: string | null;
  sound: string | null;
  channel: string | null;
}

/** The build's configuration as expo-constants gives it. */
export interface Built {
  easConfig?: { projectId?: string } | null;
  expoConfig?: { extra?: { eas?: { projectId?: string } } } | null;
}

export interface PhoneNotifications extends Used {
  AndroidImportance: typeof Phone.AndroidImportance;
  SchedulableTriggerInputTypes: typeof Phone.SchedulableTriggerInputTypes;
  /** Whether Expo's push service answers. */
  online: boolean;
  /** The project ids push addresses were asked with. */
  readonly projects: string[];
  /** The channels as last set, by id. */
  readonly channels: Map<string, Phone.NotificationChannelInput>;
  /** The phone's push address changes: every listener hears it. */
  newDeviceToken(token: string): void;
  /** The platform whose scheduler is followed. */
  os: 'ios' | 'android';
  /** The phone's time, and what each call into the scheduler lets pass (a pass that takes time). */
  now(): number;
  each?: () => void;
  /** Shown at once, in order. */
  readonly posted: Posted[];
  /** Held for later, by identifier. */
  readonly pending: Map<string, Phone.NotificationTriggerInput>;
  /** What the module logged while posting. */
  readonly warnings: string[];
}

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

export function phoneNotifications(built: () => Built, os: 'ios' | 'android' = 'ios', now = () => Date.now()): PhoneNotifications {
  const listeners = new Set<Phone.PushTokenListener>();
  let ids = 0;
  const post = (id: string, content: Phone.NotificationContentInput, channelId: string | undefined) => {
    // Android resolves the channel as it builds the notification, and rings with the channel's sound; a named sound
    // is looked for among the app's raw files. iOS has no channels and plays the sound the content names.
    const channel = n.os === 'android' ? (channelId && n.channels.has(channelId) ? channelId : FALLBACK_CHANNEL) : null;
    const named = typeof content.sound === 'string' ? content.sound : null;
    if (n.os === 'android' && named) n.warnings.push(`Custom sound '${named}' not found`);
    const rings = n.os === 'android' ? (channel ? (n.channels.get(channel)?.sound ?? null) : null) : named;
    n.posted.push({ id, title: content.title ?? null, body: content.body ?? null, sound: rings, channel });
  };
  const n: PhoneNotifications = {
    os,
    now,
    posted: [],
    pending: new Map(),
    warnings: [],
    AndroidImportance,
    SchedulableTriggerInputTypes,
    online: true,
    projects: [],
    channels: new Map(),
    async getExpoPushTokenAsync(options = {}) {
      const b = built();
      const projectId = options.projectId || b.easConfig?.projectId || b.expoConfig?.extra?.eas?.projectId;
      if (!projectId) throw coded('ERR_NOTIFICATIONS_NO_EXPERIENCE_ID', 'No "projectId" found.');
      if (!n.online) throw coded('ERR_NOTIFICATIONS_NETWORK_ERROR', 'Error encountered while fetching Expo token.');
      n.projects.push(projectId);
      return { type: 'expo', data: `ExponentPushToken[${projectId.slice(0, 8)}]` };
    },
    async setNotificationChannelAsync(id, channel) {
      n.channels.set(id, channel);
      return null;
    },
    addPushTokenListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    newDeviceToken(token) {
      for (const l of [...listeners]) l({ type: 'android', data: token });
    },
    async getPermissionsAsync() {
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as Phone.NotificationPermissionsStatus;
    },
    async cancelAllScheduledNotificationsAsync() {
      n.pending.clear();
    },
    async scheduleNotificationAsync({ identifier, content, trigger }) {
      n.each?.();
      const id = identifier ?? `n${++ids}`;
      const t = trigger as (Record<string, unknown> & { channelId?: string }) | null;
      if (t === null || t.type === undefined) {
        post(id, content, t?.channelId);
        return id;
      }
      if (t.type === SchedulableTriggerInputTypes.DATE) {
        const at = t.date instanceof Date ? t.date.getTime() : Number(t.date);
        if (n.os === 'ios') {
          // DateTriggerRecord: whole seconds from now, and UNTimeIntervalNotificationTrigger refuses one not ahead.
          if (Math.floor(at / 1000) - n.now() / 1000 <= 0) {
            throw coded('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE', 'Failed to schedule notification, time interval must be greater than 0');
          }
        } else if (at < n.now()) {
          // DateTrigger.nextTriggerDate: a moment gone is dropped without a word.
          return id;
        }
      }
      n.pending.set(id, trigger);
      return id;
    },
  };
  return n;
}

/**
 * The payload a background notification task is handed for a push that Expo's push service sent with `data`:
 * on iOS the APNs payload without `aps`, the data under `body` with a JSON text copy (`BackgroundEventTransformer`);
 * on Android the FCM message, whose data are strings only, the data as JSON text (`RemoteMessageSerializer`).
 */
export function taskPayload(platform: 'ios' | 'android', data: Record<string, unknown>): Record<string, unknown> {
  const service = { experienceId: '@quillaby/quillaby', scopeKey: '@quillaby/quillaby' };
  if (platform === 'ios') {
    const aps = { 'content-available': 1 };
    return { data: { ...service, body: data, dataString: JSON.stringify(data) }, notification: null, aps };
  }
  const strings: Record<string, string> = { ...service, body: JSON.stringify(data) };
  return {
    collapseKey: null,
    data: { dataString: strings.body, ...strings },
    from: '100000000001',
    messageId: '0:1766000000000000%0000000000000000',
    messageType: null,
    notification: null,
    originalPriority: 2,
    priority: 2,
    sentTime: 1_766_000_000_000,
    to: null,
    ttl: 2_419_200,
  };
}

/**
 * The app's alarms module (modules/alarms) as Android answers it: `AlarmManager.canScheduleExactAlarms()` is true
 * before Android 12 (API 31) and on 12 and 13, where the permission is granted at install, and false on a new
 * install from 14 (API 34) until the user allows it on the page `ACTION_REQUEST_SCHEDULE_EXACT_ALARM` opens.
 */
export function alarmsModule(api: number) {
  const m = {
    allowed: api < 34,
    opened: 0,
    /** What the user does on the page. */
    allows: true,
    canScheduleExactAlarms: () => api < 31 || m.allowed,
    openExactAlarmSettings: () => {
      if (api < 31) return false;
      m.opened += 1;
      if (m.allows) m.allowed = true;
      return true;
    },
  };
  return m;
}
