// A part of the app in a script of its own, asked for when it is wanted. Asks made while the script is on its way
// share one request, and a script the line dropped is asked for again, never remembered as failed (a lazy
// component of React's would keep the failure until a reload).
import { startTransition, useEffect, useState } from 'react';
import { clock as phoneClock } from '../platform';
import type { Clock, TimerId } from '../platform';

export interface Later<T> {
  /** The parts once their script is in, else null. */
  now(): T | null;
  /** Asks for the script; a failed ask is forgotten, so the next one goes to the line again. */
  load(): Promise<T>;
}

/** A script loaded on demand by `load` (an `import()`), at most one request at a time. */
export function later<T>(load: () => Promise<T>): Later<T> {
  let got: T | null = null;
  let asking: Promise<T> | null = null;
  return {
    now: () => got,
    load: () => {
      if (got) return Promise.resolve(got);
      asking ??= load().then(
        (parts) => (got = parts),
        (error: unknown) => {
          asking = null;
          throw error;
        },
      );
      return asking;
    },
  };
}

// A line that drops the script is tried again, less often each time, up to this far apart.
const FIRST_RETRY_MS = 2_000;
const LAST_RETRY_MS = 30_000;

/**
 * Asks for the script until it comes, again after each drop and less often each time; `got` hears once it is
 * in. The returned function stops asking.
 */
export function keepAsking<T>(script: Later<T>, got: (parts: T) => void, clock: Clock = phoneClock): () => void {
  let live = true;
  let timer: TimerId | null = null;
  const attempt = (wait: number) => {
    script.load().then(
      (parts) => {
        if (live) got(parts);
      },
      () => {
        if (live) timer = clock.setTimeout(() => attempt(Math.min(wait * 2, LAST_RETRY_MS)), wait);
      },
    );
  };
  attempt(FIRST_RETRY_MS);
  return () => {
    live = false;
    clock.clearTimeout(timer);
  };
}

/**
 * The parts once their script is in (null before); asks for it once `ask`, and again after a drop. What draws
 * from them comes in as a transition, drawn in slices, so a tap meanwhile is answered first.
 */
export function useLater<T>(script: Later<T>, ask = true): T | null {
  const [got, setGot] = useState<T | null>(script.now);
  useEffect(() => {
    if (got || !ask) return;
    return keepAsking(script, (parts) => startTransition(() => setGot(() => parts)));
  }, [script, ask, got]);
  return got;
}

/**
 * False on a page's first draw, true once it is on the screen: what the page draws after its first view comes
 * in as a transition, drawn in slices, so the first view shows and a tap on it is answered without waiting.
 */
export function useFirstViewShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}
