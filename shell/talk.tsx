// The talk bar, the voice sheet and the toasts, with the parser and the understanding behind them, come in a
// script of their own, asked for once the first screen is up: Today never waits for them, and what a parent
// asks or is told meanwhile (a voice request, a toast) waits in the store until they draw.
import React, { useEffect, useState } from 'react';
import { clock } from '../platform';
import type { TimerId } from '../platform';
import type { ToastHostProps } from '../voice';

type Talk = typeof import('../voice');

let talk: Talk | null = null;
let asking: Promise<Talk> | null = null;

/** Asks for the talk script; calls while it is on its way share the one request, and a failed one may be asked again. */
export function loadTalk(): Promise<Talk> {
  if (talk) return Promise.resolve(talk);
  asking ??= import('../voice').then(
    (got) => (talk = got),
    (error: unknown) => {
      asking = null;
      throw error;
    },
  );
  return asking;
}

// A line that drops the script is tried again, less often each time, up to this far apart.
const FIRST_RETRY_MS = 2_000;
const LAST_RETRY_MS = 30_000;

/** The talk parts once their script is in (null before); asks for it once `drawn`. */
export function useTalk(drawn = true): Talk | null {
  const [got, setGot] = useState<Talk | null>(talk);
  useEffect(() => {
    if (got || !drawn) return;
    let live = true;
    let timer: TimerId | null = null;
    const attempt = (wait: number) => {
      loadTalk().then(
        (parts) => {
          if (live) setGot(parts);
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
  }, [drawn, got]);
  return got;
}

/** The toast host, drawn once the talk script is in; a toast raised before then shows when it is. */
export function ToastHost(props: ToastHostProps) {
  const parts = useTalk();
  return parts ? <parts.ToastHost {...props} /> : null;
}
