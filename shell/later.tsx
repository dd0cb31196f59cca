// A script the first screen does not wait for: asked for once, shared by everyone who waits on it, asked
// again when the line drops it. What draws from it draws nothing (or a fallback) until it comes, then
// draws with the props it has by then, so a sheet opened meanwhile opens as soon as its script is in.
import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { clock } from '../platform';
import type { TimerId } from '../platform';
import { Screen } from '../ui';

/** A module that comes later, and the ways to wait for it. */
export interface Later<M> {
  /** Asks for the script; calls while it is on its way share the one request, and a failed one may be asked again. */
  load(): Promise<M>;
  /** The module once it is in, null before. */
  now(): M | null;
}

export function later<M>(ask: () => Promise<M>): Later<M> {
  let got: M | null = null;
  let asking: Promise<M> | null = null;
  return {
    load() {
      if (got) return Promise.resolve(got);
      asking ??= ask().then(
        (mod) => (got = mod),
        (error: unknown) => {
          asking = null;
          throw error;
        },
      );
      return asking;
    },
    now: () => got,
  };
}

/** A later module read by a part that is itself drawn from the later script, so it is in by then. */
export function inNow<M>(door: Later<M>): M {
  const got = door.now();
  if (!got) throw new Error('A part of the later script was asked for before the script came');
  return got;
}

// A line that drops the script is tried again, less often each time, up to this far apart.
const FIRST_RETRY_MS = 2_000;
const LAST_RETRY_MS = 30_000;

/** The module once its script is in (null before); asks for it once `ask` is true, again and again if dropped. */
export function useLater<M>(door: Later<M>, ask = true): M | null {
  const [got, setGot] = useState<M | null>(door.now);
  useEffect(() => {
    if (got || !ask) return;
    let live = true;
    let timer: TimerId | null = null;
    const attempt = (wait: number) => {
      door.load().then(
        (mod) => {
          if (live) setGot(mod);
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
  }, [ask, got, door]);
  return got;
}

type Parts<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/**
 * One component of a later module, drawn where it stands: `fallback` (or nothing) until its script is in.
 * The same component for the same name, so React keeps what it holds across draws.
 */
export function partOf<M, K extends Parts<M>>(door: Later<M>, name: K, fallback?: ComponentType): M[K] {
  function Part(props: object) {
    const mod = useLater(door);
    if (!mod) return fallback ? React.createElement(fallback) : null;
    const Drawn = mod[name] as ComponentType<object>;
    return <Drawn {...props} />;
  }
  Part.displayName = `Later(${String(name)})`;
  return Part as M[K];
}

/** What a screen shows while its script is on its way: the empty screen, in the screen's own colours. */
export function Waiting() {
  return <Screen />;
}
