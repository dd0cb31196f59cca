// A screen's route parameters, handed down anew only when their values change. The navigator gives its screens a
// new parameters object whenever it writes its state, its first whole state too (written from an effect, in a draw
// React cannot slice), and a page reading them would otherwise draw all over again for the same values.
import { LocalRouteParamsContext } from 'expo-router/build/Route';
import React, { use, useRef } from 'react';
import type { ReactNode } from 'react';

type Params = Record<string, unknown> | undefined;

function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return a === b;
}

/** True when both hold the same names with the same values; no parameters at all is the same as none named. */
export function sameParams(a: Params, b: Params): boolean {
  const x = a ?? {};
  const y = b ?? {};
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && same(x[k], y[k]));
}

/** The route's parameters below, the same object for as long as their values stay the same. */
export function SteadyParams({ children }: { children: ReactNode }) {
  const params = use(LocalRouteParamsContext) as Params;
  const kept = useRef(params);
  if (kept.current !== params && !sameParams(kept.current, params)) kept.current = params;
  return <LocalRouteParamsContext.Provider value={kept.current as never}>{children}</LocalRouteParamsContext.Provider>;
}
