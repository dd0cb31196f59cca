// The phone's notifications, on expo-notifications.
import { requireOptionalNativeModule } from 'expo';
import Constants from 'expo-constants';
import * as Phone from 'expo-notifications';
import { Platform } from 'react-native';
import type { Notifications, PhoneNotice, PhoneTap, PushTrouble, Scheduled } from './notifications';

type Built = { easConfig?: { projectId?: unknown } | null; expoConfig?: { extra?: { eas?: { projectId?: unknown } } } | null };

/** The Expo project the build names for push addresses (app.config.ts), or null: Expo's push service needs it. */
export function pushProjectOf(built: Built): string | null {
  const id = built.easConfig?.projectId ?? built.expoConfig?.extra?.eas?.projectId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

const PROJECT = pushProjectOf(Constants);
let trouble: PushTrouble | null = PROJECT ? null : 'noProject';

/** The Expo push address, asked for with the build's project; what went wrong is kept for the Notifications screen. */
async function expoToken(): Promise<string> {
  if (!PROJECT) throw new Error('This build names no push project.');
  try {
    const token = (await Phone.getExpoPushTokenAsync({ projectId: PROJECT })).data;
    trouble = null;
    return token;
  } catch (error) {
    trouble = 'noAddress';
    throw error;
  }
}

// The module's response carries more than the app reads; keep only the fields of our seam.
function noticeOf(notification: Phone.Notification): PhoneNotice {
  const trigger = notification.request.trigger as PhoneNotice['request']['trigger'];
  return {
    date: notification.date,
    request: {
      identifier: notification.request.identifier,
      content: {
        title: notification.request.content.title,
        body: notification.request.content.body,
        data: (notification.request.content.data as Record<string, unknown> | null) ?? null,
      },
      trigger: trigger ?? null,
    },
  };
}

function tapOf(response: Phone.NotificationResponse): PhoneTap {
  return { actionIdentifier: response.actionIdentifier, notification: noticeOf(response.notification) };
}

// Some phones report the delivery time in seconds; anything below 1e11 cannot be ms of this era.
const msOf = (date: number): number => (date < 1e11 ? date * 1000 : date);

function triggerOf(note: Scheduled): Phone.NotificationTriggerInput {
  if ('daily' in note.trigger) {
    return { type: Phone.SchedulableTriggerInputTypes.DAILY, channelId: note.channel, ...note.trigger.daily };
  }
  return { type: Phone.SchedulableTriggerInputTypes.DATE, channelId: note.channel, date: note.trigger.at };
}

// Android takes the sound from the channel, and reads a named sound as a file of the app's that it looks for and warns
// of; iOS plays none unless told the default.
const soundOf = (on: boolean): { sound?: 'default' } => (on && Platform.OS !== 'android' ? { sound: 'default' } : {});

// The app's own module on Android (modules/alarms); none on iOS, whose scheduler needs no leave.
interface AlarmsModule {
  canScheduleExactAlarms(): boolean;
  openExactAlarmSettings(): boolean;
}
const alarms = (): AlarmsModule | null => (Platform.OS === 'android' ? requireOptionalNativeModule<AlarmsModule>('QuillabyAlarms') : null);

export const notifications: Notifications = {
  lastTap: async () => {
    const last = Phone.getLastNotificationResponse();
    return last ? tapOf(last) : null;
  },
  clearLastTap: async () => {
    Phone.clearLastNotificationResponse();
  },
  onTap: (listener) => {
    const sub = Phone.addNotificationResponseReceivedListener((response) => listener(tapOf(response)));
    return { remove: () => sub.remove() };
  },
  permission: async () => {
    const p = await Phone.getPermissionsAsync();
    return { granted: p.granted, canAskAgain: p.canAskAgain };
  },
  requestPermission: async () => {
    const p = await Phone.requestPermissionsAsync();
    return { granted: p.granted, canAskAgain: p.canAskAgain };
  },
  schedules: true,
  setChannel: async (channel) => {
    await Phone.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: channel.urgent ? Phone.AndroidImportance.MAX : Phone.AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibrate,
      ...(channel.vibrate ? {} : { vibrationPattern: [0] }),
    });
  },
  cancelAll: () => Phone.cancelAllScheduledNotificationsAsync(),
  schedule: async (note) => {
    await Phone.scheduleNotificationAsync({
      ...(note.id ? { identifier: note.id } : {}),
      content: { title: note.title, body: note.body, data: note.data, ...soundOf(note.sound) },
      trigger: triggerOf(note),
    });
  },
  // A trigger of only a channel shows at once: on that channel on Android, as a null trigger on iOS.
  present: async (note) => {
    await Phone.scheduleNotificationAsync({
      content: { title: note.title, body: note.body, data: note.data, ...soundOf(note.sound) },
      trigger: { channelId: note.channel },
    });
  },
  delivered: async () =>
    (await Phone.getPresentedNotificationsAsync()).map((n) => ({ id: n.request.identifier, at: msOf(n.date), notice: noticeOf(n) })),
  dismiss: (id) => Phone.dismissNotificationAsync(id),
  setHandler: (decide) => {
    Phone.setNotificationHandler({
      handleNotification: async (n) => {
        const p = decide(noticeOf(n));
        return { shouldShowBanner: p.banner, shouldShowList: p.list, shouldPlaySound: p.sound, shouldSetBadge: p.badge };
      },
    });
  },
  onReceive: (listener) => {
    const sub = Phone.addNotificationReceivedListener((n) => listener(noticeOf(n)));
    return { remove: () => sub.remove() };
  },
  // The family server sends through Expo's push service, which knows phones by their Expo push token.
  pushToken: expoToken,
  onPushToken: (listener) => {
    const sub = Phone.addPushTokenListener(() => {
      expoToken().then(listener, () => {});
    });
    return { remove: () => sub.remove() };
  },
  pushTrouble: () => trouble,
  exactAlarms: async () => {
    try {
      return alarms()?.canScheduleExactAlarms() ?? true;
    } catch {
      return true;
    }
  },
  openExactAlarms: async () => {
    try {
      return alarms()?.openExactAlarmSettings() ?? false;
    } catch {
      return false;
    }
  },
};
