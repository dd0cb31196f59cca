// The phone's notification taps, on expo-notifications.
import * as Phone from 'expo-notifications';
import type { Notifications, PhoneTap } from './notifications';

// The module's response carries more than the app reads; keep only the fields of our seam.
function tapOf(response: Phone.NotificationResponse): PhoneTap {
  const { notification, actionIdentifier } = response;
  const trigger = notification.request.trigger as PhoneTap['notification']['request']['trigger'];
  return {
    actionIdentifier,
    notification: {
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
    },
  };
}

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
};
