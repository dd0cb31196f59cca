import { inTurns } from './turns';

/** Tasks the test runs one at a time, as the page would. */
function taskQueue() {
  const queued: (() => void)[] = [];
  return {
    next: (run: () => void) => void queued.push(run),
    /** Runs the first task waiting; false when none was. */
    runOne: () => {
      const run = queued.shift();
      run?.();
      return !!run;
    },
  };
}

describe('inTurns', () => {
  it('takes each step in a task of its own, the first too, and gives what the work returns', async () => {
    const seen: string[] = [];
    function* work(): Generator<void, string> {
      seen.push('one');
      yield;
      seen.push('two');
      yield;
      seen.push('three');
      return 'all in';
    }
    const tasks = taskQueue();
    const done = inTurns(work(), tasks.next);
    const steps: string[][] = [[...seen]];
    while (tasks.runOne()) steps.push([...seen]);
    // Nothing ran in the task that asked, then one step a task.
    expect(steps).toEqual([[], ['one'], ['one', 'two'], ['one', 'two', 'three']]);
    await expect(done).resolves.toBe('all in');
  });

  it('ends at a step that throws, with its error, and takes no step after it', async () => {
    const seen: string[] = [];
    function* work(): Generator<void, void> {
      seen.push('one');
      yield;
      throw new Error('A module failed to load');
    }
    const tasks = taskQueue();
    const done = inTurns(work(), tasks.next);
    let ran = 0;
    while (tasks.runOne()) ran += 1;
    expect(ran).toBe(2);
    expect(seen).toEqual(['one']);
    await expect(done).rejects.toThrow('A module failed to load');
  });

  it("queues each turn as the page's own task when none is given", async () => {
    const order: string[] = [];
    function* work(): Generator<void, void> {
      order.push('step');
      yield;
      order.push('step');
    }
    const done = inTurns(work());
    order.push('asker');
    await done;
    expect(order).toEqual(['asker', 'step', 'step']);
  });
});
