// Work read in turns, one task each, so the page answers a tap between them: a long start-up split where it
// can be. Each turn follows a message to itself, which the page runs after any input waiting and which a
// background tab does not slow as it slows a timer.

function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    globalThis.setTimeout(run, 0);
    return;
  }
  const line = new MessageChannel();
  line.port1.onmessage = () => {
    line.port1.close();
    run();
  };
  line.port2.postMessage(null);
}

/**
 * Takes `work` one step a task, the first in a task of its own (each `yield` ends a turn); a step that throws
 * ends it. `next` queues a task (the page's own by default).
 */
export function inTurns<T>(work: Iterator<unknown, T>, next: (run: () => void) => void = nextTask): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const turn = () => {
      try {
        const step = work.next();
        if (step.done) resolve(step.value);
        else next(turn);
      } catch (error) {
        reject(error);
      }
    };
    next(turn);
  });
}
