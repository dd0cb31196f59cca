// The adrenaline device expiry notes of every child with a birth date.
import type { Child, Entry, LocalNote } from '../core';
import { allergiesOf } from '../health';
import { pronounWords } from '../core';
import { notifyLent } from './lent';

const FALLBACK_TITLE = 'Adrenaline device expiry';

/** Expiry notes for a parent's phone; a helper's phone holds none. */
export function allergyNotes(children: readonly Child[], entries: readonly Entry[], now: number, parent: boolean): LocalNote[] {
  if (!parent) return [];
  const notes: LocalNote[] = [];
  for (const child of children) {
    if (child.deleted || !child.born) continue;
    const allergies = allergiesOf(entries, child.id);
    for (const r of notifyLent.expiryReminders(allergies, child.name, now, pronounWords(child).their)) {
      const allergyId = r.id.split(':')[1];
      const device = allergies.find((a) => a.id === allergyId)?.device;
      notes.push({
        title: device ? `${device} expiry` : FALLBACK_TITLE,
        body: r.text,
        at: r.at,
        id: r.id,
        type: 'allergy',
        who: child.id,
      });
    }
  }
  return notes;
}
