import { faults, type Faults } from './faults';
import type {
  Channel,
  Notifications,
  Permission,
  PhoneNotice,
  PhoneTap,
  Presentation,
  PushTrouble,
  Scheduled,
  Shown,
} from './notifications';

export type NotificationsOp =
  | 'lastTap'
  | 'clearLastTap'
  | 'permission'
  | 'requestPermission'
  | 'setChannel'
  | 'cancelAll'
  | 'schedule'
  | 'present'
  | 'delivered'
  | 'dismiss'
  | 'pushToken';

/** Notification taps a test makes, with fail switches for reading and clearing the last one. */
export interface MemoryNotifications extends Notifications, Faults<NotificationsOp> {
  /** The tap that opened the app, as the phone remembers it. */
  last: PhoneTap | null;
  /** A tap while the app runs: it becomes the last tap and every listener hears it. */
  tap(tap: PhoneTap): void;
  /** The permission as the system holds it, and how often it was asked for. */
  allowed: Permission;
  /** The answer the user gives when asked. */
  answer: boolean;
  asked: number;
  /** What the phone holds scheduled, in the order scheduled. */
  scheduled: Scheduled[];
  /** The channels as last set, by id. */
  channels: Map<string, Channel>;
  /** Notifications shown at once, oldest first. */
  shown: Shown[];
  /** The tray: delivered notifications still showing. */
  tray: { id: string; at: number; notice?: PhoneNotice }[];
  /** How often every scheduled notification was cancelled. */
  cancels: number;
  /** The foreground handler, once set. */
  handler: ((notice: PhoneNotice) => Presentation) | null;
  /** A notification arriving while the app is open: every receive listener hears it. */
  receive(notice: PhoneNotice): void;
  /** The phone's push address; none until a test gives one. */
  device: string | null;
  /** The push address changes: every token listener hears it. */
  newToken(token: string): void;
  /** Whether the build names a push project; without one no push address can be had, as on a phone. */
  project: boolean;
  /** Whether the phone lets the app set exact alarms; the user lets it in the settings page `openExactAlarms` opens. */
  exact: boolean;
  /** How often that page was opened, and whether the user allows them there. */
  exactOpened: number;
  allowsExact: boolean;
  /** Set to make each call of the named operation wait until `release` is called. */
  hold: Set<NotificationsOp>;
  release(): void;
}

export function memoryNotifications(last: PhoneTap | null = null): MemoryNotifications {
  const sw = faults<NotificationsOp>();
  const listeners = new Set<(tap: PhoneTap) => void>();
  const receivers = new Set<(notice: PhoneNotice) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  let waiting: (() => void)[] = [];
  let trouble: PushTrouble | null = null;
  const gate = async (op: NotificationsOp): Promise<void> => {
    if (n.hold.has(op)) await new Promise<void>((go) => waiting.push(go));
    sw.check(op);
  };
  const n: MemoryNotifications = {
    last,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    async lastTap() {
      sw.check('lastTap');
      return n.last;
    },
    async clearLastTap() {
      sw.check('clearLastTap');
      n.last = null;
    },
    onTap(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    allowed: { granted: false, canAskAgain: true },
    answer: true,
    asked: 0,
    async permission() {
      sw.check('permission');
      return n.allowed;
    },
    async requestPermission() {
      sw.check('requestPermission');
      n.asked += 1;
      n.allowed = { granted: n.answer, canAskAgain: false };
      return n.allowed;
    },
    tap(tap) {
      n.last = tap;
      for (const l of [...listeners]) l(tap);
    },
    schedules: true,
    scheduled: [],
    channels: new Map(),
    shown: [],
    tray: [],
    cancels: 0,
    handler: null,
    hold: new Set(),
    release() {
      const go = waiting;
      waiting = [];
      go.forEach((g) => g());
    },
    async setChannel(channel) {
      await gate('setChannel');
      n.channels.set(channel.id, channel);
    },
    async cancelAll() {
      await gate('cancelAll');
      n.cancels += 1;
      n.scheduled = [];
    },
    async schedule(note) {
      await gate('schedule');
      n.scheduled = [...n.scheduled.filter((s) => !note.id || s.id !== note.id), note];
    },
    async present(note) {
      await gate('present');
      n.shown.push(note);
    },
    async delivered() {
      await gate('delivered');
      return [...n.tray];
    },
    async dismiss(id) {
      await gate('dismiss');
      n.tray = n.tray.filter((t) => t.id !== id);
    },
    setHandler(decide) {
      n.handler = decide;
    },
    onReceive(listener) {
      receivers.add(listener);
      return { remove: () => void receivers.delete(listener) };
    },
    receive(notice) {
      for (const l of [...receivers]) l(notice);
    },
    device: null,
    project: true,
    async pushToken() {
      if (!n.project) throw new Error('This build names no push project.');
      try {
        await gate('pushToken');
      } catch (error) {
        trouble = 'noAddress';
        throw error;
      }
      trouble = null;
      return n.device;
    },
    pushTrouble: () => (n.project ? trouble : 'noProject'),
    exact: true,
    exactOpened: 0,
    allowsExact: true,
    exactAlarms: async () => n.exact,
    async openExactAlarms() {
      n.exactOpened += 1;
      if (n.allowsExact) n.exact = true;
      return true;
    },
    onPushToken(listener) {
      tokenListeners.add(listener);
      return { remove: () => void tokenListeners.delete(listener) };
    },
    newToken(token) {
      n.device = token;
      for (const l of [...tokenListeners]) l(token);
    },
  };
  return n;
}
