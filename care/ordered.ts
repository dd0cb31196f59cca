// The order a task list is shown and read in.
import type { Entry } from '../core';

const orderOf = (task: Entry): number => (typeof task.data?.order === 'number' ? task.data.order : Infinity);

/** A new list sorted by `data.order` (missing order last), then by `at`. */
export function ordered(tasks: readonly Entry[]): Entry[] {
  return [...tasks].sort((a, b) => {
    const x = orderOf(a);
    const y = orderOf(b);
    if (x !== y) return x === Infinity ? 1 : y === Infinity ? -1 : x - y;
    return a.at - b.at;
  });
}
