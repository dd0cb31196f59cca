// Who logged an entry, in words for the member reading it, and one dose in a line.
import { fmtTime } from './dates';
import type { Entry } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** "Paracetamol 5 ml"; "Medicine" when the entry names none. */
export function medWords(entry: Entry): string {
  return [text(entry.data?.name) || 'Medicine', text(entry.data?.dose)].filter((p) => p !== '').join(' ');
}

/** The member looking at the phone. */
export interface Me {
  id?: string;
  name?: string;
}

/** "you" for the viewer's own entry (by member id, else by name when the entry has no id), else the logger's name. */
export function byName(entry: Pick<Entry, 'by' | 'byId'>, me: Me | null | undefined): string {
  const by = entry.by ?? '';
  const you = (!!me?.id && me.id === entry.byId) || (!entry.byId && !!by && !!me?.name && me.name === by);
  return you ? 'you' : by;
}

/** " (logged by Sam)", " (logged by you)" for one's own entry, or "" when the entry names no logger. */
export function loggedBy(entry: Pick<Entry, 'by' | 'byId'>, me: Me | null | undefined): string {
  if (!entry.by) return '';
  return ` (logged by ${byName(entry, me)})`;
}

/** "Paracetamol 5 ml at 2:10 pm (logged by you)". */
export function doseLine(entry: Entry, me: Me | null | undefined): string {
  return `${medWords(entry)} at ${fmtTime(entry.at)}${loggedBy(entry, me)}`;
}
