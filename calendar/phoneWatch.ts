// What the shell runs on every change for the phone calendar: only the watch on the store. The pass that builds
// and writes the items comes with the later script; changes made before it is in reach it once it is. Each change
// drops the one before it and the items are built from the store as it is then, so the newest change is all it needs.
import { useEffect, useRef } from 'react';
import { useLater } from '../ui';
import type { Later, StoreValue } from '../ui';
import type { CalRoute } from './calItems';

/** The phone calendar's pass, told of each change. */
export interface CalendarPass {
  /** A change: `store` reads the store as it is when the items are built; `on` whether the calendar is kept. */
  changed(store: () => StoreValue, route: CalRoute, on: boolean): void;
  stop(): void;
}

/**
 * Tells the pass behind `door` of every change that may move the phone calendar's items, and stops it on unmount.
 * The pass's script is asked for once `ask`; with the door open (a phone, tests) every change reaches it at once.
 */
export function useCalendarWatch(store: StoreValue, route: CalRoute, door: Later<{ appCalendarPass: CalendarPass }>, ask = true): void {
  const came = useLater(door, ask);
  const pass = (door.now() ?? came)?.appCalendarPass ?? null;
  const latest = useRef(store);
  latest.current = store;
  const p = store.profile;
  const on = store.ready && p?.calendar === true;
  const byValue = JSON.stringify([p?.memberId, p?.role, p?.isMum, p?.mumChosen, p?.children ?? null, p?.calSkip ?? null, p?.calOn ?? null]);
  const { entries, allEntries, children } = store;
  useEffect(() => {
    pass?.changed(() => latest.current, route, on);
  }, [on, entries, allEntries, children, byValue, pass, route]);
  useEffect(() => () => pass?.stop(), [pass]);
}
