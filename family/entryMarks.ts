// The marks that say who reported, ended, changed or deleted an entry, and the notes about an entry.
import { fmtTime, isoDate, ofKind } from '../core';
import type { Entry, Member } from '../core';

type Who = Pick<Member, 'id' | 'name' | 'role'>;

const nameOf = (id: string, members: readonly Who[]): string => members.find((m) => m.id === id)?.name || 'A carer';

export function reportedLine(entry: Pick<Entry, 'reportedBy'>, members: readonly Who[]): string | null {
  return entry.reportedBy ? `reported by ${nameOf(entry.reportedBy, members)}` : null;
}

/** The entry as a parent confirms what a carer reported. */
export function checked<E extends Entry>(entry: E, memberId: string): E {
  const { reportedBy: _reported, ...rest } = entry;
  return { ...rest, checkedBy: memberId } as E;
}

export function endedLine(entry: Pick<Entry, 'endedName' | 'kind'>): string | null {
  if (!entry.endedName) return null;
  return entry.kind === 'sleep' ? `woke up · ended by ${entry.endedName}` : `ended by ${entry.endedName}`;
}

export function changedLine(entry: Pick<Entry, 'changedName' | 'changedAt'>): string | null {
  if (!entry.changedName) return null;
  return typeof entry.changedAt === 'number'
    ? `changed by ${entry.changedName} ${fmtTime(entry.changedAt)}`
    : `changed by ${entry.changedName}`;
}

/** Who last changed another member's entry, from the server's save marks: "changed by Jess 6:31 pm". */
export function savedLine(entry: Pick<Entry, 'savedBy' | 'savedName' | 'byId' | 'changedName' | 'endedName' | 'updatedAt'>): string | null {
  const name = entry.savedName;
  // The author's own change, and one the helper's or ender's marks already name, say nothing more.
  if (!name || !entry.savedBy || entry.savedBy === entry.byId || name === entry.changedName || name === entry.endedName) return null;
  return `changed by ${name} ${fmtTime(entry.updatedAt)}`;
}

type Shown = Partial<Pick<Entry, 'at' | 'end' | 'text' | 'data'>>;

/** How each part of an entry a person sees is named, and its value said, in the line about a change saved over. */
const OVER_PARTS: { name: string; of: (e: Shown) => unknown; said: (v: unknown) => string; mine: (v: unknown) => string }[] = [
  { name: 'the amount', of: (e) => e.data?.ml, said: (v) => `${String(v)} ml`, mine: (v) => `your ${String(v)} ml` },
  { name: 'the dose', of: (e) => e.data?.dose, said: (v) => String(v), mine: (v) => `your ${String(v)}` },
  { name: 'the time', of: (e) => e.at, said: (v) => fmtTime(v as number), mine: (v) => `your ${fmtTime(v as number)}` },
  { name: 'the end', of: (e) => e.end, said: (v) => fmtTime(v as number), mine: (v) => `your ${fmtTime(v as number)}` },
  { name: 'the note', of: (e) => e.text, said: (v) => `"${String(v)}"`, mine: () => 'your note' },
];

const said = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const listed = (parts: string[]): string => (parts.length < 2 ? parts.join('') : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`);

/**
 * The words for the phone whose change another member saved over, when the entry's stored copy replaced one
 * this member saved: "Jess changed the amount to 100 ml at 6:31 pm, over your 110 ml". Only what this member's
 * copy held and the other changed is named; null when the entry replaced nothing of this member's.
 */
export function overLine(entry: Entry, memberId: string | undefined): string | null {
  const over = entry.over;
  if (!over || !memberId || over.savedBy !== memberId || entry.savedBy === memberId) return null;
  const changes: string[] = [];
  const mine: string[] = [];
  for (const part of OVER_PARTS) {
    const was = part.of(over);
    const now = part.of(entry);
    if (!said(was) || JSON.stringify(was) === JSON.stringify(now)) continue;
    changes.push(said(now) ? `changed ${part.name} to ${part.said(now)}` : `removed ${part.name}`);
    mine.push(part.mine(was));
  }
  if (!changes.length) return null;
  const who = entry.savedName || 'Someone';
  return `${who} ${listed(changes)} at ${fmtTime(entry.updatedAt)}, over ${listed(mine)}`;
}

/** The entry a note is about, unless it is missing or deleted. */
export function aboutOf(
  entry: Pick<Entry, 'about'>,
  byId: ReadonlyMap<string, Entry> | Readonly<Record<string, Entry>>,
): Entry | undefined {
  if (!entry.about) return undefined;
  const found = byId instanceof Map ? byId.get(entry.about) : (byId as Record<string, Entry>)[entry.about];
  return found && !found.deleted ? found : undefined;
}

export const aboutLine = (text: string): string => `About: ${text}`;

/** The child's "Know today" pins for today, or undated. */
export function knowToday(entries: readonly Entry[], childId: string, now: number): Entry[] {
  const today = isoDate(now);
  return ofKind(entries, 'pin').filter(
    (e) => !e.deleted && e.kind === 'pin' && e.childId === childId && (e.data?.day == null || e.data.day === today),
  );
}

/** A carer's reported vaccinations for a parent to check; with a number said, only those naming it. */
export function toCheck(entries: readonly Entry[], childId: string | null, said?: string): Entry[] {
  const number = typeof said === 'string' ? /\d+/.exec(said)?.[0] : undefined;
  const word = number ? new RegExp(`(?<![0-9])${number}(?![0-9])`) : null;
  return entries.filter((e) => {
    if (e.deleted || e.kind !== 'vaccine' || e.childId !== childId || !e.reportedBy) return false;
    if (!word) return true;
    return word.test(`${String(e.data?.name ?? '')} ${String(e.data?.item ?? '')}`);
  });
}

/** Lines about doses and vaccinations deleted by someone who is not a parent, newest first. */
export function deletedDoses(entries: readonly Entry[], members: readonly Who[], since: number): { id: string; line: string }[] {
  const parents = new Set(members.filter((m) => m.role === 'parent').map((m) => m.id));
  return entries
    .filter(
      (e) => e.deleted && (e.kind === 'med' || e.kind === 'vaccine') && !!e.deletedBy && !parents.has(e.deletedBy) && e.updatedAt >= since,
    )
    .sort((a, b) => b.updatedAt - a.updatedAt)
    .map((e) => {
      const what = e.title || (e.kind === 'med' ? 'a medicine dose' : 'a vaccination');
      const when = typeof e.at === 'number' ? ` (${fmtTime(e.at)})` : '';
      return { id: e.id, line: `${nameOf(e.deletedBy as string, members)} deleted ${what}${when}` };
    });
}
