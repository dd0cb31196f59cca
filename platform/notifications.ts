// Notifications: taps, permission, channels, scheduled and presented notifications, the tray.
// The browser has no taps and holds no scheduled notifications; it can only show one at once.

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
  /** False where notifications cannot be scheduled ahead (the browser). */
  readonly schedules: boolean;
  /** Creates or updates a channel (Android; elsewhere nothing happens). */
  setChannel(channel: Channel): Promise<void>;
  /** Cancels every notification the app has scheduled. */
  cancelAll(): Promise<void>;
  /** Schedules one notification; a note with an id replaces its namesake. */
  schedule(note: Scheduled): Promise<void>;
  /** Shows a notification now. */
  present(note: Shown): Promise<void>;
  /** The notifications still in the tray, each with what the phone reports of it where it does. */
  delivered(): Promise<{ id: string; at: number; notice?: PhoneNotice }[]>;
  /** Takes one notification out of the tray. */
  dismiss(id: string): Promise<void>;
  /** How a notification that arrives while the app is open is presented. */
  setHandler(decide: (notice: PhoneNotice) => Presentation): void;
  /** Calls the listener for every notification received while the app is open. */
  onReceive(listener: (notice: PhoneNotice) => void): { remove: () => void };
  /** The address the push service reaches this phone at; null where there is none (the browser). */
  pushToken(): Promise<string | null>;
  /** Calls the listener with the new address whenever the phone's push address changes. */
  onPushToken(listener: (token: string) => void): { remove: () => void };
  /** Why the phone has no push address: the build names no push project, or the last ask for one failed; null otherwise. */
  pushTrouble(): PushTrouble | null;
  /** False where the phone holds back exact alarms, so a reminder at a moment may come late (Android 14 on); true elsewhere. */
  exactAlarms(): Promise<boolean>;
  /** Opens the phone's page where the user lets the app set exact alarms; false where there is none. */
  openExactAlarms(): Promise<boolean>;
}

/** "noProject": the build was made without a push project; "noAddress": the push service gave no address. */
export type PushTrouble = 'noProject' | 'noAddress';

/** An Android channel: a name, high importance (or the most, for what cannot wait), with or without sound and vibration. */
export interface Channel {
  id: string;
  name: string;
  sound: boolean;
  vibrate: boolean;
  urgent?: boolean;
}

/** A notification shown now, on a channel (Android), with or without sound (iOS; Android takes the channel's). */
export interface Shown {
  title: string;
  body: string;
  data: Record<string, unknown>;
  channel: string;
  sound: boolean;
}

/** A notification to schedule: daily at a local time, or once at a moment, on a channel. */
export interface Scheduled extends Shown {
  id?: string;
  trigger: { daily: { hour: number; minute: number } } | { at: number };
}

/** What a notification arriving in the foreground does. */
export interface Presentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

type BrowserNotification = { permission?: string; requestPermission?: () => Promise<string> };
const browserNotification = (): BrowserNotification | undefined => (globalThis as { Notification?: BrowserNotification }).Notification;
const readPermission = (state: string | undefined): Permission => ({ granted: state === 'granted', canAskAgain: state === 'default' });

type BrowserNotice = new (title: string, options?: { body?: string; data?: unknown }) => unknown;

export const notifications: Notifications = {
  lastTap: async () => null,
  clearLastTap: async () => {},
  onTap: () => ({ remove: () => {} }),
  permission: async () => readPermission(browserNotification()?.permission),
  requestPermission: async () => {
    const n = browserNotification();
    return readPermission(n?.requestPermission ? await n.requestPermission() : n?.permission);
  },
  schedules: false,
  setChannel: async () => {},
  cancelAll: async () => {},
  schedule: async () => {},
  present: async (note) => {
    const n = browserNotification();
    if (n?.permission !== 'granted') return;
    new (n as unknown as BrowserNotice)(note.title, { body: note.body, data: note.data });
  },
  delivered: async () => [],
  dismiss: async () => {},
  setHandler: () => {},
  onReceive: () => ({ remove: () => {} }),
  pushToken: async () => null,
  onPushToken: () => ({ remove: () => {} }),
  pushTrouble: () => null,
  exactAlarms: async () => true,
  openExactAlarms: async () => false,
};
