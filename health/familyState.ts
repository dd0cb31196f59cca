// The family's state, read from its place entries: what the emergency number and the helplines go by.
import type { Entry } from '../core';
import type { Draft } from '../parse';
import { STATES, type StateCode } from './data/states';

const CODES: ReadonlySet<string> = new Set(STATES.map((s) => s.code));

/** True for one of the eight state and territory codes. */
export function isState(value: unknown): value is StateCode {
  return typeof value === 'string' && CODES.has(value);
}

/** The family's state: the newest live place entry with one of the eight codes, or null. */
export function familyState(entries: readonly Entry[] | null | undefined): StateCode | null {
  let best: Entry | null = null;
  let state: StateCode | null = null;
  for (const e of entries ?? []) {
    if (!e || e.kind !== 'place' || e.deleted) continue;
    const s = (e.data as { state?: unknown } | undefined)?.state;
    if (!isState(s)) continue;
    if (!best || (e.updatedAt ?? 0) > (best.updatedAt ?? 0)) {
      best = e;
      state = s;
    }
  }
  return state;
}

/** The draft that sets the family's state when added through the store. */
export function placeDraft(state: StateCode, at: number): Draft {
  return { kind: 'place', childId: null, at, data: { state } };
}
