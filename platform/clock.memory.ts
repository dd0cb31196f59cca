import type { Clock, TimerId } from './clock';

/** A clock that moves only when told to. */
export interface FakeClock extends Clock {
  /**
   * Moves time forward by `ms`, running every timer that falls due on the way in order of due time
   * (timers due at the same moment run in the order they were set); during a timer `now()` is its due time.
   */
  advance(ms: number): void;
  /** Like `advance`, letting settled promises run after each timer, for code that awaits between timers. */
  advanceAsync(ms: number): Promise<void>;
  /**
   * Sets the clock `ms` on (or back, when negative) as a time-zone or manual change does: no running
   * time passes and no timer runs; waiting timers stay as far off as they were.
   */
  jump(ms: number): void;
  /** Timers still waiting. */
  pending(): number;
}

type Timer = { due: number; order: number; run: () => void; every: number | null };

export function fakeClock(start = 0): FakeClock {
  let now = start;
  // What `now` has been set on by, outside the running of time.
  let jumped = 0;
  let nextId = 1;
  let nextOrder = 1;
  const timers = new Map<number, Timer>();

  const add = (run: () => void, ms: number, every: number | null): TimerId => {
    const id = nextId++;
    timers.set(id, { due: now + Math.max(0, ms || 0), order: nextOrder++, run, every });
    return id as unknown as TimerId;
  };
  const drop = (id: TimerId | null | undefined): void => {
    if (id != null) timers.delete(id as unknown as number);
  };

  /** Runs the earliest timer due by `until`; false when none is. */
  const step = (until: number): boolean => {
    let id = 0;
    let first: Timer | null = null;
    for (const [key, t] of timers) {
      if (t.due > until) continue;
      if (!first || t.due < first.due || (t.due === first.due && t.order < first.order)) {
        first = t;
        id = key;
      }
    }
    if (!first) return false;
    now = first.due;
    if (first.every === null) timers.delete(id);
    else timers.set(id, { ...first, due: first.due + first.every, order: nextOrder++ });
    first.run();
    return true;
  };

  return {
    now: () => now,
    running: () => now - start - jumped,
    setTimeout: (run, ms) => add(run, ms, null),
    clearTimeout: drop,
    // A zero period would never let time move on.
    setInterval: (run, ms) => add(run, ms, Math.max(1, ms || 0)),
    clearInterval: drop,
    advance(ms) {
      const until = now + Math.max(0, ms);
      while (step(until));
      now = until;
    },
    async advanceAsync(ms) {
      const until = now + Math.max(0, ms);
      await settle();
      while (step(until)) await settle();
      now = until;
    },
    jump(ms) {
      now += ms;
      jumped += ms;
      for (const [id, t] of timers) timers.set(id, { ...t, due: t.due + ms });
    },
    pending: () => timers.size,
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
