// Questions about giving a medicine ("can a 4 month old have nurofen"), answered from the medicine
// guide; never logged as a dose. Questions about Mum herself point her to her own GP or pharmacist.
import type { Child } from '../core';
import type { RuleKey } from './data/medRules';
import { ageDays, monthsOld } from '../core';
import type { Draft } from '../parse';
import { YOUNG_FEVER_DAYS } from './youngDays';
import { LINES, type Helpline } from './data/lines';
import { MEDS, type MedId } from './data/meds';
import { canHave, fitWords, medAnswer, medFor, medPage, PACKET, toneOf, type MedRoute, type MedTone } from './medGuide';
import { YOUNG_IBUPROFEN } from './spacing';

export const MUM_ASK = 'For you, ask your GP, midwife or pharmacist.';
export const MUM_FEEDING_ASK = 'Ask your pharmacist or GP — they can check what’s safe while breastfeeding.';
export const YOUNG_ASK = 'Check with your GP or pharmacist before giving this to a baby under 3 months.';

export interface MedAsked {
  readonly med: MedId;
  /** An age in whole months said in the question. */
  readonly months?: number;
  /** Asked for a child and Mum together. */
  readonly mum?: true;
}

export interface MedReply {
  readonly text: string;
  readonly head: string;
  readonly tone: MedTone;
  readonly open: MedRoute;
  readonly paracetamol?: MedRoute;
}

const OPENER =
  /^(?:can|could|may|should|is it ok to give|is it okay to give|is it safe to give|is|are|what's|what is|what does|whats|how old)\b/;
const TIMING = /\b(?:when|next|more|again|last|yet|due|now|already|soon|today|tonight|tomorrow)\b/;
const CLOSING = /[?.!]+$/;
const IN_MONTHS = /\b(\d{1,3}(?:\.\d+)?) ?(?:months|month|mo)\b/;
const IN_YEARS = /\b(\d{1,3}(?:\.\d+)?) ?(?:years|year|yrs|yr)\b/;
const IN_WEEKS = /\b(\d{1,3}(?:\.\d+)?) ?(?:weeks|week)\b/;
const ASKER = /^(?:can|could|may|should) (?:i|we)\b/;

/** The age in whole months a question says, months before years before weeks. */
function monthsSaid(t: string): number | undefined {
  const m = IN_MONTHS.exec(t);
  if (m) return Math.floor(Number(m[1]));
  const y = IN_YEARS.exec(t);
  if (y) return Math.floor(Number(y[1]) * 12);
  const w = IN_WEEKS.exec(t);
  if (w) return Math.floor(Number(w[1]) / 4.35);
  return undefined;
}

const lowered = (text: string): string => text.toLowerCase().replace(/[’‘]/g, "'").replace(CLOSING, '').trim();

/** A question about any medicine of the guide, or null. */
export function medAskedAny(text: string): MedAsked | null {
  if (typeof text !== 'string') return null;
  const t = lowered(text);
  if (!OPENER.test(t) || TIMING.test(t)) return null;
  const row = medFor(t);
  if (!row) return null;
  const months = monthsSaid(t);
  if (months === undefined && ASKER.test(t)) return null;
  return months === undefined ? { med: row.id } : { med: row.id, months };
}

const CHILD_WORDS = [
  'little one',
  'newborn',
  'daughter',
  'toddler',
  'infant',
  'child',
  'baby',
  'bubs',
  'kids',
  'girl',
  'bub',
  'kid',
  'son',
  'boy',
];
const AGE_OLD = String.raw`\d{1,3} (?:days|day|weeks|week|months|month|years|year) old`;
const MUM_WORDS = /\b(?:myself|mummy|mum|pregnan[a-z]*|breast ?feed[a-z]*|while (?:i'm )?(?:feeding|nursing)|nursing)\b|\bbreast feed/;
const ME_MY = /\b(?:me|my)\b/;
const I_WORD = /\bi\b/;
const GIVE = /\bgive\b/;

const escape = (word: string): string => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
const namesOf = (names: readonly unknown[] | undefined): string[] =>
  (Array.isArray(names) ? names : [])
    .filter((n): n is string => typeof n === 'string')
    .map((n) => n.toLowerCase().replace(/[’‘]/g, "'").replace(/\s+/g, ' ').trim())
    .filter((n) => n !== '');
const childAlts = (names: readonly string[]): string =>
  `(?:${AGE_OLD}|${[...CHILD_WORDS, ...names]
    .sort((a, b) => b.length - a.length)
    .map(escape)
    .join('|')})`;

interface NamedAsk {
  readonly myChild: RegExp;
  readonly both: RegExp;
}
const NAMED: Map<string, NamedAsk> = new Map();

function namedAsk(names: readonly string[]): NamedAsk {
  const key = names.join('\u0000');
  const known = NAMED.get(key);
  if (known) return known;
  const child = childAlts(names);
  const person = `(?:(?:(?:my|our|the) )?${child}|she|he|her|him)`;
  const mumSide = '(?:myself|mummy|mum|me|i)';
  const ask: NamedAsk = {
    myChild: new RegExp(`(?<![a-z0-9'])my ${child}(?![a-z0-9])`, 'g'),
    both: new RegExp(`(?<![a-z0-9'])(?:${person} ?(?:and|&) ?${mumSide}|${mumSide} ?(?:and|&) ?${person})(?![a-z0-9'])`, 'i'),
  };
  if (NAMED.size >= 16) NAMED.clear();
  NAMED.set(key, ask);
  return ask;
}

/** A medicine question about a child, or null (also when it is about Mum). */
export function medAsked(text: string, names: readonly string[] = []): MedAsked | null {
  const asked = medAskedAny(text);
  if (!asked) return null;
  const t = lowered(text).replace(namedAsk(namesOf(names)).myChild, 'the child');
  if (MUM_WORDS.test(t) || ME_MY.test(t) || (I_WORD.test(t) && !GIVE.test(t))) return null;
  return asked;
}

/** The test for a child and Mum named together ("my baby and i", "me and her"). */
export function bothSaid(names: readonly string[] = []): RegExp {
  return namedAsk(namesOf(names)).both;
}

/** A medicine question about a child and Mum together, or null. */
export function medAskedBoth(text: string, names: readonly string[] = []): MedAsked | null {
  const asked = medAskedAny(text);
  if (!asked) return null;
  return bothSaid(names).test(lowered(text)) ? { ...asked, mum: true } : null;
}

export interface AskedChild {
  readonly id: string;
  readonly name: string;
  readonly born?: string;
}

const NO_CHILD: AskedChild = { id: '', name: 'your child' };

/** The answer to a question about a medicine for a child; with no child known, for "your child". */
export function medReply(asked: MedAsked, child: AskedChild | null | undefined, now: number): MedReply | null {
  const row = MEDS.find((r) => r.id === asked?.med);
  if (!row) return null;
  const who = child ?? NO_CHILD;
  const known = typeof asked.months === 'number' && Number.isFinite(asked.months);
  const fromBirth = who.born ? monthsOld(who.born, now) : NaN;
  const months = known ? (asked.months as number) : Number.isFinite(fromBirth) ? fromBirth : null;
  const status = canHave(row, months);
  const words = fitWords(row, who.name, months);
  const cut = words.indexOf(' · ');
  const reply: MedReply = {
    text: asked.mum ? `${medAnswer(row, who.name, months)} ${MUM_ASK}` : medAnswer(row, who.name, months),
    head: cut === -1 ? words : words.slice(0, cut),
    tone: toneOf(status),
    open: medPage(row.id, who.id),
  };
  const paracetamol = MEDS.find((r) => r.id === 'paracetamol');
  const offer =
    (status === 'not-yet' || status === 'ask') &&
    row.id !== 'paracetamol' &&
    paracetamol !== undefined &&
    canHave(paracetamol, months) === 'packet';
  return offer ? { ...reply, paracetamol: medPage('paracetamol', who.id) } : reply;
}

/** The reply to a medicine question from a breastfeeding mother. */
export function mumFeedingReply(lines: readonly Helpline[] = LINES): string {
  const aba = lines.find((l) => l.id === 'aba');
  const support = aba && aba.check === undefined && aba.tel ? ` For breastfeeding support: ${aba.label}, ${aba.tel}.` : '';
  return `${MUM_FEEDING_ASK}${support} Nothing was saved.`;
}

/** The warning beside a spoken medicine draft when the medicine is not simply fine at the child's age. */
export function ageWarn(draft: Draft | null | undefined, children: readonly Child[], now: number): string | null {
  if (!draft || draft.kind !== 'med' || !draft.childId) return null;
  const child = (children ?? []).find((c) => c && c.id === draft.childId);
  if (!child?.born) return null;
  const name = draft.data?.name;
  const row = typeof name === 'string' ? medFor(name) : null;
  if (!row) return null;
  const days = ageDays(child, now);
  if (days == null) return null;
  const months = monthsOld(child.born, now);
  const status = canHave(row, months);
  if (row.id === 'ibuprofen' && days < YOUNG_FEVER_DAYS) return YOUNG_IBUPROFEN;
  if (status === 'packet') return null;
  if (status === 'ask' && days < YOUNG_FEVER_DAYS) return YOUNG_ASK;
  const answer = medAnswer(row, child.name.trim(), months);
  return answer.endsWith(` ${PACKET}`) ? answer.slice(0, -(PACKET.length + 1)) : answer;
}

/**
 * What the medicine page says when the child is under the youngest age a spaced medicine is for ("Paracetamol:
 * under 1 month, only if a doctor says. Ask a doctor first."); null when old enough or the age is unknown.
 */
export function belowYoungest(rule: RuleKey, child: Pick<Child, 'born'> | null | undefined, now: number): string | null {
  const row = MEDS.find((m) => m.rule === rule);
  if (!row || !child?.born || monthsOld(child.born, now) >= row.fromMonths) return null;
  // The page's first "Never" line is its age line.
  const line = row.never[0]?.text;
  const said = line ? `${line.charAt(0).toLowerCase()}${line.slice(1)}` : `not under ${row.fromMonths} months`;
  return `${row.name}: ${said}. Ask a doctor first.`;
}
