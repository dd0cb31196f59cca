// The bag list of a weekly activity: its own name, or the activity's name and " bag".
import type { Entry } from '../core';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** "Swimming bag", "Activity bag" without a name, or the list name the activity was given. */
export function bagGroup(activity: Pick<Entry, 'data'>): string {
  const group = text(activity.data?.group);
  if (group) return group;
  return `${text(activity.data?.name) || 'Activity'} bag`;
}
