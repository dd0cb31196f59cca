// Whom a first name means: questions that hold drafts back until a name is settled, and who a dose was for.
import type { Draft, Member } from '../core';
import { KIND } from '../core/views';
import type { HearContext } from '../parse';
import { MED_LIST, childSaid, kindSaid, pronounKid, spoken } from '../parse';
import { needsTap } from '../understand';
import { MUM_WORDS, MY_OTHERS, NEVER_NAMES, OWN_DOSE_STARTS, ROLE_WORDS, TITLES } from './data/names';
import type { PhraseRow } from './phrases';
import { usual } from './phrases';

/** One person a name can mean. */
export interface PersonChoice {
  id: string;
  name: string;
  /** "child", or a member's own role. */
  role: string;
  /** A member's child ids, when it has a list. */
  children?: string[];
}

/** One question about a name in one draft. */
export interface NameAsk {
  /** The word as found, first letter in upper case. */
  name: string;
  /** The draft it holds. */
  i: number;
  choices: PersonChoice[];
  /** Nobody has the name: offer to add a child, invite a helper, or say it is not a person. */
  add: boolean;
  /** The name's usual person, when among the choices. */
  pick?: string;
}

/** Answers given on the sheet: draft index to a person id, "" for not a person. */
export type Picks = Readonly<Record<number, string>>;

const NEAR = 2;
const NEAR_MAX = 3;
const WORD = /\p{L}[\p{L}'’-]+/gu;
const META = /[.*+?^${}()|[\]\\/]/g;

const firstName = (name: string): string => name.trim().toLowerCase().split(/\s+/)[0] ?? '';
const escape = (text: string): string => text.replace(META, '\\$&');
const wordIn = (word: string): string => `(?<![\\p{L}'’-])${escape(word)}(?![\\p{L}'’-])`;

/** Children, then members, each with a name. */
export function people(
  children: readonly { id: string; name: string }[],
  members: readonly Pick<Member, 'id' | 'name' | 'role' | 'children'>[],
): PersonChoice[] {
  const out: PersonChoice[] = [];
  for (const c of children) {
    const name = typeof c.name === 'string' ? c.name.trim() : '';
    if (name) out.push({ id: c.id, name, role: 'child' });
  }
  for (const m of members) {
    const name = typeof m.name === 'string' ? m.name.trim() : '';
    if (!name) continue;
    const choice: PersonChoice = { id: m.id, name, role: m.role };
    if (Array.isArray(m.children)) choice.children = [...m.children];
    out.push(choice);
  }
  return out;
}

function words(phrase: string | undefined): string[] {
  if (typeof phrase !== 'string') return [];
  const out: string[] = [];
  for (const m of phrase.toLowerCase().matchAll(WORD)) {
    const word = m[0].replace(/['’]s$/, '');
    if (word && !out.includes(word)) out.push(word);
  }
  return out;
}

/** Levenshtein distance, one row of counts over b. */
function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let diag = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const up = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diag + (a[i - 1] === b[j - 1] ? 0 : 1));
      diag = up;
    }
  }
  return row[b.length];
}

/** Up to three people whose first name is within two edits of the word, nearest first. */
export function closest(word: string, choices: readonly PersonChoice[]): PersonChoice[] {
  const low = word.toLowerCase();
  return choices
    .map((p) => ({ p, d: distance(low, firstName(p.name)) }))
    .filter((x) => x.d <= NEAR)
    .sort((a, b) => a.d - b.d)
    .slice(0, NEAR_MAX)
    .map((x) => x.p);
}

const upper = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** Whether the sentence writes the word as a name: capitalised mid-sentence, and never after a title. */
function namedIn(word: string, sentence: string): boolean {
  const shown = new RegExp(wordIn(upper(word)), 'gu');
  let mid = false;
  for (const m of sentence.matchAll(shown)) {
    const before = sentence.slice(0, m.index);
    if (!/^\s*$/.test(before) && !/[.!?]\s*$/.test(before)) mid = true;
  }
  const titled = new RegExp(`(?<![\\p{L}])(?:${TITLES.join('|')})\\.? ${wordIn(word)}`, 'iu');
  return mid && !titled.test(sentence);
}

function newName(word: string, sentence: string): boolean {
  if (word.length <= 2 || NEVER_NAMES.includes(word)) return false;
  if (Object.keys(KIND).some((k) => kindSaid(k, word))) return false;
  if (MED_LIST.some((row) => row.said.test(word))) return false;
  return namedIn(word, sentence);
}

// Names being chosen for a baby are neither a child to add nor a helper.
const NAME_IDEAS =
  /(?<![\p{L}])(?:for (?:a |the )?(?:baby )?names?|names? (?:ideas|list|shortlist)|baby names?|thinking of (?:calling|naming)|(?:might|could|want to|going to) (?:call|name) (?:her|him|them|the baby|bub)|names? (?:we|i) (?:like|love))(?![\p{L}])/iu;

/** The name questions of the drafts, at most one each. */
export function asks(drafts: readonly Draft[], sentence: string, choices: readonly PersonChoice[], rows: readonly PhraseRow[]): NameAsk[] {
  const out: NameAsk[] = [];
  const text = typeof sentence === 'string' ? sentence : '';
  drafts.forEach((draft, i) => {
    if (draft.kind === 'invite' || needsTap(draft.kind)) return;
    for (const word of words(draft.phrase)) {
      const named = choices.filter((p) => firstName(p.name) === word);
      if (named.length >= 2) {
        const ask: NameAsk = { name: upper(word), i, choices: named, add: false };
        const pick = usual(rows, word);
        if (pick !== undefined && named.some((p) => p.id === pick)) ask.pick = pick;
        out.push(ask);
        return;
      }
      if (named.length === 1) continue;
      if (newName(word, text) && !NAME_IDEAS.test(text)) {
        out.push({ name: upper(word), i, choices: closest(word, choices), add: true });
        return;
      }
    }
  });
  return out;
}

/** Whether the question holds its draft back. */
export function held(ask: NameAsk): boolean {
  return ask.pick === undefined;
}

/** The drafts that can go ahead now, and those waiting for an answer. */
export function ready<D>(drafts: readonly D[], list: readonly NameAsk[], picks: Picks): { now: D[]; wait: D[] } {
  const waiting = new Set(list.filter((a) => held(a) && !(a.i in picks)).map((a) => a.i));
  const now: D[] = [];
  const wait: D[] = [];
  drafts.forEach((d, i) => (waiting.has(i) ? wait : now).push(d));
  return { now, wait };
}

/** The draft for that person: a child becomes its child, a member its `data.person`. */
export function choose(draft: Draft, person: PersonChoice): Draft {
  if (person.role === 'child') return { ...draft, childId: person.id };
  return { ...draft, data: { ...draft.data, person: person.id } };
}

/** The chip text of a choice. */
export function label(person: PersonChoice, children: readonly { id: string; name: string }[]): string {
  if (person.role === 'child') return `${person.name} · child`;
  if (person.role === 'parent') return `${person.name} · parent`;
  const theirs = (person.children ?? []).map((id) => children.find((c) => c.id === id)?.name).filter((n): n is string => !!n);
  return `${person.name} · ${theirs.length ? `carer for ${theirs.join(' and ')}` : 'helper'}`;
}

const holds = (text: string, word: string): boolean => new RegExp(wordIn(word), 'u').test(text);

function fits(choice: PersonChoice, text: string, children: readonly { id: string; name: string }[]): boolean {
  if (choice.role === 'child' || choice.role === 'parent') return ROLE_WORDS[choice.role].some((w) => holds(text, w));
  if (ROLE_WORDS.helper.some((w) => holds(text, w))) return true;
  return (choice.children ?? []).some((id) => {
    const name = children
      .find((c) => c.id === id)
      ?.name?.trim()
      .toLowerCase();
    return !!name && text.includes(name);
  });
}

/** The one choice a spoken answer's role words point to, else null. */
export function pickSaid(text: string, ask: NameAsk, children: readonly { id: string; name: string }[]): PersonChoice | null {
  const low = (typeof text === 'string' ? text : '').toLowerCase();
  const left = ask.choices.filter((c) => fits(c, low, children));
  return left.length === 1 ? left[0] : null;
}

/** A spoken answer: the person it points to for the open question, else the child it names for "Which child?". */
export function heardAnswer(
  text: string,
  ask: NameAsk | null | undefined,
  childAsked: boolean,
  context: HearContext,
): { person: PersonChoice } | { child: string } | null {
  if (ask) {
    const person = pickSaid(text, ask, context.children);
    if (person) return { person };
  }
  if (childAsked) {
    const child = childSaid(spoken(text, context), context);
    if (child) return { child };
  }
  return null;
}

const DOSE_KINDS = ['med', 'vaccine'];

const plain = (text: string | undefined): string => (typeof text === 'string' ? text : '').toLowerCase().replace(/[‘’]/g, "'").trim();

function ownDose(text: string): boolean {
  if (OWN_DOSE_STARTS.some((start) => new RegExp(`^${escape(start)}(?![\\p{L}'])`, 'u').test(text))) return true;
  if (holds(text, 'myself') || MUM_WORDS.some((w) => holds(text, w))) return true;
  return new RegExp(`(?<![\\p{L}'])my(?![\\p{L}'])(?! (?:${MY_OTHERS.join('|')})(?![\\p{L}]))`, 'u').test(text);
}

function mumNamed(text: string, context: HearContext): boolean {
  return (context.mum ?? []).some((name) => {
    const low = typeof name === 'string' ? name.trim().toLowerCase() : '';
    return low !== '' && holds(text, low);
  });
}

/** Mum's own dose: for nobody, and said as hers. */
function mumsOwn(draft: Draft, text: string, context: HearContext): boolean {
  return draft.childId === null && (ownDose(text) || mumNamed(text, context));
}

const someBorn = (context: HearContext): boolean => context.children.some((c) => !!c.born);

/** A dose for a child in a family of several born children, with no child said or implied. */
export function whichChild(draft: Draft, context: HearContext): boolean {
  if (!DOSE_KINDS.includes(draft.kind) || !draft.childId) return false;
  if (context.children.filter((c) => !!c.born).length < 2) return false;
  const phrase = draft.phrase ?? '';
  return !childSaid(phrase, context) && typeof pronounKid(phrase, context) !== 'string';
}

/** A dose for nobody, heard where no person was selected, that is not said as Mum's own. */
export function everyoneAsks(draft: Draft, context: HearContext, sentence = ''): boolean {
  if (!DOSE_KINDS.includes(draft.kind) || context.childId !== undefined || draft.childId !== null || !someBorn(context)) return false;
  const text = plain(draft.phrase || sentence);
  return !ownDose(text) && !mumNamed(text, context);
}

/** The person was guessed, not said. */
export function whoInferred(draft: Draft, context: HearContext): boolean {
  if (!DOSE_KINDS.includes(draft.kind) || !someBorn(context)) return false;
  const phrase = draft.phrase ?? '';
  if (childSaid(spoken(phrase, context), context)) return false;
  return !mumsOwn(draft, plain(phrase), context);
}
