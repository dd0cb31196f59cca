// The family that sentences are read for in the understanding tests: Wrenna (she, the selected child)
// and Tobiah (he), heard by Mum on Thu 1 Oct 2026 at 15:00 in Sydney.
import type { Child } from '../core';
import type { HearContext } from '../parse';

export const NOW = new Date(2026, 9, 1, 15, 0).getTime();

export const CHILDREN: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2025-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 },
];

export function familyCtx(now: number = NOW): HearContext {
  return {
    children: CHILDREN.map(({ id, name, pronoun, born }) => ({ id, name, pronoun, born })),
    childId: 'w',
    now,
    role: 'parent',
    isMum: true,
  };
}
