// expo-notifications as its own source behaves on the points the notifications seam relies on: the enums are the
// module's own, and an Expo push address needs a project id, given or read from the build, and the push service.
import type * as Phone from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';

type Used = Pick<typeof Phone, 'getExpoPushTokenAsync' | 'setNotificationChannelAsync' | 'addPushTokenListener'>;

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
}

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

export function phoneNotifications(built: () => Built): PhoneNotifications {
  const listeners = new Set<Phone.PushTokenListener>();
  const n: PhoneNotifications = {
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
