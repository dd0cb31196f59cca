// Parents give medicines the table does not know. A name is taken from the way it is said (a dose
// taken, given, put in a bottle or measured), never from ordinary words, foods or family names.
import { cap, family, NOT_NAMES, SMALL_NUMBERS, FOOD_SAID, detectKind, kindSaid } from '../core/views';
import type { HearContext } from '../core';
import { COLOURED_MED } from './data/colouredMed';
import { NOT_MED_WORDS } from './data/notMedWords';
import { selfIsMum } from './people';
import { KIDS } from './whichChild';

export interface UnknownMed {
  /** The name as it stands in the clause. */
  word: string;
  /** The same with its first letter upper-cased. */
  name: string;
  /** Mum's own medicine. */
  mine?: true;
}

const COLOUR_GIVEN = /\b(?:gave|given|had|took|taken|got)\b|\bat \d/;
const COLOUR_NOT = /\b(?:nappy|nappies|threw|sick|spilt|spilled|spill|hate|hates|love|loves)\b|\b(?:poo|vomit|spew|snot)/;

const W = "([a-z][a-z'-]{2,})";
const LEAD = '^(?:(?:and|then|also|so) )?';
const SELF = new RegExp(`${LEAD}(?:(?:i|i've|i have) )?(?:(?:just|already|also|finally) )?(?:took|taken|had) my ${W}`);
const MUM_TOOK = new RegExp(`${LEAD}mum(?:'s| has)? (?:(?:just|already|also) )?(?:took|taken) (?:her|some) ${W}`);
const MUM_HAD = new RegExp(`${LEAD}mum(?:'s| has)? (?:(?:just|already|also) )?(?:had|got) (?:her|some) ${W}`);
const AMOUNT_OF = new RegExp(
  String.raw`\b\d+(?:\.\d+)? ?(?:mg|mcg|ml|mls|sachet|sachets|tablet|tablets|tabs|drops|puff|puffs|capsule|capsules|caps) (?:of )?(?:(?:the|her|his|some) )?${W}`,
);

const TAIL_OK =
  /^\s*$|^\s*[,.;!?]|^\s+(?:at|around|about|this|last|earlier|just|today|tonight|yesterday|with|before|after|for|and|then|again|too|now|as|like|in|into|syrup|drops|liquid|tablet|tablets|capsule|capsules|suspension|mixture|spray|gel|cream|\d)/;
const TAIL_OFF = /^\s+(?:for a (?:walk|drive|ride|swim|run|coffee|play)|(?:to|home|back|out|off|away)\b)/;
const ENDING = /(?:ing|ed|stairs)$/;
const NOT_NAME = new Set(NOT_NAMES);
const NUMBER_WORD = new Set(SMALL_NUMBERS);

interface Shape {
  readonly pattern: RegExp;
  readonly tail: boolean;
  readonly mum?: true;
  readonly self?: true;
}

/** The nine ways a dose of an unknown medicine is said, in the order they are tried. */
function shapes(ctx: HearContext): Shape[] {
  const kid = `(?:${KIDS(ctx)})`;
  const giveTo = `\\b(?:gave|given) ${kid} `;
  const subject = `(?:^|\\b${kid} )(?:she|he)(?:'s| has)? (?:(?:just|already) )?`;
  return [
    { pattern: SELF, tail: true, self: true },
    { pattern: MUM_TOOK, tail: true, mum: true },
    { pattern: MUM_HAD, tail: true, mum: true },
    { pattern: new RegExp(`${giveTo}(?:(?:both|all|each) )?(?:(?:some|a dose of|a bit of|another dose of) )?${W}`), tail: true },
    { pattern: new RegExp(`${giveTo}(?:her|his|their|the) ${W}`), tail: true },
    { pattern: new RegExp(`${subject}(?:took|taken) (?:her|his|their) ${W}`), tail: true },
    { pattern: new RegExp(`${subject}(?:had|got) (?:her|his|their) ${W}`), tail: true },
    {
      pattern: new RegExp(
        `\\b(?:put|added|mixed|popped) (?:(?:some|a bit of|a dose of) )?${W} (?:in|into) (?:(?:her|his|their|the|${kid}'s) )?(?:bottle|milk|formula|food|water|juice|cereal|porridge|puree)\\b`,
      ),
      tail: false,
    },
    { pattern: AMOUNT_OF, tail: true },
  ];
}

function passes(word: string, families: ReadonlySet<string>): boolean {
  return (
    !NOT_MED_WORDS.has(word) &&
    !families.has(word) &&
    !NOT_NAME.has(word) &&
    !ENDING.test(word) &&
    !NUMBER_WORD.has(word) &&
    detectKind(word) === null &&
    !FOOD_SAID.test(word) &&
    !kindSaid('vaccine', word)
  );
}

/** A medicine the table does not know, named in one normalised clause by the way it is given. */
export function unknownIn(clause: string, ctx: HearContext): UnknownMed | undefined {
  const said = typeof clause === 'string' ? clause : '';
  if (said.trim() === '') return undefined;
  const coloured = COLOURED_MED.exec(said);
  if (coloured) {
    if (!COLOUR_GIVEN.test(said) || COLOUR_NOT.test(said)) return undefined;
    return { word: coloured[1], name: cap(coloured[1]) };
  }
  const families = new Set(family(ctx).map((name) => name.toLowerCase()));
  for (const shape of shapes(ctx)) {
    const m = shape.pattern.exec(said);
    if (!m) continue;
    const word = m[1];
    const tail = said.slice(m.index + m[0].length);
    if (!passes(word, families)) continue;
    if (shape.tail && (!TAIL_OK.test(tail) || TAIL_OFF.test(tail))) continue;
    const mine = shape.mum || (shape.self && ctx?.role !== 'helper' && selfIsMum(ctx) !== false);
    return mine ? { word, name: cap(word), mine: true } : { word, name: cap(word) };
  }
  return undefined;
}
