// The blue and colour signs, which take the children's names, compiled once per set of names.
import { BABY_WORDS, NOT_NAMES, POSSESSIVES, SUBJECTS } from './data/signWords';
import { AGED, any, COLOUR, ENDING, INT, NOT_OBJECT, rx } from './signParts';

/** The patterns that take the children's names. */
export interface NamedSigns {
  readonly blue: RegExp;
  readonly colour: RegExp;
  /** Child words of the whose-sign judgement: pronouns, child nouns and the names. */
  readonly childWord: RegExp;
}

const CHILD_NOUNS = [
  'she',
  "she's",
  'he',
  "he's",
  'her',
  'him',
  'his',
  'they',
  'them',
  'their',
  'baby',
  'bub',
  'daughter',
  'son',
  'boy',
  'girl',
  'little one',
  'kid',
  'child',
  'toddler',
];
/** Names as the patterns read them: lower case, straight apostrophes, single spaces, none empty or repeated. */
export function nameWords(names: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(names)) return [];
  const out: string[] = [];
  for (const k of names) {
    if (typeof k !== 'string') continue;
    const n = k.toLowerCase().replace(/[’‘]/g, "'").replace(/\s+/g, ' ').trim();
    if (n && !out.includes(n)) out.push(n);
  }
  return out;
}

const word = (alts: string): string => `(?<![a-z0-9])${alts}(?![a-z0-9])`;
/** Where the child is, between the child and the sign: "the baby in the car seat is blue"; a picture is no place. */
const WHERE =
  '(?: (?:in|on|at) (?:(?:the|her|his|their|my|a) )?(?!(?:[a-z]+ )?(?:photos?|pictures?|pics?|videos?|books?|drawings?|paintings?|shows?|cartoons?)\\b)(?:[a-z]+ )?[a-z]+)?';

/** The blue pattern for the children's names. */
export function blueRx(kids: readonly string[]): RegExp {
  const names = nameWords(kids);
  const subject = `(?:${any([...SUBJECTS, ...names])}|${AGED})`;
  const possessive = any([...POSSESSIVES, ...names.map((n) => `${n}'s`)]);
  return rx(
    [
      `(?:${word("(?:she's|he's)")}|${word(subject)}${WHERE} (?:is|was|look|looks|looking|turned|went)|\\blips(?: (?:are|were|look|looks|looked|have|has))?)` +
        ` (?:(?:gone|turned|turning|going|went) )?(?:${INT} )?blue\\b${NOT_OBJECT}`,
      `${word(possessive)} (?:(?:gone|going|turning|turned)(?: ${INT})?|${INT}) blue\\b`,
      `${word(possessive)} blue${ENDING}`,
      `\\b(?:turning|turned|going|gone|went) blue\\b`,
    ].join('|'),
  );
}

/** The colour pattern for the children's names. */
export function colourRx(kids: readonly string[]): RegExp {
  const names = nameWords(kids);
  const subject = `(?:${any([...SUBJECTS, ...names])}|${AGED})`;
  const possessive = any([...POSSESSIVES, ...names.map((n) => `${n}'s`)]);
  return rx(
    [
      `\\b(?:blue|grey|gray|purple|dusky)(?:ish)? (?:lips\\b|around (?:the|her|his|their) (?:lips|mouth)\\b)`,
      `\\blips(?: (?:have gone|are|look|looked|were|went|turned|turning|going))?(?: (?:a bit|a little|slightly|really|very|kinda|kind of|sort of|quite|pretty))? ${COLOUR}`,
      `(?:${word("(?:she's|he's)")}|${word(subject)}${WHERE} (?:is|was)|\\b(?:they're|turned|turning|went|going|gone|looking|looks|look))(?: ${INT})? ${COLOUR}${NOT_OBJECT}`,
      `${word(possessive)} (?:(?:gone|going|turning|turned)(?: ${INT})?|${INT}) ${COLOUR}`,
      `${word(possessive)} ${COLOUR}${ENDING}`,
      `\\b(?:really really|very|really|deathly|ghostly|so) pale\\b`,
      `\\b(?:colour|color) (?:is|was|looks) ${COLOUR}`,
    ].join('|'),
  );
}

function childWordRx(names: readonly string[]): RegExp {
  return rx(`${word(any([...CHILD_NOUNS, ...BABY_WORDS, ...names]))}|\\b${AGED}\\b`);
}

const NAMED: Map<string, NamedSigns> = new Map();
const NAMED_MAX = 16;

/** The name-bound patterns, compiled once per set of names and kept for the next keystrokes. */
export function namedSigns(kids: readonly unknown[] | null | undefined): NamedSigns {
  const names = nameWords(kids);
  const key = names.join('\u0000');
  const known = NAMED.get(key);
  if (known) return known;
  const signs: NamedSigns = { blue: blueRx(names), colour: colourRx(names), childWord: childWordRx(names) };
  if (NAMED.size >= NAMED_MAX) NAMED.clear();
  NAMED.set(key, signs);
  return signs;
}

const NAME_WORD = `(?!(?:${NOT_NAMES.join('|')})\\b)[A-Z][a-z]+`;
const NAMED_BLUE = rx(
  [
    `\\b${NAME_WORD} (?:is|was|looks|turned|went) (?:(?:gone|turned|turning|going|went) )?(?:${INT} )?blue\\b${NOT_OBJECT}`,
    `\\b${NAME_WORD}'s (?:(?:gone|going|turning|turned)(?: ${INT})?|${INT}) blue\\b`,
    `\\b${NAME_WORD}'s blue${ENDING}`,
  ].join('|'),
  '',
);

/** A capitalised name going blue in the text as typed: "Wrenna's gone blue", even for a name not known. */
export function namedBlue(text: string): boolean {
  if (typeof text !== 'string') return false;
  const typed = text.replace(/[’‘]/g, "'").replace(/\s+/g, ' ');
  return NAMED_BLUE.test(typed);
}
