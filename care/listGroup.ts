// Which list an item is in, and how a list is headed.
import type { Entry } from '../core';

export const MINE = ' (mine)';
export const groupOf = (e: Entry): string => (typeof e.data?.group === 'string' && e.data.group ? e.data.group : 'To do');

/** "Hospital bag: you" is headed "Hospital bag · you"; an own-steps list by its guide group. */
export function listHeading(group: string): string {
  const base = group.endsWith(MINE) ? group.slice(0, -MINE.length) : group;
  return base.replace(': ', ' · ');
}
