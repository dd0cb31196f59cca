// Notification taps. The browser has none: nothing opens the app by a tap there.

/** A notification as the phone reports it; a family push comes with a "push" trigger. */
export interface PhoneNotice {
  /** Delivery time, epoch ms. */
  date: number;
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
    trigger?: {
      type?: string;
      payload?: Record<string, unknown> | null;
      remoteMessage?: { data?: Record<string, unknown> | null } | null;
    } | null;
  };
}

/** A user's tap on a notification. */
export interface PhoneTap {
  notification: PhoneNotice;
  actionIdentifier: string;
}

export interface Notifications {
  /** The tap that opened the app, or null. */
  lastTap(): Promise<PhoneTap | null>;
  /** Forgets the tap that opened the app, so it is not read again. */
  clearLastTap(): Promise<void>;
  /** Calls the listener for every tap while the app runs. */
  onTap(listener: (tap: PhoneTap) => void): { remove: () => void };
  /** Whether notifications may show, and whether the system may still ask. */
  permission(): Promise<Permission>;
  /** Asks the user; resolves to the answer. */
  requestPermission(): Promise<Permission>;
}

export interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

type BrowserNotification = { permission?: string; requestPermission?: () => Promise<string> };
const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;
const readPermission = (state: string | undefined): Permission => ({ granted: state === 'granted', canAskAgain: state === 'default' });

export const notifications: Notifications = {
  lastTap: async () => null,
  clearLastTap: async () => {},
  onTap: () => ({ remove: () => {} }),
  permission: async () => readPermission(browserNotification()?.permission),
  requestPermission: async () => {
    const n = browserNotification();
    return readPermission(n?.requestPermission ? await n.requestPermission() : n?.permission);
  },
};
