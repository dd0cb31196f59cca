// The sleep reads' own memory of one version of the log (their tests load the core's dates alone):
// what a read made for an entries array stays while that array lives, and every store change makes a new one.
import type { Entry } from '../core';

const made = new WeakMap<readonly Entry[], Map<string, { args: readonly unknown[]; value: unknown }>>();

/** The value `make` gave for this entries array under `key`, while the arguments stay the same by identity. */
export function keptOn<T>(entries: readonly Entry[], key: string, args: readonly unknown[], make: () => T): T {
  let kept = made.get(entries);
  if (!kept) made.set(entries, (kept = new Map()));
  const slot = kept.get(key);
  if (slot && slot.args.length === args.length && slot.args.every((a, i) => a === args[i])) return slot.value as T;
  const value = make();
  kept.set(key, { args, value });
  return value;
}

/** A key part for a child: the id, or marks for null and undefined that no id can be. */
export function childKey(childId: string | null | undefined): string {
  return childId === undefined ? '\u0000u' : childId === null ? '\u0000n' : childId;
}
