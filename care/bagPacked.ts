// "packed the hospital bag": which of the bag's lists the sentence means, and the ticks that pack them.
import type { Entry } from '../core';
import { LISTS } from '../core';
import { HOSPITAL_BAGS } from './data/bags';
import { tickTask } from './given';
import { unseeded } from './order';

export type BagWhose = 'all' | 'mine' | 'baby';

const BAG = "(?:(?:the|our|my|the baby's|baby's|bub's|her|his) )?(?:hospital )?bag";
const PACKED = new RegExp(
  `^(?:(?:i|we|i've|we've|i have|we have|i just|we just) )?(?:packed|finished packing|done packing|have packed) ${BAG}$|^${BAG}(?:'s| is| has been) (?:all )?(?:packed|done|ready)$`,
);

/** Which bag a sentence says is packed (cleaned, lower case), or null. */
export function bagPackedSaid(text: string): BagWhose | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!PACKED.test(t)) return null;
  if (/\b(?:the baby's|baby's|bub's)\b/.test(t)) return 'baby';
  return /\bmy\b/.test(t) ? 'mine' : 'all';
}

/** The bag lists a sentence means; "my bag" is Mum's on her phone, the partner's on his. */
export function bagLists(whose: BagWhose, partner: boolean): string[] {
  if (whose === 'baby') return [HOSPITAL_BAGS[1]];
  if (whose === 'mine') return [partner ? HOSPITAL_BAGS[2] : HOSPITAL_BAGS[0]];
  return [...HOSPITAL_BAGS];
}

/**
 * The ticks that pack the lists: their stored items not yet ticked, and their suggested items never stored, ticked.
 * `left` is how many that is, the number every place counts as left.
 */
export function packedTicks(
  all: readonly Entry[],
  groups: readonly string[],
  childId: string | null,
  by: string | undefined,
  now: number,
): { save: Entry[]; left: number } {
  const save: Entry[] = [];
  for (const group of groups) {
    const stored = all.filter((e) => !e.deleted && e.kind === 'task' && e.data?.group === group);
    for (const e of stored) if (e.data?.done !== true) save.push(tickTask(e, true, by, now));
    // An empty list counts its suggestions as left; a list with items of its own counts those.
    if (stored.length === 0) for (const e of unseeded(all, group, LISTS[group] ?? [], childId, now)) save.push(tickTask(e, true, by, now));
  }
  return { save, left: save.length };
}
