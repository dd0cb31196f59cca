// What the model path reads of the correction plans: the few words naming an entry, who logged it
// and when, the change a patch makes, and which cards wait for a tap. Kept to the forms this path
// needs; an edit the plans cannot apply yet gives no change, so a model's edit is never offered.
import type { ChangeSet, Entry } from '../core';
import { fmtDur, idTime } from '../core';

/** A proposed change shown as a confirm card. */
export interface Fix {
  kind: string;
  title: string;
  sub?: string;
  done: string;
  change: ChangeSet;
}

export interface Member {
  id?: string;
  name?: string;
}

/** The time the entry was created: the time its id carries, else its `at`. */
export function created(entry: Entry): number {
  return idTime(entry.id) ?? entry.at;
}

/** Whether this member logged the entry. */
export function byMe(entry: Entry, member: Member): boolean {
  if (member.id && entry.byId) return member.id === entry.byId;
  return !!member.name && member.name === entry.by;
}

/** The entry this member created last, of the kind when one is given. */
export function lastMine(entries: readonly Entry[], member: Member, kind?: string): Entry | undefined {
  let best: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || (kind !== undefined && e.kind !== kind) || !byMe(e, member)) continue;
    if (!best || created(e) > created(best)) best = e;
  }
  return best;
}

const joined = (parts: (string | false | undefined | null)[]) => parts.filter((p): p is string => !!p).join(' ');

function lowerFirst(text: string): string {
  return text === '' ? text : text[0].toLowerCase() + text.slice(1);
}

/** A few words naming the entry, for card titles and the model's list of recent entries. */
export function brief(entry: Pick<Entry, 'kind' | 'at' | 'end' | 'text' | 'data'>): string {
  const d = (entry.data ?? {}) as Record<string, unknown>;
  const has = (k: string) => d[k] !== undefined && d[k] !== null && d[k] !== '';
  switch (entry.kind) {
    case 'feed':
      if (d.method === 'bottle') return has('ml') ? `bottle ${d.ml} ml` : 'bottle';
      return joined([has('side') && String(d.side), 'feed', has('mins') && `${d.mins} min`]);
    case 'nappy':
      return `${d.wet && d.dirty ? 'wet and dirty' : d.dirty ? 'dirty' : 'wet'} nappy`;
    case 'med':
      return joined([has('name') ? String(d.name) : 'medicine', has('dose') && String(d.dose)]);
    case 'vaccine': {
      const name = has('name') ? String(d.name) : '';
      if (has('item') && !/vaccinations$/i.test(name)) return `${name || 'scheduled'} vaccinations`;
      return name || 'vaccination';
    }
    case 'growth': {
      const parts = [has('kg') && `${d.kg} kg`, has('cm') && `${d.cm} cm long`, has('headCm') && `head ${d.headCm} cm`];
      const set = parts.filter((p): p is string => !!p);
      return set.length ? set.join(', ') : 'measurement';
    }
    case 'temp':
      return has('c') ? `${d.c} °C` : 'temperature';
    case 'sleep': {
      if (d.wake === true) return 'woke up';
      if (entry.end === null) return 'asleep';
      const mins = typeof d.mins === 'number' ? d.mins : ((entry.end ?? entry.at) - entry.at) / 60_000;
      return `sleep ${fmtDur(mins)}`;
    }
    case 'pump':
      return joined(['pumped', has('ml') && `${d.ml} ml`, has('side') && String(d.side), has('mins') && `${d.mins} min`]);
    default:
      return lowerFirst(entry.text || entry.kind);
  }
}

/** The entry as a patch changes it; null when it changes nothing. The correction plans make this change. */
export function applyFix(_entry: Entry, _patch: Record<string, unknown>): Entry | null {
  return null;
}

/** Cards of these kinds never save by themselves. */
export function needsTap(kind: string): boolean {
  return kind === 'med' || kind === 'vaccine';
}
