declare const TIMER: unique symbol;

/** An opaque timer handle; only the clock that made it can cancel it. */
export type TimerId = { readonly [TIMER]: true };

/**
 * Time and timers. The methods never use `this`, so they may be passed on alone
 * (`saver(save, { clock: c.now, set: c.setTimeout, clear: c.clearTimeout })`).
 */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  /** Milliseconds this run has been going: never goes back or jumps when the phone's clock is set. */
  running(): number;
  setTimeout(run: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | null | undefined): void;
  setInterval(run: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | null | undefined): void;
}

type Native = ReturnType<typeof globalThis.setTimeout>;

export const clock: Clock = {
  now: () => Date.now(),
  running: () => globalThis.performance.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms) as unknown as TimerId,
  clearTimeout: (id) => {
    if (id != null) globalThis.clearTimeout(id as unknown as Native);
  },
  setInterval: (run, ms) => globalThis.setInterval(run, ms) as unknown as TimerId,
  clearInterval: (id) => {
    if (id != null) globalThis.clearInterval(id as unknown as Native);
  },
};
