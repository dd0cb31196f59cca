// What stays on a child's Today page past its stage, and the one-week notes shown when the page changes.
import type { Child, Entry, LifeStage } from '../core';
import { childProfile, kindNewest, latestUpTo, monthsOn, schoolStart } from '../core';
import { toiletOn } from './addons';

export interface TransitionNote {
  key: string;
  text: string;
}

type Kid = Pick<Child, 'id' | 'name' | 'born' | 'due' | 'planning' | 'fed' | 'school' | 'keep' | 'pronoun' | 'addons'>;

const WEEK_MS = 604_800_000;
const TWO_WEEKS_MS = 1_209_600_000;
/** The child's newest nappy up to `now`. */
function lastNappyOf(entries: readonly Entry[], childId: string, now: number): Entry | null {
  return latestUpTo(kindNewest(entries, childId, 'nappy'), now) ?? null;
}

/** The kinds kept on the child's Today page past their stage. */
export function kept(child: Kid, stage: LifeStage, entries: readonly Entry[], now: number): string[] {
  const out: string[] = [];
  if (Array.isArray(child.keep)) for (const k of child.keep) if (typeof k === 'string' && !out.includes(k)) out.push(k);
  if ((stage === 'child' || stage === 'school') && !out.includes('nappy')) {
    if ((lastNappyOf(entries, child.id, now)?.at ?? -Infinity) > now - TWO_WEEKS_MS) out.push('nappy');
  }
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
  const lastNappy = lastNappyOf(entries, child.id, now);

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
