// The age guide: the sections a band shows, and a person's guide at their age or at an age said.
import { agePhrase, bandAt, guideTitle, pickBand } from './bands';
import type { GuideChild } from './bands';
import type { GuideBandHead } from './data/bandHeads';
import { GUIDE_BANDS } from './data/guideBands';
import type { GuideBand, SectionId } from './data/guideBands';
import { NATIONAL_CHECKS } from './data/guideRows';
import { GUIDE_SOURCES } from './data/guideSources';
import type { GuideSource } from './data/guideSources';
import type { AgeAt } from './guideSaid';
import { NOT_ADVICE, OWN_PACE, guidesSay, notAdvice, readMore, shortName } from './guideWords';

export const SECTION_ORDER: readonly SectionId[] = ['now', 'sleep', 'food', 'play', 'checks', 'ask'];
export const SECTION_TITLE: Readonly<Record<SectionId, string>> = {
  now: "What's happening",
  sleep: 'Sleep',
  food: 'Feeding and eating',
  play: 'Play ideas',
  checks: 'Checks around now',
  ask: 'Talk to your nurse or GP if…',
};

export { agePhrase, bandAt, pickBand };
export { NOT_ADVICE, OWN_PACE, guidesSay, notAdvice, readMore, shortName };

export interface GuideSection {
  id: SectionId;
  title: string;
  rows: { text: string; source: GuideSource }[];
  more: { label: string; url: string };
  /** The national checks stand in for a state's own, for a family in another state. */
  national?: true;
}

export interface AgeGuide {
  title: string;
  band: GuideBand;
  sections: GuideSection[];
}

/** A band with its rows. */
const whole = (head: GuideBandHead | null): GuideBand | null => (head ? (GUIDE_BANDS.find((b) => b.id === head.id) ?? null) : null);

/** Whether a source's state leaves it out for a family in `state` (none: every row shows, a state's marked as its). */
const elsewhere = (source: GuideSource | undefined, state: string | null | undefined): boolean =>
  !!source?.state && !!state && source.state !== state;

/**
 * The sections a band shows, in order, each with its shown rows and its link. A family in another state reads
 * the national checks in place of a state's own.
 */
export function sectionsOf(band: GuideBand, state?: string | null): GuideSection[] {
  const shown: GuideSection[] = [];
  for (const id of SECTION_ORDER) {
    const all = (band.sections[id] ?? []).filter((r) => !r.check && GUIDE_SOURCES[r.src]);
    const kept = all.filter((r) => !elsewhere(GUIDE_SOURCES[r.src], state));
    const national = kept.length < all.length ? NATIONAL_CHECKS[band.id === 'm0' ? 'first' : 'later'] : [];
    const rows = [...national, ...kept].map((r) => ({ text: r.text, source: GUIDE_SOURCES[r.src] }));
    if (rows.length === 0) continue;
    const more = GUIDE_SOURCES[band.more[id] ?? ''];
    const link = (more && !elsewhere(more, state) ? more : null) ?? rows[0].source;
    const section: GuideSection = {
      id,
      title: band.titles?.[id] ?? SECTION_TITLE[id],
      rows,
      more: { label: readMore(link), url: link.url },
    };
    shown.push(national.length ? { ...section, national: true } : section);
  }
  return shown;
}

const ageWords = (at: AgeAt) => `${at.n} ${at.unit}${at.n === 1 ? '' : 's'}`;

/** A person's guide at their own age, or at an age said for them, for a family in `state` (a code, or none). */
export function guideFor(child: GuideChild | null | undefined, now: number, at?: AgeAt, state?: string | null): AgeGuide | null {
  if (!child || child.deleted || (!child.born && !child.due)) return null;
  if (!at) {
    const band = whole(pickBand(child, now));
    const title = guideTitle(child, now);
    if (!band || !title) return null;
    return { title, band, sections: sectionsOf(band, state) };
  }
  // The bump's age is always weeks of pregnancy, whatever was said.
  const band = whole(bandAt(child.born ? at : { ...at, pregnant: true }));
  return band ? { title: `${child.name} at ${ageWords(at)}`, band, sections: sectionsOf(band, state) } : null;
}

/** The guide for an age with no person: "At 9 months", "At 24 weeks pregnant". */
export function guideAt(at: AgeAt): AgeGuide | null {
  const band = whole(bandAt(at));
  if (!band) return null;
  return { title: `At ${ageWords(at)}${at.pregnant ? ' pregnant' : ''}`, band, sections: sectionsOf(band) };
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
