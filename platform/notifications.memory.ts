import { faults, type Faults } from './faults';
import type { Notifications, Permission, PhoneTap } from './notifications';

export type NotificationsOp = 'lastTap' | 'clearLastTap' | 'permission' | 'requestPermission';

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
}

export function memoryNotifications(last: PhoneTap | null = null): MemoryNotifications {
  const sw = faults<NotificationsOp>();
  const listeners = new Set<(tap: PhoneTap) => void>();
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
  };
  return n;
}
