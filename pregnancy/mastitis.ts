// Where mastitis and sore breasts are read about, and whose phone shows them.
import { MUM, showPartner } from '../core';
import type { Entry } from '../core';
import type { Helpline } from '../health';
import { HOME, M_LINKS, M_SOURCES, PHYSIO, RED } from './data/mastitis';
import type { MastitisRow, RedRow } from './data/mastitis';
import type { PartnerProfile } from './partner';
import { pregnancyLent } from './lent';

/** The care screen on Mum's Body pane, at the breast section; callers add a fresh `k`. */
export const MASTITIS_ROUTE = {
  pathname: '/care',
  params: { pane: 'Body', who: MUM, show: 'breasts' },
} as const;

/** True unless the phone is a helper's or shows Mum's page in the partner's view; nobody chosen counts as Mum's. */
export function mumsPhone(profile: PartnerProfile | null | undefined): boolean {
  return profile?.role !== 'helper' && !showPartner(profile);
}

/** What of the mastitis tables may show: rows waiting for a check are left out. */
export interface MastitisInfo {
  red: readonly RedRow[];
  home: readonly MastitisRow[];
  physio: readonly MastitisRow[];
  links: typeof M_LINKS;
  worried: string;
  lines: readonly (Helpline & { short: string })[];
}

const CALLS: readonly (readonly [id: string, short: string])[] = [
  ['healthdirect', 'healthdirect'],
  ['aba', 'ABA helpline'],
];

const shown = (id: string) => pregnancyLent.LINES.find((l) => l.id === id && l.check !== true);

/** The nurse line: healthdirect by name and number while its row may show. */
export function worried(): string {
  const nurse = shown('healthdirect');
  return nurse
    ? `If you're worried, call ${nurse.label} on ${nurse.tel} or see your GP.`
    : "If you're worried, call a nurse or see your GP.";
}

/** The mastitis rows, links and helplines that may show. */
export function mastitisInfo(
  tables: { RED: readonly RedRow[]; HOME: readonly MastitisRow[]; PHYSIO: readonly MastitisRow[] } = { RED, HOME, PHYSIO },
): MastitisInfo {
  // A row shows once checked, and only on sources that are known and checked themselves.
  const cited = (key: string) => Object.prototype.hasOwnProperty.call(M_SOURCES, key) && M_SOURCES[key].check !== true;
  const unchecked = <T extends MastitisRow>(rows: readonly T[]) => rows.filter((r) => !r.check && r.src.length > 0 && r.src.every(cited));
  const lines = CALLS.flatMap(([id, short]) => {
    const row = shown(id);
    return row ? [{ ...row, short }] : [];
  });
  return {
    red: unchecked(tables.RED),
    home: unchecked(tables.HOME),
    physio: unchecked(tables.PHYSIO),
    links: M_LINKS,
    worried: worried(),
    lines,
  };
}

/** The line under the mastitis card's heading. */
export function mastitisSub(info: MastitisInfo = mastitisInfo()): string {
  return info.red.length || info.home.length ? 'When to see a GP, and what helps at home' : 'Who to call, and where to read more';
}

const LATELY_MS = 2_592_000_000;

/** A breast feed started less than 30 days ago. */
export function breastfedLately(entries: readonly Entry[], now: number): boolean {
  return entries.some((e) => !e.deleted && e.kind === 'feed' && e.data?.method === 'breast' && e.at > now - LATELY_MS && e.at <= now);
}

const CHILD_TALK = new Set(['she', 'he', 'her', 'his', 'has', 'baby', 'bub']);
const BREAST = new Set(['boob', 'boobs', 'breast', 'breasts', 'nipple', 'nipples']);
const SORE = new Set(
  'sore red hot hard lump lumps lumpy engorged blocked painful tender cracked bleeding swollen aching hurt hurts hurting'.split(' '),
);
const SORE_KINDS = new Set(['mum', 'note', 'symptom']);

const blockedDuct = (w: readonly string[], i: number) => {
  if (w[i] !== 'blocked') return false;
  const next = w[i + 1] === 'milk' ? w[i + 2] : w[i + 1];
  return next === 'duct' || next === 'ducts';
};

/** An entry that tells of a sore breast: Mum's own words, not a child's symptom. */
export function breastSymptom(entry: Pick<Entry, 'kind' | 'childId' | 'text' | 'data'>): boolean {
  if (!SORE_KINDS.has(entry.kind)) return false;
  const symptoms = Array.isArray(entry.data?.symptoms) ? (entry.data.symptoms as unknown[]).filter((s) => typeof s === 'string') : [];
  const words =
    [entry.text ?? '', ...symptoms]
      .join(' ')
      .toLowerCase()
      .match(/[a-z]+/g) ?? [];
  if (entry.childId && words.some((w) => CHILD_TALK.has(w)) && !words.some((w) => w === 'my' || w === 'i')) return false;
  if (words.some((w, i) => w === 'mastitis' || w.startsWith('engorge') || blockedDuct(words, i))) return true;
  return words.some((w) => BREAST.has(w)) && words.some((w) => SORE.has(w));
}

/** The saved toast's link after a sore-breast entry on Mum's phone, or null. */
export function soreLink(
  entries: readonly Pick<Entry, 'kind' | 'childId' | 'text' | 'data'>[],
  profile: PartnerProfile | null | undefined,
  info: MastitisInfo = mastitisInfo(),
): 'What helps' | 'Who to call' | null {
  if (!mumsPhone(profile) || !entries.some(breastSymptom)) return null;
  return info.home.length ? 'What helps' : 'Who to call';
}
