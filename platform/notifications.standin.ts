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
