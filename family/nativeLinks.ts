// The phone's native link source for app-icon shortcuts: the one that started the app, then each one used
// while it runs. Where the system opens shortcuts as links instead, they reach the router's hook.
import { shortcuts } from '../platform';
import type { Shortcuts } from '../platform';

export interface LinkSource {
  /** The link waiting in the native source, taken once; null when none waits or on any failure. */
  takeLink(): string | null;
  /** Calls the listener whenever the native source has a new link; without a source, never. */
  onLink(listener: () => void): { remove: () => void };
}

/** A native link source over the platform's shortcuts, listened to once for all its listeners. */
export function linkSource(source: Shortcuts): LinkSource {
  let startRead = false;
  let waiting: string | null = null;
  let heard = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  const initial = (): string | null => {
    try {
      return source.initial();
    } catch {
      return null;
    }
  };
  const arrived = (link: string) => {
    // Some systems also report the shortcut that started the app as used: it opens once.
    const repeat = !heard && startRead && link === initial();
    heard = true;
    if (repeat) return;
    waiting = link;
    listeners.forEach((l) => l());
  };
  return {
    takeLink() {
      if (!startRead) {
        startRead = true;
        waiting ??= initial();
      }
      const link = waiting;
      waiting = null;
      return link;
    },
    onLink(listener) {
      listeners.add(listener);
      if (!stop) {
        try {
          stop = source.listen(arrived);
        } catch {
          stop = () => undefined;
        }
      }
      return {
        remove: () => {
          listeners.delete(listener);
          if (listeners.size === 0) {
            stop?.();
            stop = null;
          }
        },
      };
    },
  };
}

const live = linkSource(shortcuts);

export const takeLink = live.takeLink;
export const onLink = live.onLink;
