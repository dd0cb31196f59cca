import type { Background, TaskResult } from './background';
import { faults, type Faults } from './faults';

/** Background tasks held by name, run when a test says so; registration can be made to fail. */
export interface MemoryBackground extends Background, Faults<'register'> {
  /** Runs the named task with the payload as the phone would; null when no such task is defined. */
  run(name: string, payload: unknown): Promise<TaskResult | null>;
  readonly defined: ReadonlySet<string>;
}

export function memoryBackground(): MemoryBackground {
  const sw = faults<'register'>();
  const tasks = new Map<string, (payload: unknown) => Promise<TaskResult>>();
  const defined = new Set<string>();
  return {
    defined,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    async pushTask(name, run) {
      tasks.set(name, run);
      defined.add(name);
      sw.check('register');
    },
    async run(name, payload) {
      const task = tasks.get(name);
      return task ? task(payload) : null;
    },
  };
}
