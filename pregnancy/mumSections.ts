// Which panes Mum's care has right now: her states, then what she logs and keeps.
import type { Child, Entry } from '../core';
import { mumSections } from '../core';
import { breastfedLately } from './mastitis';
import { mumStates } from './mumStates';
import { mumVaccines, vaxPregnancy } from './mumVax';

const groupOf = (e: Entry): string => (typeof e.data?.group === 'string' && e.data.group ? e.data.group : 'To do');

/** Lists of her own: tasks given to nobody, outside her recovery goals, a child's daily goals and the step lists. */
function ownLists(entries: readonly Entry[]): boolean {
  return entries.some((t) => {
    if (t.deleted || t.kind !== 'task' || t.data?.assignee) return false;
    const g = groupOf(t);
    return g !== 'Recovery goals' && !(g === 'Daily goals' && t.childId) && !/ \((hidden|mine)\)$/.test(g);
  });
}

/** Mum's pane names for now, in order. */
export function mumPaneList(s: { children: readonly Child[]; entries: readonly Entry[]; planning: Entry | null }, now: number): string[] {
  const children = [...s.children];
  const entries = [...s.entries];
  return mumSections(mumStates({ children, entries, now, planning: !!s.planning }), {
    vaccines: mumVaccines(vaxPregnancy(children, now), entries, now).length > 0,
    pumped: entries.some((e) => !e.deleted && e.kind === 'pump'),
    breastfed: breastfedLately(entries, now),
    lists: ownLists(entries),
  });
}
