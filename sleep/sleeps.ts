import type { Entry } from '../core';

/** A wake-up mark records only the moment the child woke; it is no sleep span. */
export function isWakeMark(e: Entry): boolean {
  return (e.data as { wake?: unknown } | undefined)?.wake === true;
}

/** A live sleep entry of the child: a sleep or a wake-up mark. */
export function isSleepOf(e: Entry, childId: string | null | undefined): boolean {
  return e.kind === 'sleep' && !e.deleted && e.childId === childId;
}
