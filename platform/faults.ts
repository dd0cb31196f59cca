/** Fail switches of the in-memory seams: an operation can fail once, a few times, or until healed. */
export interface Faults<Op extends string> {
  /** The next `times` calls of `op` fail, with `error` or a plain simulated failure. */
  failNext(op: Op, times?: number, error?: Error): void;
  /** Every call of `op` fails while on. */
  fail(op: Op, on?: boolean, error?: Error): void;
  /** Clears every switch. */
  heal(): void;
}

export interface FaultSwitch<Op extends string> extends Faults<Op> {
  /** Throws when a switch for `op` is set; counts a `failNext` down. */
  check(op: Op): void;
}

export function faults<Op extends string>(): FaultSwitch<Op> {
  const once = new Map<Op, { left: number; error?: Error }>();
  const always = new Map<Op, Error | undefined>();
  const failure = (op: Op, error?: Error) => error ?? new Error(`Simulated ${op} failure`);
  return {
    failNext(op, times = 1, error) {
      once.set(op, { left: times, error });
    },
    fail(op, on = true, error) {
      if (on) always.set(op, error);
      else always.delete(op);
    },
    heal() {
      once.clear();
      always.clear();
    },
    check(op) {
      if (always.has(op)) throw failure(op, always.get(op));
      const next = once.get(op);
      if (!next) return;
      if (next.left <= 1) once.delete(op);
      else once.set(op, { ...next, left: next.left - 1 });
      throw failure(op, next.error);
    },
  };
}
