// A floppy child, and the sign words a thing can have too: "her floppy hat", "the teddy is so floppy", "her dummy
// is blue" are a thing's, not the child's.
import { FLOPPY_THINGS } from './data/signWords';
import { explainedOut } from './explainedSigns';
import { any, IN_PLACE, OBJ, rx } from './signParts';

const FLOPPY_THING = `(?:${OBJ}|${any(FLOPPY_THINGS)})\\b`;
const FLOPPY_NOT = `(?! ${FLOPPY_THING})`;
// "the teddy is floppy", "his hat's all floppy": a thing, not the child.
const THING_OWNER = `(?:${OBJ}|toy's|teddy's|dog's|bunny's|ears|ear)`;
const THING_SO = '(?:(?:so|very|all|a bit|really|quite) )?';
/** A thing before its "floppy": "the teddy is floppy", "his hat's all floppy"; read behind the word. */
const THING_FLOPPY = `${IN_PLACE}\\b${THING_OWNER}(?:'s)? (?:(?:is|was|looks|gone|went|goes|are|were|look) )?${THING_SO}floppy`;

/** A clause that ends on a thing and what it is: "his teddy is" before the clause "floppy" (cut at "so"). */
export const THING_END = rx(
  `\\b(?:${OBJ}|toy's|teddy's|dog's|bunny's|ears) (?:is|was|looks|gone|went|goes|are|were|look)(?: (?:so|very|all|a bit|really|quite))? $`,
  '',
);
/** A clause that begins with a bare "floppy". */
export const FLOPPY_LEAD = rx(String.raw`^ floppy\b`, '');
export const FLOPPY = rx(
  [
    `\\bfloppy\\b${FLOPPY_NOT}(?<!${THING_FLOPPY})`,
    String.raw`\b(?:limp|(?:very|really|so|extremely|super) drowsy)\b`,
    String.raw`\b(?:hard|difficult|impossible) to (?:wake|rouse)\b`,
    String.raw`\b(?:won't|can't|cannot|couldn't|could not|didn't|did not|not) (?:wake|be woken|rouse)\b(?! (?:me|us|you|for|until|till|at|early|in))`,
    String.raw`\b(?:not|isn't|wasn't) waking(?: up)?\b(?! (?:me|us|you|for|until|till|at|early|in)\b)`,
  ].join('|'),
);

// The sign words a thing can have too, and the forms that make them the thing's: "her floppy hat",
// "his grey onesie", "the teddy is so floppy", "her dummy is blue".
const THING_COLOUR = '(?:blue|grey|gray|purple|pale|blotchy|mottled|flushed|dusky)(?:ish)?';
const THING_SIGNS = rx(
  [
    `\\bfloppy\\b(?<=${THING_FLOPPY})`,
    `\\b${THING_COLOUR}\\b(?<=${IN_PLACE}\\b${THING_OWNER}(?:'s| (?:is|was|looks|gone|went|goes|are|were|look|has gone|have gone)) ${THING_SO}${THING_COLOUR})`,
    `\\bfloppy\\b(?= ${FLOPPY_THING})`,
    `\\b${THING_COLOUR}\\b(?= ${OBJ}\\b)`,
  ].join('|'),
);
const THING_HINT = /floppy|blue|gr[ae]y|purple|pale|blotch|mottl|flush|dusky/;
const blank = (word: string): string => ' '.repeat(word.length);

/**
 * The lower-case text with each sign word that is a thing's, not the child's, or that the text explains, blanked (same length, so
 * places in it still hold). `before` is the clause before it: "his teddy is" before "floppy".
 */
export function thingsOut(text: string, before?: string): string {
  if (typeof text !== 'string') return '';
  const own = explainedOut(text);
  if (!THING_HINT.test(own)) return own;
  const out = own.replace(THING_SIGNS, blank);
  return thingLead(out, before) ? out.replace(/^(\s*)floppy\b/, (_, lead: string) => `${lead}${blank('floppy')}`) : out;
}

/** True when a clause's bare leading "floppy" is the thing the clause before ends on: "his teddy is" + "floppy". */
export function thingLead(clause: string, before: string | undefined): boolean {
  if (before === undefined || !clause.startsWith(clause[0] === ' ' ? ' floppy' : 'floppy')) return false;
  return FLOPPY_LEAD.test(` ${clause.trim()}`) && THING_END.test(` ${before.trim()} `);
}
