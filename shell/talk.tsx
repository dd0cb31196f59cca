// The talk bar, the voice sheet and the toasts, with the parser and the understanding behind them, come in a
// script of their own, asked for once the first screen is up: Today never waits for them, and what a parent
// asks or is told meanwhile (a voice request, a toast) waits in the store until they draw.
import React from 'react';
import { later, useLater } from '../ui';
import type { ToastHostProps } from '../voice';

type Talk = typeof import('../voice');

const script = later((): Promise<Talk> => import('../voice'));

/** Asks for the talk script; calls while it is on its way share the one request, and a failed one may be asked again. */
export function loadTalk(): Promise<Talk> {
  return script.load();
}

/** The talk parts once their script is in (null before); asks for it once `drawn`, again after a dropped one. */
export function useTalk(drawn = true): Talk | null {
  return useLater(script, drawn);
}

/** The toast host, drawn once the talk script is in; a toast raised before then shows when it is. */
export function ToastHost(props: ToastHostProps) {
  const parts = useTalk();
  return parts ? <parts.ToastHost {...props} /> : null;
}
