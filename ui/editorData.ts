// How the editor's controls change an entry's data and kind; every change makes a new record.
import { stage } from '../core';
import type { Child, Entry } from '../core';
import { lent } from './lent';
import { KIND_STARTS } from './data/kindStarts';
import { MUM_ONLY } from './data/mumOnly';
import { EDIT_KINDS } from './data/editKinds';
import { SPAN_KINDS } from './data/spanKinds';
import { TARGETS } from './data/targets';
import type { Timed } from './editorTimes';

export type Kinded = Timed & { kind: string };

const asEntry = (c: Timed): Entry => c as Entry;

/**
 * The data with the patch put over it (a field patched to undefined is removed). A finished or
 * end-less span patched with `mins` gets the end those minutes reach, stepping over its pauses.
 */
export function setData<T extends Kinded>(copy: T, patch: Readonly<Record<string, unknown>>): T {
  const data: Record<string, unknown> = { ...copy.data };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
  if (!SPAN_KINDS.includes(copy.kind) || !('mins' in patch) || copy.end === null) return { ...copy, data };
  const mins = patch.mins;
  const end = typeof mins === 'number' && Number.isFinite(mins) ? lent().spanEnd(asEntry(copy), mins) : copy.at;
  if (Array.isArray(data.pauses)) data.pausedMs = lent().pausedIn(asEntry(copy), copy.at, end);
  return { ...copy, data, end };
}

/** What a kind change reads about the entry's child. */
export interface KindContext {
  /** The store's child the entry is for; null for Mum or the family. */
  child: Child | null;
  /** The child's toilet training is on. */
  toilet: boolean;
  now: number;
}

function startData(kind: string, ctx: KindContext): Record<string, unknown> {
  if (kind === 'question') return { to: ctx.child ? TARGETS[stage(ctx.child, ctx.now)][0] : 'Midwife' };
  return { ...KIND_STARTS[kind] };
}

/** The entry as another kind: its data starts afresh, spans get a finished end, Mum's kinds go to Mum. */
export function changeKind<T extends Kinded>(copy: T, kind: string, ctx: KindContext): T {
  if (kind === copy.kind) return copy;
  const { end: _end, ...rest } = copy;
  const toMum = MUM_ONLY.includes(kind) && !(kind === 'toilet' && ctx.toilet);
  const next = { ...rest, kind, data: startData(kind, ctx), childId: toMum ? null : copy.childId } as T;
  if (SPAN_KINDS.includes(kind)) next.end = copy.at;
  return next;
}

/** The type chips: the editor's kinds, after the entry's own when it is not one of them. */
export function typeChoices(kind: string, parent: boolean, toilet: boolean): string[] {
  const kinds = EDIT_KINDS.includes(kind) ? [...EDIT_KINDS] : [kind, ...EDIT_KINDS];
  return parent ? kinds : kinds.filter((k) => !MUM_ONLY.includes(k) || (k === 'toilet' && toilet));
}
