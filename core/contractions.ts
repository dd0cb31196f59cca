// Starting and ending a contraction by voice.
import type { ChangeSet } from './change';
import type { Entry } from './types';

const SIX_HOURS = 21_600_000;

/** The person's running contraction, started less than 6 hours ago. */
export function openContraction(entries: readonly Entry[], personId: string | null, now: number): Entry | undefined {
  return entries.find((e) => !e.deleted && e.kind === 'contraction' && e.childId === personId && e.end === null && now - e.at < SIX_HOURS);
}

/** What starting or ending a contraction changes, or null when there is nothing to do. */
export function contractionPlan(
  entries: readonly Entry[],
  personId: string | null,
  edge: 'start' | 'end',
  at: number,
): Pick<ChangeSet, 'add' | 'save'> | null {
  const open = openContraction(entries, personId, at);
  if (edge === 'start') {
    return open ? null : { add: [{ kind: 'contraction', childId: personId, at, end: null, data: {} }] };
  }
  return open ? { save: [{ ...open, end: Math.max(at, open.at) }] } : null;
}
