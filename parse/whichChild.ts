import { TABLE_MEDS, NOT_WORD_AFTER, NOT_WORD_BEFORE, esc, lowNames } from '../core/views';
import type { HearContext, KidCtx } from '../core';
import {
  BABY_WORD,
  DAUGHTER_WORDS,
  ELDEST_WORDS,
  HE_WORDS,
  KIN,
  KIN_GROUP,
  OTHER_CHILD,
  PLURAL_KIN,
  SHE_WORDS,
  SON_WORDS,
  TODDLER_WORD,
  YOUNGEST_WORDS,
} from './data/kinWords';
import { MUM_WORDS } from './data/personWords';

export { KIN };

/** A child id; null when the words fit more than one child or a group; undefined when they say nothing. */
export type ChildGuess = string | null | undefined;

const MONTH_MS = 2_630_016_000;
const DAY_MS = 86_400_000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function kidsOf(ctx: HearContext | undefined): readonly KidCtx[] {
  return Array.isArray(ctx?.children) ? ctx.children : [];
}

const NAME_WORDS = new Map<string, RegExp>();

/** A child's lower-case name as a whole word, made once and kept for the last few names. */
function nameWord(name: string): RegExp {
  const known = NAME_WORDS.get(name);
  if (known) return known;
  const made = new RegExp(`${NOT_WORD_BEFORE}${esc(name)}${NOT_WORD_AFTER}`, 'u');
  if (NAME_WORDS.size >= 64) NAME_WORDS.clear();
  NAME_WORDS.set(name, made);
  return made;
}

/**
 * The child whose name stands first in the text: "fed mia 120 and leo 90" is Mia's sentence whatever order the
 * children were added in. A longer name wins a tie, so "mary jane" is not "mary".
 */
export function childIn(text: string, ctx: HearContext): string | undefined {
  const said = lower(text);
  if (said === '') return undefined;
  return firstAt(
    kidsOf(ctx).map((kid) => namedAt(kid, said)),
    ctx,
  );
}

/** Where the child's name first stands whole in the lower-case text; -1 when it doesn't. */
function namedAt(kid: KidCtx, said: string): number {
  const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
  // Every name word holds its own letters, so a text without them cannot name this child.
  if (name === '' || !said.includes(name)) return -1;
  return nameWord(name).exec(said)?.index ?? -1;
}

/** The child of the earliest place in a list of places (one per child, -1 for none). */
function firstAt(places: readonly number[], ctx: HearContext): string | undefined {
  const kids = kidsOf(ctx);
  let best = -1;
  for (let i = 0; i < places.length; i++) {
    if (places[i] < 0) continue;
    if (best < 0 || places[i] < places[best] || (places[i] === places[best] && nameLength(kids[i]) > nameLength(kids[best]))) best = i;
  }
  return best < 0 ? undefined : kids[best].id;
}

function nameLength(kid: KidCtx): number {
  return typeof kid?.name === 'string' ? kid.name.trim().length : 0;
}

export const childSaid = childIn;

/**
 * Where each child's name first stands whole in the text (-1 for none), in the children's order, for a text
 * that is asked again joined to others: see `joinedNames` and `joinedAt`.
 */
export function namesIn(text: string, ctx: HearContext): readonly number[] {
  const said = lower(text);
  return kidsOf(ctx).map((kid) => (said === '' ? -1 : namedAt(kid, said)));
}

/**
 * Whether `namesIn` of "x, y" is made from those of x and y (`joinedAt`): no name holds the comma, so none can
 * match across the join, and the fences at either side of it read the comma and the space as the ends of x and y.
 */
export function joinedNames(ctx: HearContext): boolean {
  return kidsOf(ctx).every((kid) => typeof kid?.name !== 'string' || !kid.name.includes(','));
}

/** `namesIn` of "x, y" from those of x (of length `xLength`) and y. */
export function joinedAt(a: readonly number[], b: readonly number[], xLength: number): number[] {
  return a.map((at, i) => (at >= 0 ? at : b[i] >= 0 ? xLength + 2 + b[i] : -1));
}

/** The child `childIn` gives from `namesIn`'s answer. */
export function firstNamed(named: readonly number[], ctx: HearContext): string | undefined {
  return firstAt(named, ctx);
}

/** A born child is named. */
export function bornIn(text: string, ctx: HearContext): boolean {
  const id = childIn(text, ctx);
  return id !== undefined && id !== ctx?.bump;
}

/** "he" or "she" from the pronoun, else from the growth chart; null when unknown. */
function sexOf(kid: KidCtx): 'he' | 'she' | null {
  if (kid.pronoun === 'he' || kid.pronoun === 'she') return kid.pronoun;
  if (kid.chart === 'girls') return 'she';
  if (kid.chart === 'boys') return 'he';
  return null;
}

function noonOf(born: string | undefined): number | null {
  const m = typeof born === 'string' ? DATE.exec(born) : null;
  if (!m) return null;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  return Number.isFinite(at) ? at : null;
}

/** A child picked out by kin words: "the baby", "my son", "the eldest". */
export function kinKid(text: string, ctx: HearContext): ChildGuess {
  const said = lower(text);
  if (said === '') return undefined;
  if (KIN_GROUP.test(said)) return null;
  const sex = SON_WORDS.test(said) ? 'he' : DAUGHTER_WORDS.test(said) ? 'she' : null;
  const youngest = YOUNGEST_WORDS.test(said);
  const eldest = !youngest && ELDEST_WORDS.test(said);
  const toddler = TODDLER_WORD.test(said);
  const other = OTHER_CHILD.test(said);
  if (PLURAL_KIN.test(said)) return null;
  if (!sex && !youngest && !eldest && !toddler && !other) return undefined;
  if (other) return null;
  const kids = kidsOf(ctx).filter((kid) => kid && kid.id !== ctx.bump);
  const anyBorn = kids.some((kid) => noonOf(kid.born) !== null);
  let candidates = anyBorn ? kids.filter((kid) => noonOf(kid.born) !== null) : kids;
  if (sex) {
    candidates = candidates.filter((kid) => sexOf(kid) === sex || sexOf(kid) === null);
    if (candidates.length > 1 && candidates.some((kid) => sexOf(kid) === null)) return null;
  }
  const ordered = candidates
    .map((kid) => ({ kid, noon: noonOf(kid.born) }))
    .filter((row): row is { kid: KidCtx; noon: number } => row.noon !== null)
    .sort((a, b) => b.noon - a.noon);
  if (toddler) {
    const now = typeof ctx.now === 'number' ? ctx.now : 0;
    candidates = ordered.filter((row) => (now - row.noon) / MONTH_MS >= 12 && (now - row.noon) / MONTH_MS < 48).map((row) => row.kid);
  } else if (youngest || eldest) {
    const picked = youngest ? ordered[0] : ordered[ordered.length - 1];
    if (!picked || ordered.some((row) => row !== picked && row.noon === picked.noon)) {
      return sex || eldest || !BABY_WORD.test(said) ? null : undefined;
    }
    candidates = [picked.kid];
  }
  return candidates.length === 1 ? candidates[0].id : null;
}

/** The child a pronoun or kin word points at when two or more children share the log. */
export function pronounKid(text: string, ctx: HearContext): ChildGuess {
  const kids = kidsOf(ctx).filter(Boolean);
  if (kids.length < 2) return undefined;
  const kin = kinKid(text, ctx);
  if (kin !== undefined) return kin;
  const said = lower(text);
  const he = HE_WORDS.test(said);
  const she = SHE_WORDS.test(said);
  if (he === she) return undefined;
  const want = he ? 'he' : 'she';
  const selected = kids.find((kid) => kid.id === ctx.childId);
  if (selected && sexOf(selected) === want) return selected.id;
  const fits = kids.filter((kid) => sexOf(kid) === want);
  if (fits.length === 1) return fits[0].id;
  if (fits.length > 1) return null;
  const unknown = kids.filter((kid) => sexOf(kid) === null);
  if (unknown.length === kids.length) return undefined;
  if (unknown.length === 1) return unknown[0].id;
  return unknown.length > 1 ? null : undefined;
}

// Kept per kept list of names, so the patterns built from them are found again without joining anew.
const KID_WORDS = new WeakMap<readonly string[], string>();

/** The words that stand for a child inside a bigger pattern: pronouns, kin words, names. */
export function KIDS(ctx: HearContext): string {
  const names = lowNames(kidsOf(ctx));
  let words = KID_WORDS.get(names);
  if (words === undefined) {
    words = ['her', 'him', 'them', 'the baby', 'baby', 'bub', KIN, ...names].join('|');
    KID_WORDS.set(names, words);
  }
  return words;
}

const GIVE_TO = "(?:(?:gave|give|given|giving)(?: (?:it|some|a dose|the [\\w']+))?(?: to)?|to|for)";
const PUT_VERB = '(?:put|puts|putting|rubbed|applied|sprayed|squirted|popped|dabbed|used)';
const PUT_THING = `(?:${TABLE_MEDS}|drops|cream|spray|gel|ointment|lotion)`;
// Bounded runs of words, none crossing a clause mark or "and", so a long sentence stays cheap.
const RUN = '(?: (?!and\\b)[^\\s,.;]+){0,6}?';
const ON_WHAT = '(?:in|on|into|onto|up|over)';
const MUM_PARTS = '(?:nipples?|breasts?|boobs?|stitches|scar|perineum)';

const KID_OBJECTS = new Map<string, RegExp>();

/** A dose given to or put on a child: "gave her some", "for Tobiah", "put bepanthen on her bottom". */
export function kidObj(ctx: HearContext): RegExp {
  const kids = KIDS(ctx);
  const known = KID_OBJECTS.get(kids);
  if (known) return known;
  const made = new RegExp(
    `\\b${GIVE_TO} (?:${kids})${NOT_WORD_AFTER}(?!'s| ${MUM_WORDS}\\b)` +
      `|\\b${PUT_VERB}\\b${RUN} ${PUT_THING}\\b${RUN} ${ON_WHAT} (?:${kids}|his|their)(?:'s)?${NOT_WORD_AFTER}(?! (?:own )?${MUM_PARTS}\\b)`,
    'u',
  );
  if (KID_OBJECTS.size >= 16) KID_OBJECTS.clear();
  KID_OBJECTS.set(kids, made);
  return made;
}

/** What tells two children are one age: the birth date and, for a child born early, the date they were due. */
export interface AgeOf {
  id: string;
  born?: string;
  due?: string;
  deleted?: boolean;
}

/**
 * The family's sets of children of one age: born within a day of each other or due on one date, so twins born
 * either side of midnight are still a pair. Each set holds two or more ids, in the children's order.
 */
export function sameAgeSets(children: readonly AgeOf[]): string[][] {
  const born = children.filter((kid) => kid && !kid.deleted && noonOf(kid.born) !== null);
  const setOf = born.map((_, i) => i);
  const root = (i: number): number => (setOf[i] === i ? i : (setOf[i] = root(setOf[i])));
  for (let i = 0; i < born.length; i++) {
    for (let j = i + 1; j < born.length; j++) {
      const apart = Math.round(Math.abs((noonOf(born[i].born) ?? 0) - (noonOf(born[j].born) ?? 0)) / DAY_MS);
      const due = noonOf(born[i].due) !== null && born[i].due === born[j].due;
      if (apart <= 1 || due) setOf[root(j)] = root(i);
    }
  }
  const sets = new Map<number, string[]>();
  born.forEach((kid, i) => sets.set(root(i), [...(sets.get(root(i)) ?? []), kid.id]));
  return [...sets.values()].filter((ids) => ids.length >= 2);
}

/**
 * The children a pair word ("both", "the twins", "both babies") means: the two of one age (see `sameAgeSets`),
 * or in a family of two born children, both; null when no one pair fits, so the word is asked about rather than
 * guessed.
 */
export function twinsOf(ctx: HearContext): string[] | null {
  const born = kidsOf(ctx).filter((kid) => kid && kid.id !== ctx?.bump);
  // Three of one age are no pair: "both" of them is asked about.
  const shared = sameAgeSets(born);
  if (shared.length === 1 && shared[0].length === 2) return shared[0];
  if (shared.length > 0) return null;
  if (born.length === 2) return born.map((kid) => kid.id);
  return null;
}

const PAIR_WORD = /\bboth\b|\btwins\b|\bbabies\b/;

/** The children a group word stands for: a pair word the twins (see `twinsOf`), any other every born child. */
export function groupOf(said: string, ctx: HearContext): string[] | null {
  if (PAIR_WORD.test(lower(said))) return twinsOf(ctx);
  return kidsOf(ctx)
    .filter((kid) => kid && kid.id !== ctx?.bump)
    .map((kid) => kid.id);
}
