// Firsts: a child's milestones grouped by age and their photos; who may see them and the photo offer are in firstsShown.ts.
import type { Attachment, Child, Entry, Profile } from '../core';
import { monthsOld } from '../core';
import { fileEntries } from './fileEntries';
import { KICKS } from './firstsShown';
import { firstToothId, isTooth } from './teeth';

export { firstsShown, photoOffer } from './firstsShown';

export interface FirstsGroup {
  label: string;
  items: Entry[];
}

export function groupLabel(months: number): string {
  if (months <= 0) return 'In the first month';
  if (months === 1) return 'At 1 month';
  if (months < 24) return `At ${months} months`;
  return `At ${Math.floor(months / 12)} years`;
}

/** Local midnight of a readable "YYYY-MM-DD", else null. */
function birthMidnight(born: unknown): number | null {
  const m = typeof born === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(born) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
}

/** The child's firsts by age, newest group first, each newest first; only the first tooth among the teeth. */
export function firstsOf(entries: readonly Entry[], child: Pick<Child, 'id' | 'born'>): FirstsGroup[] {
  const start = birthMidnight(child.born);
  if (start === null) return [];
  const tooth = firstToothId(entries, child.id);
  const firsts = entries
    .filter(
      (e) =>
        !e.deleted &&
        e.kind === 'milestone' &&
        e.childId === child.id &&
        e.text !== KICKS &&
        e.at >= start &&
        (e.id === tooth || !isTooth(e)),
    )
    .sort((a, b) => b.at - a.at);
  const groups: FirstsGroup[] = [];
  for (const e of firsts) {
    const label = groupLabel(Math.max(0, monthsOld(child.born, e.at)));
    const group = groups.find((g) => g.label === label);
    if (group) group.items.push(e);
    else groups.push({ label, items: [e] });
  }
  return groups;
}

/** The entry's photo, when the viewer may see it. */
export function firstPhoto(entry: Entry, profile: Profile | null | undefined): Attachment | null {
  const file = entry.data?.files?.[0];
  if (!file) return null;
  return fileEntries([entry], profile).length === 1 ? file : null;
}
