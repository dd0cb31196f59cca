// Whether a weekly activity or a playdate holds enough to be saved.
import type { Entry } from '../core';
import { validTime } from './week';

type Checked = Pick<Entry, 'childId' | 'data'>;

const filled = (v: unknown): boolean => typeof v === 'string' && v.trim() !== '';

/** A child, a name, at least one day and a start time such as "9:30" or "16:00". */
export function scheduleSavable(entry: Checked): boolean {
  const d = entry.data ?? {};
  return !!entry.childId && filled(d.name) && Array.isArray(d.days) && d.days.length > 0 && validTime(d.time);
}

/** A child and the friend's name. */
export function playdateSavable(entry: Checked): boolean {
  return !!entry.childId && filled(entry.data?.with);
}
