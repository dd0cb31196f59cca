// A task given to a member, or a shared to-do for either parent.
import type { Entry } from '../core';
import type { Draft } from '../parse';

export const GROUP = 'Shared tasks';

/** The draft of a given task; without an assignee it is a to-do for either parent. */
export function giveDraft(
  assignee: string | null | undefined,
  text: string,
  childId: string | null,
  at: number,
  due: { due?: number; dueDay?: boolean } = {},
): Draft {
  return {
    kind: 'task',
    childId,
    at,
    text,
    data: {
      group: GROUP,
      done: false,
      ...(assignee ? { assignee } : {}),
      ...(typeof due.due === 'number' ? { due: due.due } : {}),
      ...(due.dueDay ? { dueDay: true } : {}),
    },
  };
}

/** True for a live task given to that member. */
export function assignedTo(task: Entry, memberId: string | null | undefined): boolean {
  return !!memberId && task.kind === 'task' && !task.deleted && task.data?.assignee === memberId;
}
