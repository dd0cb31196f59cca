// The age guide: the band of a person's age or of an age said, and the sections a band shows.
import { age, gestation, monthsOld } from '../core';
import type { Child } from '../core';
import { GUIDE_BANDS } from './data/guideBands';
import type { GuideBand, SectionId } from './data/guideBands';
import { GUIDE_SOURCES } from './data/guideSources';
import type { GuideSource } from './data/guideSources';
import type { AgeAt } from './guideSaid';

export const NOT_ADVICE = 'General information, not medical advice.';
export const OWN_PACE = 'Every child develops at their own pace.';
export const SECTION_ORDER: readonly SectionId[] = ['now', 'sleep', 'food', 'play', 'checks', 'ask'];
export const SECTION_TITLE: Readonly<Record<SectionId, string>> = {
  now: "What's happening",
  sleep: 'Sleep',
  food: 'Feeding and eating',
  play: 'Play ideas',
  checks: 'Checks around now',
  ask: 'Talk to your nurse or GP if…',
};

const MONTH_DAYS = 30.4375;
const AGE_WORDS = /^(\d+) (day|week|month|year)s?\b/;

export interface GuideSection {
  id: SectionId;
  title: string;
  rows: { text: string; source: GuideSource }[];
  more: { label: string; url: string };
}

export interface AgeGuide {
  title: string;
  band: GuideBand;
  sections: GuideSection[];
}

type GuideChild = Pick<Child, 'name' | 'born' | 'due' | 'deleted'>;

function bandOf(unit: GuideBand['unit'], n: number): GuideBand | null {
  return GUIDE_BANDS.find((b) => b.unit === unit && b.from <= n && n < b.to) ?? null;
}

/** The band of an age that was said. */
export function bandAt(at: AgeAt): GuideBand | null {
  if (!at || !Number.isFinite(at.n) || at.n < 0) return null;
  if (at.pregnant) return at.unit === 'week' ? bandOf('weeks', Math.floor(at.n)) : null;
  const months =
    at.unit === 'year' ? at.n * 12 : at.unit === 'month' ? at.n : at.unit === 'week' ? (at.n * 7) / MONTH_DAYS : at.n / MONTH_DAYS;
  // The nudge keeps 1.5 years and the like from falling just short of a band edge.
  return bandOf('months', Math.floor(months + 0.000000001));
}

/** The band of a person's own age today: months of a born child, weeks of the bump. */
export function pickBand(child: GuideChild | null | undefined, now: number): GuideBand | null {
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

/** The publisher as shown: without " Network", then without a bracketed tail. */
export function shortName(full: string): string {
  let name = full.replace(/ Network$/, '');
  const open = name.indexOf(' (');
  if (open >= 0 && name.endsWith(')')) name = name.slice(0, open);
  return name;
}

/** "Read more at Raising Children". */
export function readMore(source: Pick<GuideSource, 'name'>): string {
  return `Read more at ${shortName(source.name)}`;
}

/** The sections a band shows, in order, each with its shown rows and its link. */
export function sectionsOf(band: GuideBand): GuideSection[] {
  const shown: GuideSection[] = [];
  for (const id of SECTION_ORDER) {
    const rows = (band.sections[id] ?? [])
      .filter((r) => !r.check && GUIDE_SOURCES[r.src])
      .map((r) => ({ text: r.text, source: GUIDE_SOURCES[r.src] }));
    if (rows.length === 0) continue;
    const link = GUIDE_SOURCES[band.more[id] ?? ''] ?? rows[0].source;
    shown.push({ id, title: band.titles?.[id] ?? SECTION_TITLE[id], rows, more: { label: readMore(link), url: link.url } });
  }
  return shown;
}

const ageWords = (at: AgeAt) => `${at.n} ${at.unit}${at.n === 1 ? '' : 's'}`;

/** A person's guide at their own age, or at an age said for them. */
export function guideFor(child: GuideChild | null | undefined, now: number, at?: AgeAt): AgeGuide | null {
  if (!child || child.deleted || (!child.born && !child.due)) return null;
  if (!at) {
    const band = pickBand(child, now);
    const phrase = agePhrase(child, now);
    if (!band || !phrase) return null;
    const title = phrase === '0 days' ? `${child.name}'s first day` : `${child.name} at ${phrase}`;
    return { title, band, sections: sectionsOf(band) };
  }
  // The bump's age is always weeks of pregnancy, whatever was said.
  const band = bandAt(child.born ? at : { ...at, pregnant: true });
  return band ? { title: `${child.name} at ${ageWords(at)}`, band, sections: sectionsOf(band) } : null;
}

/** The guide for an age with no person: "At 9 months", "At 24 weeks pregnant". */
export function guideAt(at: AgeAt): AgeGuide | null {
  const band = bandAt(at);
  if (!band) return null;
  return { title: `At ${ageWords(at)}${at.pregnant ? ' pregnant' : ''}`, band, sections: sectionsOf(band) };
}

export function notAdvice(band: Pick<GuideBand, 'unit'>): string {
  return band.unit === 'weeks' ? NOT_ADVICE : `${NOT_ADVICE} ${OWN_PACE}`;
}

export function guidesSay(text: string): string {
  return `What the guides say: ${text}`;
}

/** The spoken reply to an age-guide question: the "What's happening" rows, what else the guide has, the disclaimer. */
export function guideAnswer(guide: AgeGuide): { text: string; link: { label: string; url: string } } {
  const main = guide.sections.find((s) => s.id === 'now') ?? guide.sections[0];
  const names = guide.sections.filter((s) => s !== main).map((s) => (s.id === 'ask' ? 'when to ask for help' : s.title.toLowerCase()));
  const also =
    names.length === 0
      ? ''
      : ` The age guide also has ${names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`}.`;
  const text = `${guide.title}. ${main.rows.map((r) => r.text).join(' ')}${also} ${notAdvice(guide.band)}`;
  return { text, link: main.more };
}
