// A child's life stage by calendar months, the school start, what stays on Today, Mum's states,
// and the one-week notes shown when a child's page changes.
import type { Child, Entry } from '../core';
import { isBump } from '../core';
import { bump, labourOf, weeksPostpartum } from '../pregnancy';
import { toiletOn } from './addons';

export type LifeStage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'child' | 'school';
export type MumState = 'labour' | 'recovery' | 'pregnancy' | 'planning';

export interface TransitionNote {
  key: string;
  text: string;
}

type Kid = Pick<Child, 'id' | 'name' | 'born' | 'due' | 'planning' | 'fed' | 'school' | 'keep' | 'pronoun' | 'addons'>;

const WEEK_MS = 604_800_000;
const TWO_WEEKS_MS = 1_209_600_000;
const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Local midnight of the same day some calendar months later, clamped to the end of a shorter month. */
export function monthsOn(date: string, months: number): number {
  const m = ISO.exec(typeof date === 'string' ? date.trim() : '');
  if (!m) return NaN;
  const day = Number(m[3]);
  const d = new Date(Number(m[1]), Number(m[2]) - 1 + months, day);
  // A shorter month rolls over into the next one; day 0 of that month is the last day of the one wanted.
  if (d.getDate() !== day) return new Date(d.getFullYear(), d.getMonth(), 0).getTime();
  return d.getTime();
}

/** Local midnight of the day the child starts school: its own date, else the first 1 February after turning 5. */
export function schoolStart(child: Pick<Child, 'born' | 'school'>): number | null {
  if (child.school && ISO.test(child.school.trim())) return monthsOn(child.school, 0);
  if (!child.born) return null;
  const fifth = monthsOn(child.born, 60);
  if (!Number.isFinite(fifth)) return null;
  const year = new Date(fifth).getFullYear();
  const feb = new Date(year, 1, 1).getTime();
  return feb > fifth ? feb : new Date(year + 1, 1, 1).getTime();
}

/** The child's life stage now; each boundary moment belongs to the older stage. */
export function childProfile(child: Kid, now: number): LifeStage {
  if (isBump(child)) return 'pregnancy';
  if (!child.born || !Number.isFinite(monthsOn(child.born, 0))) return 'baby';
  if (now < monthsOn(child.born, 3)) return 'newborn';
  if (now < monthsOn(child.born, 12)) return 'baby';
  if (now < monthsOn(child.born, 24)) return 'toddler';
  const school = schoolStart(child);
  return school !== null && now >= school ? 'school' : 'child';
}

function nappiesOf(entries: readonly Entry[], childId: string, now: number): Entry[] {
  return entries.filter((e) => !e.deleted && e.kind === 'nappy' && e.childId === childId && e.at <= now);
}

/** The kinds kept on the child's Today page past their stage. */
export function kept(child: Kid, stage: LifeStage, entries: readonly Entry[], now: number): string[] {
  const out: string[] = [];
  if (Array.isArray(child.keep)) for (const k of child.keep) if (typeof k === 'string' && !out.includes(k)) out.push(k);
  if ((stage === 'child' || stage === 'school') && !out.includes('nappy')) {
    if (nappiesOf(entries, child.id, now).some((e) => e.at > now - TWO_WEEKS_MS)) out.push('nappy');
  }
  return out;
}

/** Mum's states in the order labour, recovery, pregnancy, planning; the first is her main one. */
export function mumStates(args: {
  children: readonly Child[];
  entries: readonly Entry[];
  now: number;
  planning?: boolean;
}): MumState[] {
  const live = args.children.filter((c) => !c.deleted);
  const out: MumState[] = [];
  if (live.length && labourOf(args.entries, live)) out.push('labour');
  const weeks = weeksPostpartum(live, args.now);
  if (weeks !== null && weeks < 12) out.push('recovery');
  if (bump(live)) out.push('pregnancy');
  if (!live.length && args.planning) out.push('planning');
  return out;
}

function their(pronoun: unknown): string {
  return pronoun === 'he' ? 'his' : pronoun === 'she' ? 'her' : 'their';
}

/** The stage-change note to show on the child's Today page now, or null. */
export function transitionNote(child: Kid, entries: readonly Entry[], now: number, seen: readonly string[] = []): TransitionNote | null {
  if (!child.born || !Number.isFinite(monthsOn(child.born, 0))) return null;
  const stage = childProfile(child, now);
  const keep = Array.isArray(child.keep) ? child.keep : [];
  const keptNow = () => kept(child, stage, entries, now);
  const name = child.name;
  const within = (start: number | null) => start !== null && now >= start && now < start + WEEK_MS;
  const lastNappy = nappiesOf(entries, child.id, now).reduce<Entry | null>((a, e) => (!a || e.at > a.at ? e : a), null);

  const checks: [() => boolean, string, () => string][] = [
    [
      () => within(monthsOn(child.born as string, 0)),
      'born',
      () => `Welcome, ${name}. Today is now about ${their(child.pronoun)} feeds, nappies and sleep. Your own Today is under Mum.`,
    ],
    [
      () => within(monthsOn(child.born as string, 12)) && !keep.includes('feed'),
      'toddler',
      () => `${name} is 1 now. Feeds moved to Book; say 'keep feeds on Today' to bring them back.`,
    ],
    [
      () => within(monthsOn(child.born as string, 24)),
      'child',
      () =>
        keptNow().includes('nappy')
          ? `${name} is 2. Activities are on Today now; nappies stay while you're logging them.`
          : `${name} is 2. Nappies moved to Book. Toilet training? Say 'we're toilet training' and they come back as Toilet.`,
    ],
    [
      () => within(schoolStart(child)) && stage === 'school',
      'school',
      () => `${name} has started school. Today now shows bedtime, medicines and activities first.`,
    ],
    [
      () =>
        !!lastNappy &&
        within(lastNappy.at + TWO_WEEKS_MS) &&
        (stage === 'child' || stage === 'school') &&
        !keptNow().includes('nappy') &&
        !toiletOn(child),
      `nonappy:${lastNappy?.id ?? ''}`,
      () => `No nappy logged for ${name} in 2 weeks, so nappies moved to Book. Say 'keep nappies on Today' to bring them back.`,
    ],
  ];
  for (const [applies, what, text] of checks) {
    if (!applies()) continue;
    const key = `${child.id}:${what}`;
    return seen.includes(key) ? null : { key, text: text() };
  }
  return null;
}
