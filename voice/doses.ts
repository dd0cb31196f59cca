// Warnings beside the doses about to be saved: too soon or too young, and a medicine already given today.
import type { Child, Draft, Entry } from '../core';
import { doseCheck } from '../health/views';
import { earlyDoses, rulesFor } from '../health/views';
import type { Conflict } from '../understand';

const DAY_MS = 86_400_000;
const noonOf = (born: string) => new Date(`${born}T12:00:00`).getTime();

/** Each born child's age in days at `now`. */
export function agesAt(children: readonly Child[], now: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const c of children) {
    const at = c.born ? noonOf(c.born) : NaN;
    if (Number.isFinite(at)) out[c.id] = (now - at) / DAY_MS;
  }
  return out;
}

/**
 * The warnings, once each: the spacing ones first, then for medicines without a spacing rule the daily check,
 * weighing each against the sentence's earlier doses as if they were already logged.
 */
export function doseWarnings(
  drafts: readonly Draft[],
  entries: readonly Entry[],
  children: readonly Child[],
  me: { id?: string; name: string },
  now: number,
): string[] {
  const out = [...earlyDoses(drafts, entries, agesAt(children, now))];
  const earlier: Entry[] = [];
  for (const d of drafts) {
    if (d.kind !== 'med') continue;
    const name = typeof d.data?.name === 'string' ? d.data.name.trim() : '';
    if (name && rulesFor(name).length === 0) {
      const asked = doseCheck([...entries, ...earlier], d.childId, name, d.at, children, me);
      if (asked) out.push(asked.ask.replace(/ Give another dose\?$/, ' Tap Save to log another dose.'));
    }
    earlier.push({ ...d, id: `said:${earlier.length}`, updatedAt: 0 } as Entry);
  }
  return [...new Set(out)];
}

/**
 * The model's differing readings of a dose on the sheet: those of the very draft, or of the draft from the same
 * words once settling has made a fresh copy of it.
 */
export function heardAlso(draft: Draft, conflicts: readonly Conflict[]): Draft[] {
  const same = (r: Draft) =>
    r === draft || (r.kind === draft.kind && !!r.src && !!draft.src && r.src[0] === draft.src[0] && r.src[1] === draft.src[1]);
  return conflicts.filter((c) => same(c.rules)).map((c) => c.model);
}
