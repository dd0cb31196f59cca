// What the pregnancy cards and pane read off the entries: trimesters, the birth plan's lines, the open
// questions, a check-up's readings and place, the health log and the blood group chips.
import type { Child, Draft, Entry } from '../core';
import { rhOf, ofPregnancy } from './steps';

export const TRIMESTER_WORDS: Readonly<Record<1 | 2 | 3, string>> = { 1: 'first', 2: 'second', 3: 'third' };

/** The trimester a step's window starts in. */
export function trimesterOf(fromWeek: number): 1 | 2 | 3 {
  return fromWeek <= 12 ? 1 : fromWeek <= 26 ? 2 : 3;
}

/** The current trimester first, then the others in order. */
export function trimesterOrder(current: 1 | 2 | 3): (1 | 2 | 3)[] {
  return [current, ...([1, 2, 3] as const).filter((n) => n !== current)];
}

/** The bump's name in an example sentence: a bump still called "Bump" is "the baby", never a made-up name. */
export function exampleName(bump: Pick<Child, 'name'>): string {
  return bump.name.trim() === 'Bump' ? 'the baby' : bump.name;
}

const sectionOf = (e: Entry): string => (typeof e.data?.section === 'string' ? e.data.section : 'labour');

/** The birth plan's lines, oldest first; the unit's call rule is not one of them. */
export function planLines(entries: readonly Entry[], bump: Child): Entry[] {
  return ofPregnancy(entries, bump)
    .filter((e) => e.kind === 'birthplan' && sectionOf(e) !== 'call')
    .sort((a, b) => a.at - b.at);
}

/** The lines of one section; a line without a section is labour's. */
export function linesOf(lines: readonly Entry[], section: string): Entry[] {
  return lines.filter((e) => sectionOf(e) === section);
}

const ASKED_OF = ['Midwife', 'Obstetrician', 'GP'];

/** The questions still open for a midwife, obstetrician or GP, newest first. */
export function openQuestions(entries: readonly Entry[]): Entry[] {
  return entries
    .filter((e) => {
      if (e.deleted || e.kind !== 'question' || e.data?.answered === true) return false;
      const to = typeof e.data?.to === 'string' ? e.data.to : 'Midwife';
      return ASKED_OF.includes(to);
    })
    .sort((a, b) => b.at - a.at);
}

/** The check-ups of this pregnancy, newest first. */
export function visitsOf(entries: readonly Entry[], bump: Child): Entry[] {
  return ofPregnancy(entries, bump)
    .filter((e) => e.kind === 'visit')
    .sort((a, b) => b.at - a.at);
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const num = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** Where a check-up was: its appointment's provider, else its own `with`. */
export function visitPlace(visit: Entry, entries: readonly Entry[]): string {
  const apptId = visit.data?.appt;
  if (typeof apptId === 'string') {
    const appt = entries.find((e) => e.id === apptId && !e.deleted && e.kind === 'appt');
    if (appt) return text(appt.data?.with) || 'appointment';
  }
  return text(visit.data?.with);
}

/** A check-up's readings, in their order, only those taken. */
export function visitReadings(data: Entry['data']): string[] {
  const d = data ?? {};
  const out: string[] = [];
  if (num(d.sys) && num(d.dia)) out.push(`BP ${String(d.sys)}/${String(d.dia)}`);
  if (num(d.fundal)) out.push(`Fundal ${String(d.fundal)} cm`);
  if (num(d.fhr)) out.push(`Heart rate ${String(d.fhr)}`);
  if (num(d.kg)) out.push(`${String(d.kg)} kg`);
  if (text(d.position)) out.push(text(d.position));
  return out;
}

/** The health log: the pregnancy's six newest body entries. */
export function healthLog(entries: readonly Entry[], bump: Child): Entry[] {
  return ofPregnancy(entries, bump)
    .filter((e) => e.kind === 'body')
    .sort((a, b) => b.at - a.at)
    .slice(0, 6);
}

export type Rh = 'neg' | 'pos';

/**
 * A tap on a blood group chip: the entry to add, and the bump to save when the chip that is on got its
 * group only from the bump's own record, since an entry without a group would leave that showing.
 */
export function rhTap(chosen: Rh, bump: Child, entries: readonly Entry[], at: number): { draft: Draft; child?: Child } {
  const current = rhOf(bump, entries);
  if (current !== chosen) {
    return {
      draft: {
        kind: 'antenatal',
        childId: null,
        at,
        text: chosen === 'neg' ? 'Rh negative' : 'Rh positive',
        data: { item: 'rh', rh: chosen, bump: bump.id },
      },
    };
  }
  const draft: Draft = { kind: 'antenatal', childId: null, at, text: 'Rh not known', data: { item: 'rh', bump: bump.id } };
  let newest: Entry | undefined;
  for (const e of ofPregnancy(entries, bump)) {
    if (e.kind === 'antenatal' && e.data?.item === 'rh' && (!newest || e.at > newest.at)) newest = e;
  }
  if (newest?.data?.rh != null) return { draft };
  const { rh: _rh, ...rest } = bump as Child & { rh?: unknown };
  return { draft, child: rest as Child };
}
