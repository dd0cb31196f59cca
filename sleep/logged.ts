// Who logged an entry, in words for the member reading it, and one dose in a line.
import type { Entry } from '../core';
import { fmtTime } from '../core';

/** The member looking at the phone. */
export interface Me {
  id?: string;
  name?: string;
}

/** " (logged by Sam)", " (logged by you)" for one's own entry, or "" when the entry names no logger. */
export function loggedBy(entry: Pick<Entry, 'by' | 'byId'>, me: Me | null | undefined): string {
  const by = entry.by;
  if (!by) return '';
  const you = (!!me?.id && me.id === entry.byId) || (!entry.byId && !!me?.name && me.name === by);
  return ` (logged by ${you ? 'you' : by})`;
}

/** "Paracetamol 5 ml at 2:10 pm (logged by you)". */
export function doseLine(entry: Entry, me: Me | null | undefined): string {
  const name = typeof entry.data?.name === 'string' && entry.data.name.trim() ? entry.data.name.trim() : 'Medicine';
  const dose = typeof entry.data?.dose === 'string' && entry.data.dose.trim() ? ` ${entry.data.dose.trim()}` : '';
  return `${name}${dose} at ${fmtTime(entry.at)}${loggedBy(entry, me)}`;
}
