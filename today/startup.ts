// How Today opens: which person's page shows first, and whether a normal start goes on to the family view.
import type { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { MUM } from '../core';
import { openedBy } from '../family';
import { labourOf, labourShown } from '../pregnancy';
import { links, notifications } from '../platform';
import type { Clock } from '../platform';
import type { StoreValue } from '../ui';
import type { Viewer } from './glanceTypes';
import { todayLent } from './lent';
import { openOn } from './view';

/** The store as the latest draw saw it, read by handlers that run later. */
export interface Latest {
  readonly current: StoreValue;
}

// Once per run of the app: whether the first Today has looked at how the app was opened.
let firstOpen = true;

/** The first page choice: labour on this phone shows Mum every time; the youngest baby at night only once, unless routed. */
export function useFirstPage(latest: Latest, clock: Clock, viewer: Viewer, labourKey: string, routed = false): void {
  const chosen = useRef(false);
  useEffect(() => {
    const s = latest.current;
    const ask = openOn({ children: s.children, entries: s.entries, now: clock.now(), planning: !!s.planning, viewer });
    const first = !chosen.current;
    chosen.current = true;
    if (ask === null) s.select(MUM);
    // Opened for someone (a tap on the family view), the page asked for stays.
    else if (ask && first && !routed) s.select(ask);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labourKey]);
}

/** The first Today of a normal start may go on to the family view; never when opened for a reason. */
export function useFamilyHome(latest: Latest, routed: boolean, viewer: Viewer, router: ReturnType<typeof useRouter>): void {
  useEffect(() => {
    if (!firstOpen) return;
    firstOpen = false;
    if (!latest.current.profile || routed) return;
    const quiet = <T>(p: Promise<T>) => p.catch(() => null);
    void Promise.all([quiet(links.initial()), quiet(notifications.lastTap())]).then(([url, tap]) => {
      if (openedBy({ url, notice: tap })) return;
      const s = latest.current;
      const lab = labourShown(labourOf(s.entries, s.children), viewer);
      if (todayLent.famHome({ profile: s.profile, children: s.children, labour: lab })) router.push('/familyview');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
