// A family's choices on a suggested list live in companion groups: "<group> (hidden)" holds one hide
// mark per suggested item taken off, "<group> (mine)" the family's own items.
import type { Draft } from './draft';
import { ofKind } from './indexes';
import type { Entry } from './types';

export const PREG_STEPS = 'Pregnancy steps';
export const PLAN_STEPS = 'Planning steps';

const HIDDEN = ' (hidden)';
const MINE = ' (mine)';

function groupOf(entry: Entry): unknown {
  return entry.data?.group;
}

/** The task that hides one suggested item of a list. */
export function hideItem(group: string, key: string, childId: string | null, at: number): Draft {
  return { kind: 'task', childId, at, text: key, data: { group: `${group}${HIDDEN}`, done: false } };
}

/** The live hide marks of a list. */
export function hiddenOf(entries: readonly Entry[], group: string): Entry[] {
  const name = `${group}${HIDDEN}`;
  return ofKind(entries, 'task').filter((e) => !e.deleted && e.kind === 'task' && groupOf(e) === name);
}

/** The keys of the items a list has hidden. */
export function hiddenKeys(entries: readonly Entry[], group: string): Set<string> {
  return new Set(hiddenOf(entries, group).map((e) => e.text ?? ''));
}

/** A hide mark of any list; never a task a spoken name should match. */
export function isHiddenMark(entry: Entry): boolean {
  const group = groupOf(entry);
  return entry.kind === 'task' && typeof group === 'string' && group.endsWith(HIDDEN);
}

/** A companion group, never shown as a list of its own. */
export function stepGroup(group: string): boolean {
  return group.endsWith(HIDDEN) || group.endsWith(MINE);
}
