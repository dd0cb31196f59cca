// What a stage pack shows: its rows read from the tables they point into, the when-to-call block,
// what each tips level keeps, and the short texts that name a pack on cards, titles and aloud.
import { fmtDate } from '../core';
import { shortName } from './guideWords';
import { GUIDE_BANDS } from './data/guideBands';
import { GUIDE_SOURCES } from './data/guideSources';
import type { PackRow } from './data/packs';
import { PACK_WORDS as W } from './data/packWords';
import { HEALTH_HOME, NO_LINK, STRATEGIES, TRANSITION_SOURCES } from './data/transitions';
import type { SourceLink } from './data/transitions';
import { guidesLent } from './lent';
import type { StagePack } from './packs';
import type { TipsLevel } from './tips';

/** A row as shown. */
export interface PackLine {
  title: string;
  text: string;
  src: SourceLink;
}

export interface CallList {
  lead: string;
  rows: string[];
  src: SourceLink;
}

export interface PackView {
  ask: CallList;
  features: readonly string[];
  retire: readonly string[];
  change: PackLine[];
  ready: PackLine[];
  links: SourceLink[];
}

export const CALL_LEAD = W.callLead;
const RC = TRANSITION_SOURCES.tantrums.name;
const LONG_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function teethLine(title: string): PackLine | null {
  const { TOOTH_KINDS, TEETH_SOURCE, ageWords } = guidesLent;
  const kind = TOOTH_KINDS.find((k) => k.type === 1);
  if (!kind || kind.check) return null;
  const words = ageWords(kind.lower);
  const text = W.teeth(`${words.charAt(0).toLowerCase()}${words.slice(1)}`);
  return { title, text, src: { name: TRANSITION_SOURCES.ada.name, url: TEETH_SOURCE.url } };
}

/** A row as shown, or null when what it points at is missing or awaits review. */
export function rowOf(row: PackRow): PackLine | null {
  if ('line' in row) return row.line.check ? null : { title: row.line.title ?? '', text: row.line.text, src: row.line.src };
  if ('sleep' in row) {
    const change = guidesLent.SLEEP_CHANGES.find((c) => c.id === row.sleep);
    if (!change || change.check || !change.sources[0]) return null;
    return { title: change.title, text: change.text, src: { name: RC, url: change.sources[0].url } };
  }
  if ('tantrum' in row) {
    const s = STRATEGIES.find((r) => r.id === row.tantrum);
    return s && !s.check ? { title: s.title, text: s.text, src: { name: RC, url: TRANSITION_SOURCES.tantrums.url } } : null;
  }
  if ('teeth' in row) return teethLine(row.title);
  const [bandId, section, index] = row.guide;
  const point = GUIDE_BANDS.find((b) => b.id === bandId)?.sections[section]?.[index];
  const source = point && GUIDE_SOURCES[point.src];
  if (!point || point.check || !source) return null;
  return { title: row.title, text: point.text, src: { name: shortName(source.name), url: source.url } };
}

export function rowsOf(rows: readonly PackRow[]): PackLine[] {
  return rows.map(rowOf).filter((l): l is PackLine => l !== null);
}

/** The band's "ask" points, each finishing the lead. */
export function whenToCall(pack: StagePack): CallList {
  const band = GUIDE_BANDS.find((b) => b.id === pack.def.band);
  const kept = (band?.sections.ask ?? []).filter((p) => !p.check);
  const source = GUIDE_SOURCES[band?.more.ask ?? ''] ?? GUIDE_SOURCES[kept[0]?.src ?? ''];
  const src = source ? { name: shortName(source.name), url: source.url } : HEALTH_HOME;
  return { lead: CALL_LEAD, rows: kept.map((p) => p.text), src };
}

/** False for an address that does not read, and for the one site whose pages are never linked here. */
export function linkable(url: string): boolean {
  try {
    return !NO_LINK.test(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** When to call, the features and the buttons at every level; the reading only with tips on. */
export function packView(pack: StagePack, { tips = 'full' }: { tips?: TipsLevel } = {}): PackView {
  const { def } = pack;
  const view: PackView = { ask: whenToCall(pack), features: def.features, retire: def.retire, change: [], ready: [], links: [] };
  if (tips === 'off') return view;
  view.change = rowsOf(def.change);
  if (tips === 'refresher') return view;
  return { ...view, ready: rowsOf(def.ready), links: def.links.filter((l) => linkable(l.url)) };
}

const plural = (pack: StagePack) => pack.kids.length > 1;

function names(pack: StagePack): string {
  const list = pack.kids.map((k) => k.name);
  return list.length < 2 ? list.join('') : `${list.slice(0, -1).join(', ')} and ${list[list.length - 1]}`;
}

/** "3 months", "12 months corrected". */
export function stageWords(pack: StagePack): string {
  const m = pack.def.months;
  const words = m < 24 ? `${m} month${m === 1 ? '' : 's'}` : `${m / 12} years`;
  return pack.corrected ? `${words} corrected` : words;
}

export function cardTitle(pack: StagePack, now: number): string {
  return now < pack.day ? W.soonTitle : packTitle(pack);
}

export function packTitle(pack: StagePack): string {
  return W.newFor(names(pack));
}

function lineWith(pack: StagePack, now: number, date: (at: number) => string): string {
  const many = plural(pack);
  if (now >= pack.day) return `${names(pack)} ${many ? 'are' : 'is'} ${stageWords(pack)}`;
  const verb = pack.corrected ? (many ? 'reach' : 'reaches') : many ? 'turn' : 'turns';
  return `${names(pack)} ${verb} ${stageWords(pack)} on ${date(pack.day)}`;
}

/** "Amy turns 3 months on Tue 5 Mar"; from the day, "Amy is 3 months". */
export function cardLine(pack: StagePack, now: number): string {
  return lineWith(pack, now, fmtDate);
}

export function correctedLine(pack: StagePack): string | null {
  return pack.corrected ? W.corrected(names(pack), plural(pack)) : null;
}

function titlesOf(pack: StagePack, tips: TipsLevel): string[] {
  const view = packView(pack, { tips });
  const titles: string[] = [];
  for (const line of [...view.change, ...view.ready]) {
    const t = line.title.toLowerCase();
    if (t && !titles.includes(t)) titles.push(t);
  }
  return titles;
}

const upFirst = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/** What the pack holds at a tips level, in one short sentence. */
export function inIt(pack: StagePack, tips: TipsLevel = 'full'): string {
  const titles = titlesOf(pack, tips);
  return titles.length === 0 ? W.nothingIn : `${upFirst(titles.join(', '))}.`;
}

const longDate = (at: number) => {
  const d = new Date(at);
  return `${LONG_DAYS[d.getDay()]} ${d.getDate()} ${LONG_MONTHS[d.getMonth()]}`;
};

/** The pack read aloud, ending with the question whether to open it. */
export function spoken(pack: StagePack, now: number, tips: TipsLevel = 'full'): string {
  const first = `${lineWith(pack, now, longDate).replace(/\.+$/, '')}.`;
  const titles = titlesOf(pack, tips);
  const second = titles.length > 0 ? W.inItSaid(titles.join(', ')) : W.nothingSaid;
  return `${first} ${second} ${W.wantToSee}`;
}
