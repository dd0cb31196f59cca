// The talk bar, the voice sheet and the toasts, with the parser and the understanding behind them, come in the
// script that follows the first screen, asked for once it is up: Today never waits for them, and what a parent
// asks or is told meanwhile (a voice request, a toast) waits in the store until they draw.
import React from 'react';
import type { ToastHostProps } from '../voice';
import { voiceParts as talk } from './doors';
import { useLater } from '../ui';

type Talk = typeof import('../voice');

/** Asks for the talk script; calls while it is on its way share the one request, and a failed one may be asked again. */
export const loadTalk = (): Promise<Talk> => talk.load();

/** The talk parts once their script is in (null before); asks for it once `drawn`. */
export function useTalk(drawn = true): Talk | null {
  return useLater(talk, drawn);
}

/** The toast host, drawn once the talk script is in; a toast raised before then shows when it is. */
export function ToastHost(props: ToastHostProps) {
  const parts = useTalk();
  return parts ? <parts.ToastHost {...props} /> : null;
}
