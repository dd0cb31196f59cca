// The in-app notice: one shared notice, seen by every mounted notice hook.
import { useCallback, useEffect, useState } from 'react';
import { clock as phoneClock, notifications } from '../platform';
import type { Clock, Notifications } from '../platform';

export interface Notice {
  title: string;
  body: string;
  /** Changes for every new notice, so the host restarts its timer. */
  key: string;
}

/** How long an in-app notice stays, in ms. */
export const NOTICE_MS = 12_000;

type Holder = (notice: Notice | null) => void;
const holders = new Set<Holder>();
let current: Notice | null = null;

/** Puts a notice up in the app (null takes it down) for every notice hook. */
export function showNotice(notice: Notice | null): void {
  current = notice;
  for (const hold of holders) hold(notice);
}

/** The in-app notice of a notification's content; null when it has neither title nor body. */
export function noticeOf(content: { title?: string | null; body?: string | null }, key: string): Notice | null {
  const title = content.title ?? '';
  const body = content.body ?? '';
  return title || body ? { title, body, key } : null;
}

/**
 * The notice on show, and a function that hides it. A notification received while the app is open
 * becomes the notice; one without title and body (a silent sync push) leaves the one on show.
 */
export function useNotice(
  seam: Pick<Notifications, 'onReceive'> = notifications,
  clock: Pick<Clock, 'now'> = phoneClock,
): [Notice | null, () => void] {
  const [notice, setNotice] = useState<Notice | null>(current);
  useEffect(() => {
    holders.add(setNotice);
    setNotice(current);
    let sub: { remove: () => void } | null = null;
    try {
      sub = seam.onReceive((n) => {
        const shown = noticeOf(n.request.content, `${n.request.identifier}${clock.now()}`);
        if (shown) showNotice(shown);
      });
    } catch {
      // A phone that cannot listen still shows the app's own notices.
    }
    return () => {
      holders.delete(setNotice);
      sub?.remove();
    };
  }, [seam, clock]);
  const hide = useCallback(() => showNotice(null), []);
  return [notice, hide];
}
