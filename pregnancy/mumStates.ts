// Mum's current states, which stage packs and boards are chosen by.
import type { Child, Entry } from '../core';
import { isBump } from '../core';
import { labourOf } from './pregnancy';
import { weeksPostpartum } from './phase';

export type MumState = 'labour' | 'recovery' | 'pregnancy' | 'planning';

/** Mum's states now, in order: an open labour, under 12 weeks since a birth, a bump, trying for a baby. */
export function mumStates(at: { children: readonly Child[]; entries: readonly Entry[]; now: number; planning?: boolean }): MumState[] {
  const { entries, now, planning } = at;
  // A deleted child (a pregnancy put away after a loss among them) is no longer Mum's state.
  const children = at.children.filter((c) => !c.deleted);
  const out: MumState[] = [];
  if (labourOf(entries, children)) out.push('labour');
  const w = weeksPostpartum(children, now);
  if (w !== null && w < 12) out.push('recovery');
  if (children.some((c) => isBump(c))) out.push('pregnancy');
  if (children.length === 0 && planning === true) out.push('planning');
  return out;
}
