// The in-app notice: one shared notice, seen by every mounted notice hook.
import { useCallback, useEffect, useState } from 'react';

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

/** The notice on show, and a function that hides it. */
export function useNotice(): [Notice | null, () => void] {
  const [notice, setNotice] = useState<Notice | null>(current);
  useEffect(() => {
    holders.add(setNotice);
    setNotice(current);
    return () => {
      holders.delete(setNotice);
    };
  }, []);
  const hide = useCallback(() => showNotice(null), []);
  return [notice, hide];
}
