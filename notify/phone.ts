// This app's one scheduler, on the phone's notifications and device storage, and whether its reminders can ring.
import { kv, notifications } from '../platform';
import { CANT_RING, CANT_RING_HERE, runner } from './schedule';
import type { RingTrouble, Runner } from './schedule';

let app: Runner | null = null;
const listeners = new Set<(line: string | null) => void>();
let line: string | null = null;
let toldThisRun = false;

/** Whom to tell, once per run, that a phone's reminders cannot ring; the hooks set it. */
let tellOnce: ((text: string) => void) | null = null;

function ringChanged(trouble: RingTrouble): void {
  line = trouble === 'refused' ? CANT_RING : trouble === 'browser' ? CANT_RING_HERE : null;
  for (const l of [...listeners]) l(line);
  if (trouble === 'refused' && !toldThisRun && tellOnce) {
    toldThisRun = true;
    tellOnce(CANT_RING);
  }
}

/** The scheduler the app runs, made on first use. */
export function phoneRunner(): Runner {
  app ??= runner({ notes: notifications, kv, onRing: ringChanged });
  return app;
}

/** Sets how the once-per-run notice is shown. */
export function onCantRing(tell: ((text: string) => void) | null): void {
  tellOnce = tell;
}

/** The sentence that says reminders cannot ring, or null; listeners hear every change. */
export function ringLine(): string | null {
  return line;
}

export function watchRing(listener: (line: string | null) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
