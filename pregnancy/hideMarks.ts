// Hide marks: a task in "<group> (hidden)" whose text is the key of the item it hides.
import type { Entry } from '../core';
import type { Draft } from '../parse';

export const PREG_STEPS = 'Pregnancy steps';
export const PLAN_STEPS = 'Planning steps';

const HIDDEN = ' (hidden)';
const MINE = ' (mine)';

/** True for a group of hide marks or of the family's own steps. */
export function stepGroup(group: string): boolean {
  return group.endsWith(HIDDEN) || group.endsWith(MINE);
}

/** The draft of a mark that hides the item with that key. */
export function hideItem(group: string, key: string, childId: string | null, at: number): Draft {
  return { kind: 'task', childId, at, text: key, data: { group: group + HIDDEN, done: false } };
}

/** The live hide marks of a group. */
export function hiddenOf(entries: readonly Entry[], group: string): Entry[] {
  const marks = group + HIDDEN;
  return entries.filter((e) => !e.deleted && e.kind === 'task' && e.data?.group === marks);
}

/** The keys the group's live marks hide. */
export function hiddenKeys(entries: readonly Entry[], group: string): Set<string> {
  return new Set(hiddenOf(entries, group).map((e) => e.text ?? ''));
}
