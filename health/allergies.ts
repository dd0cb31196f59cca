// A child's allergies read from the timeline, and what the app says about them.
import { ofKind, pronounWords, ALLERGENS } from '../core';
import type { Allergy, Attachment, Child, Entry } from '../core';
import type { Draft } from '../parse';

export type { Allergy };

/** The texts of a child's allergy banner. */
export interface BannerInfo {
  title: string;
  line: string;
  follow: string;
  /** A current allergy has a plan file. */
  hasPlan: boolean;
  /** A current allergy with a red or green plan has no file. */
  needsPlan: boolean;
}

/** The banner title's words before the allergens. */
export const TITLE = 'Allergy: ';
const SEVERE = 'call 000 if severe';
const VOWEL_START = /^[aeiou]/;
const REGEX_CHARS = /[.*+?^${}()|[\]\\]/g;

export const str = (v: unknown): string => (typeof v === 'string' ? v : '');
export const opt = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const isFile = (f: unknown): f is Attachment => !!f && typeof f === 'object' && typeof (f as Attachment).id === 'string';

/** Lower case, with a plural "s" dropped (but not the "s" of "hummus" or "glass"). */
export function allergenStem(word: string): string {
  const w = word.trim().toLowerCase();
  return w.length > 1 && w.endsWith('s') && !/[su]s$/.test(w) ? w.slice(0, -1) : w;
}

function toAllergy(e: Entry): Allergy {
  const d = e.data ?? {};
  const a: Allergy = {
    id: e.id,
    allergen: str(d.allergen).trim(),
    severity: d.severity === 'anaphylaxis' ? 'anaphylaxis' : 'reaction',
    plan: d.plan === 'red' || d.plan === 'green' ? d.plan : 'none',
    files: Array.isArray(d.files) ? d.files.filter(isFile) : [],
    past: typeof e.end === 'number',
  };
  const device = opt(d.device);
  if (device) a.device = device.trim();
  const expires = opt(d.expires);
  if (expires) a.expires = expires.trim();
  const by = opt(d.diagnosedBy);
  if (by) a.diagnosedBy = by.trim();
  const planOn = opt(d.planOn);
  if (planOn) a.planOn = planOn.trim();
  return a;
}

/** The child's allergies: current anaphylaxis, current reactions, then outgrown ones. */
export function allergiesOf(entries: readonly Entry[], childId: string): Allergy[] {
  const kept = new Map<string, Entry>();
  for (const e of ofKind(entries, 'allergy')) {
    if (e.kind !== 'allergy' || e.deleted || e.childId !== childId) continue;
    const key = str(e.data?.allergen).trim().toLowerCase();
    if (key === '') continue;
    const held = kept.get(key);
    // The Map keeps the order in which allergens were first met.
    if (!held || e.updatedAt > held.updatedAt) kept.set(key, e);
  }
  const all = [...kept.values()].map(toAllergy);
  const rank = (a: Allergy): number => (a.past ? 2 : a.severity === 'anaphylaxis' ? 0 : 1);
  return all
    .map((a, i) => ({ a, i }))
    .sort((x, y) => rank(x.a) - rank(y.a) || x.i - y.i)
    .map((x) => x.a);
}

/** The banner's texts, or null without a current allergy. */
export function bannerOf(allergies: readonly Allergy[], pronoun?: string): BannerInfo | null {
  const now = allergies.filter((a) => !a.past);
  if (now.length === 0) return null;
  const poss = pronounWords({ pronoun }).their;
  const parts: string[] = [];
  if (now.some((a) => a.plan === 'red')) parts.push('Red plan');
  else if (now.some((a) => a.plan === 'green')) parts.push('Green plan');
  const withDevice = now.find((a) => a.device);
  if (withDevice) parts.push(`${withDevice.device} in ${poss} bag`);
  const planned = now.some((a) => a.plan !== 'none' || a.files.length > 0);
  return {
    title: TITLE + now.map((a) => a.allergen.toLowerCase()).join(', '),
    line: parts.join(' · '),
    follow: planned ? `Follow ${poss} action plan` : '',
    hasPlan: now.some((a) => a.files.length > 0),
    needsPlan: now.some((a) => a.plan !== 'none' && a.files.length === 0),
  };
}

/** The banner's emphasised line; a carer is also told to call for help when it is severe. */
export function bannerFollow(banner: Pick<BannerInfo, 'follow'>, carer: boolean): string {
  if (!carer) return banner.follow;
  const line = [banner.follow, SEVERE].filter((t) => t !== '').join(' · ');
  return line.charAt(0).toUpperCase() + line.slice(1);
}

/** "Allergy: peanut, egg. Red plan · EpiPen in her bag. Follow her action plan", or null. */
export function allergyLine(allergies: readonly Allergy[], pronoun?: string): string | null {
  const b = bannerOf(allergies, pronoun);
  return b ? [b.title, b.line, b.follow].filter((t) => t !== '').join('. ') : null;
}

/** The warning that a food names one of the child's current allergies, or null. */
export function allergenNote(allergies: readonly Allergy[], text: string, name: string): string | null {
  const said = typeof text === 'string' ? text.toLowerCase() : '';
  if (said === '') return null;
  const named = allergies.filter((a) => {
    if (a.past) return false;
    const stem = allergenStem(a.allergen);
    if (stem !== '' && new RegExp(`\\b${stem.replace(REGEX_CHARS, '\\$&')}s?\\b`).test(said)) return true;
    const own = a.allergen.trim().toLowerCase();
    return ALLERGENS.some(([pattern, row]) => row.toLowerCase() === own && pattern.test(said));
  });
  if (named.length === 0) return null;
  const joined = named.map((a) => a.allergen.toLowerCase()).join(' and ');
  return `${name} has ${VOWEL_START.test(joined) ? 'an' : 'a'} ${joined} allergy on file`;
}

/** The allergy warnings for foods about to be logged, joined, or null. */
export function solidsNote(
  drafts: readonly Pick<Draft, 'kind' | 'childId' | 'data'>[],
  entries: readonly Entry[],
  children: readonly Pick<Child, 'id' | 'name'>[],
): string | null {
  const notes: string[] = [];
  for (const d of drafts) {
    if (d.kind !== 'solids') continue;
    const child = children.find((c) => c.id === d.childId);
    if (!child) continue;
    const listed = Array.isArray(d.data?.allergens) ? d.data.allergens.filter((x): x is string => typeof x === 'string') : [];
    const note = allergenNote(allergiesOf(entries, child.id), [str(d.data?.food), ...listed].join(' '), child.name);
    if (note && !notes.includes(note)) notes.push(note);
  }
  return notes.length ? notes.join('. ') : null;
}
