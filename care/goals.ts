// A child's daily goals and the marks that hide them.
import type { Entry } from '../core';
import { keptFor, ofKind, KID_GOALS, hiddenKeys, hiddenOf, hideItem } from '../core';
import type { Draft } from '../parse';
import { clock } from '../platform';
import { ordered } from './order';
import { isDone } from './tasks';

/** The child's live daily goals that are not hidden, in list order. */
export function kidGoals(entries: readonly Entry[], childId: string): Entry[] {
  if (!childId) return [];
  const tasks = ofKind(entries, 'task');
  // Kept with the task list, so a save of anything else reads none of the tasks again.
  const goals = keptFor(tasks, `kidGoals:${childId}`, () => {
    const hidden = hiddenKeys(
      tasks.filter((e) => e.childId === childId),
      KID_GOALS,
    );
    return ordered(
      tasks.filter((e) => !e.deleted && e.kind === 'task' && e.childId === childId && e.data?.group === KID_GOALS && !hidden.has(e.id)),
    );
  });
  return goals.slice();
}

/** The child's live hide marks of daily goals. */
export function kidHidden(entries: readonly Entry[], childId: string): Entry[] {
  return hiddenOf(entries, KID_GOALS).filter((e) => e.childId === childId);
}

/** The draft of the mark that hides a child's daily goal. */
export function hideGoal(goal: Entry, at: number): Draft {
  return hideItem(KID_GOALS, goal.id, goal.childId, at);
}

/** "1 of 3 today", or null without goals. */
export function kidGoalsLine(goals: readonly Entry[], now: number = clock.now()): string | null {
  if (!goals.length) return null;
  return `${goals.filter((g) => isDone(g, now)).length} of ${goals.length} today`;
}
