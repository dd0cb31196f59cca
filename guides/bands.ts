// The age guide's band of a person's age or of an age said, and the person's age in one phrase: what the
// header's age-guide line asks, from the bands' edges alone.
import { age, gestation, monthsOld } from '../core';
import type { Child } from '../core';
import { GUIDE_BAND_HEADS } from './data/bandHeads';
import type { GuideBandHead } from './data/bandHeads';
import type { AgeAt } from './guideSaid';

const MONTH_DAYS = 30.4375;
const AGE_WORDS = /^(\d+) (day|week|month|year)s?\b/;

export type GuideChild = Pick<Child, 'name' | 'born' | 'due' | 'deleted'>;

function bandOf(unit: GuideBandHead['unit'], n: number): GuideBandHead | null {
  return GUIDE_BAND_HEADS.find((b) => b.unit === unit && b.from <= n && n < b.to) ?? null;
}

/** The band of an age that was said. */
export function bandAt(at: AgeAt): GuideBandHead | null {
  if (!at || !Number.isFinite(at.n) || at.n < 0) return null;
  if (at.pregnant) return at.unit === 'week' ? bandOf('weeks', Math.floor(at.n)) : null;
  const months =
    at.unit === 'year' ? at.n * 12 : at.unit === 'month' ? at.n : at.unit === 'week' ? (at.n * 7) / MONTH_DAYS : at.n / MONTH_DAYS;
  // The nudge keeps 1.5 years and the like from falling just short of a band edge.
  return bandOf('months', Math.floor(months + 0.000000001));
}

/** The band of a person's own age today: months of a born child, weeks of the bump. */
export function pickBand(child: GuideChild | null | undefined, now: number): GuideBandHead | null {
  if (!child || child.deleted) return null;
  if (child.born) {
    const months = monthsOld(child.born, now);
    return Number.isFinite(months) && months >= 0 ? bandOf('months', months) : null;
  }
  if (child.due) return bandOf('weeks', gestation(child.due, now).weeks);
  return null;
}

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** The person's age as one number and unit: "3 weeks", "0 days", "20 weeks". */
export function agePhrase(child: GuideChild, now: number): string | null {
  if (child.born) {
    const m = AGE_WORDS.exec(age(child as Child, now));
    return m ? plural(Number(m[1]), m[2]) : null;
  }
  if (child.due) return plural(gestation(child.due, now).weeks, 'week');
  return null;
}

/** The title of a person's guide at their own age, or null when they have none: "Mia at 3 weeks". */
export function guideTitle(child: GuideChild | null | undefined, now: number): string | null {
  if (!child || child.deleted || (!child.born && !child.due)) return null;
  const band = pickBand(child, now);
  const phrase = agePhrase(child, now);
  if (!band || !phrase) return null;
  return phrase === '0 days' ? `${child.name}'s first day` : `${child.name} at ${phrase}`;
}
