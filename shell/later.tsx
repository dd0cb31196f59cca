// A script the first screen does not wait for: asked for once, shared by everyone who waits on it, asked
// again when the line drops it. What draws from it draws nothing (or a fallback) until it comes, then
// draws with the props it has by then, so a sheet opened meanwhile opens as soon as its script is in.
import React from 'react';
import type { ComponentType } from 'react';
import { Screen, useLater } from '../ui';
import type { Later } from '../ui';

/** A later module read by a part that is itself drawn from the later script, so it is in by then. */
export function inNow<M>(door: Later<M>): M {
  const got = door.now();
  if (!got) throw new Error('A part of the later script was asked for before the script came');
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
