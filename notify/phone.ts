// This app's one scheduler, on the phone's notifications and device storage, and whether its reminders can ring.
import { clock, kv, notifications } from '../platform';
import { CANT_RING, CANT_RING_HERE, runner } from './schedule';
import type { RingTrouble, Runner } from './schedule';

export interface Ring {
  /** The scheduler's report. */
  changed(trouble: RingTrouble): void;
  /** The sentence that says reminders cannot ring, or null. */
  line(): string | null;
  watch(listener: (line: string | null) => void): () => void;
  /** How the once-per-run notice is shown. */
  onTell(tell: ((text: string) => void) | null): void;
}

/** What the screens are told; a phone that refused is also told once per run by the in-app notice. */
export function ring(): Ring {
  const listeners = new Set<(line: string | null) => void>();
  let line: string | null = null;
  let told = false;
  let tell: ((text: string) => void) | null = null;
  return {
    changed(trouble) {
      line = trouble === 'refused' ? CANT_RING : trouble === 'browser' ? CANT_RING_HERE : null;
      for (const l of [...listeners]) l(line);
      if (trouble === 'refused' && !told && tell) {
        told = true;
        tell(CANT_RING);
      }
    },
    line: () => line,
    watch(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onTell(t) {
      tell = t;
    },
  };
}

/** The app's ring state. */
export const APP_RING = ring();
let app: Runner | null = null;

/** The scheduler the app runs, made on first use. */
export function phoneRunner(): Runner {
  app ??= runner({ notes: notifications, kv, onRing: APP_RING.changed, clock });
  return app;
}
