// The sync poll: a run at start and on every return to the app, then one after each wait, the wait
// growing with failed runs. Time and the app's state come in as seams.
import type { Clock, TimerId } from '../platform';
import { within } from './within';

/** The app's foreground state and its changes. */
export interface AppStateSeam {
  /** "active", "background" or "inactive". */
  current(): string;
  /** Calls back at every change; gives the remover. */
  onChange(listener: (state: string) => void): () => void;
}

export interface PollOptions {
  clock: Clock;
  appState: AppStateSeam;
  /** One sync run; never rejects. */
  run: () => Promise<void>;
  /** How long a step waits for its run. */
  wait: number;
  /** The wait before the next unforced step. */
  delay: () => number;
  resetFailures: () => void;
}

export interface Poll {
  /** Failures back to none and the next step one first wait from now. */
  restart(): void;
  stop(): void;
}

export function startPoll(options: PollOptions): Poll {
  const { clock, appState, run, wait, delay, resetFailures } = options;
  let timer: TimerId | null = null;
  let stopped = false;

  const arm = (ms: number) => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = null;
      void step(false);
    }, ms);
  };

  const step = async (forced: boolean): Promise<void> => {
    clock.clearTimeout(timer);
    timer = null;
    if (forced || appState.current() === 'active') {
      try {
        await within(clock, run(), wait);
      } catch {
        // A run that outlasts the wait goes on; the poll does not wait for it.
      }
    }
    if (!stopped) arm(delay());
  };

  const remove = appState.onChange((state) => {
    if (stopped || state !== 'active') return;
    resetFailures();
    void step(true);
  });

  resetFailures();
  void step(true);

  return {
    restart() {
      if (stopped) return;
      resetFailures();
      arm(delay());
    },
    stop() {
      stopped = true;
      clock.clearTimeout(timer);
      timer = null;
      remove();
    },
  };
}
