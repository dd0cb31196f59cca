import { NOT_NAMES, esc } from '../core/views';
import type { HearContext } from '../core';
import { CHILD_AFTER_MY, MUM_WORDS, OTHER_ADULT_LEAD, PARENT_WORDS, PET_NAMES, SELF_WORDS } from './data/personWords';
import { RELATIVES } from './data/relatives';
import { spoken } from './repair';
import { childIn, kidObj } from './whichChild';

export { MUM_WORDS, OWN_AILMENT, PARENT_WORDS } from './data/personWords';

/** The clause begins with the speaker or Mum: "i ", "my back", "mum's". */
export const MUM_LEAD = new RegExp(String.raw`^(?:i |i'm\b|i've\b|i had\b|i took\b|my (?!${CHILD_AFTER_MY}\b)|${MUM_WORDS}(?:'s|\s|$))`);
/** The same without Mum's own words. */
export const SELF_LEAD = new RegExp(String.raw`^(?:i |i'm\b|i've\b|i had\b|i took\b|my (?!${CHILD_AFTER_MY}\b))`);
/** Given to or for Mum or myself, or staff who gave me. */
export const TO_MUM = new RegExp(
  String.raw`\b(?:gave|give|given|giving|for|to) (?:myself\b|(?:(?:her|his|their|the baby's|baby's|[\w]+'s) )?${MUM_WORDS}\b)` +
    String.raw`|^(?:they|the (?:nurse|midwife|doctor|hospital|staff)) (?:gave|have given) me\b`,
);
/** The clause begins with the speaker giving something. */
export const I_GAVE_LEAD = /^(?:(?:(?:i|we)(?:'ve| have)? |i'd )?(?:(?:just|already|also|then) )?(?:gave|give|given|giving)\b)/;
/** "I took", "mum has had": the speaker's or Mum's own dose, nothing given. */
export const SELF_TOOK_LEAD =
  /^(i|mum)(?:'ve| have|'s| has)? (?:(?:just|also|then|already) )?(?:took|taken|had)\b(?![\s\S]*\b(?:gave|give|given)\b)/;
/** "took my tablets": no subject, the speaker's own. */
export const SELF_TOOK = /^(?:(?:just|also|then|already) )?(?:took|taken|have taken|had my|taken my)\b/;

const MUM_WORD = new RegExp(String.raw`\b${MUM_WORDS}(?:'s)?\b`);
const I_TOOK = /\bi (?:[^\s]+ )?(?:took|take|taken|had|have)\b/;
const I_HAVE = /\bi (?:[^\s]+ )?(?:have|take|had|took|taken)\b/;
const MY = /\bmy\b/;
const GIVING = /\b(?:gave|give|given|giving)\b/;
const GIVEN = /\b(?:gave|give|given)\b/;
const ADULT_TOOK = /^([\w]+)(?:'s)? (?:took|takes|has taken|had|has had|is on|was on)\b/;
const SELF_START = /^(?:i|i've|i'm)\b/;
const OTHER_TOOK = /\b(?:took|had|has|takes|was on|is on)\b/;
const NOT_NAME = new Set(NOT_NAMES);
const PET = new Set(PET_NAMES);
const SELF = new Set(SELF_WORDS);
const RELATIVE = new Set(RELATIVES);
const PARENT = new Set(PARENT_WORDS);

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Whether the speaker is Mum: false for a helper, else as the member answered (or unknown). */
export function selfIsMum(ctx: HearContext): boolean | undefined {
  if (ctx?.role === 'helper') return false;
  return typeof ctx?.isMum === 'boolean' ? ctx.isMum : undefined;
}

/** The clause is about Mum's own dose. */
export function mumSaid(clause: string, ctx: HearContext): boolean {
  const said = lower(clause);
  if (said === '') return false;
  if (TO_MUM.test(said) || MUM_WORD.test(said)) return true;
  return selfIsMum(ctx) !== false && (I_TOOK.test(said) || MY.test(said)) && !GIVING.test(said);
}

/** A word that names another adult: a relative, a parent word, or a name typed as a name. */
export function someoneElse(word: string, text: string, ctx: HearContext): boolean {
  const w = lower(word).trim();
  if (w === '' || childIn(w, ctx) !== undefined) return false;
  if (NOT_NAME.has(w) || PET.has(w) || SELF.has(w)) return false;
  if (RELATIVE.has(w) || PARENT.has(w)) return true;
  const typed = typeof text === 'string' ? text : '';
  const capital = w[0].toUpperCase() + w.slice(1);
  return new RegExp(`(?<![\\p{L}\\p{N}_])${esc(capital)}(?![\\p{L}\\p{N}_])`, 'u').test(typed);
}

/** The medicine spoken of is another adult's own, not a child's. */
export function adultOwn(text: string, ctx: HearContext): boolean {
  const typed = typeof text === 'string' ? text : '';
  const said = spoken(typed, ctx);
  if (said === '') return false;
  const giving = GIVEN.test(said);
  const took = ADULT_TOOK.exec(said);
  if (!giving && took && someoneElse(took[1], typed, ctx)) return true;
  if (!giving && selfIsMum(ctx) === false && SELF_START.test(said)) return true;
  return OTHER_ADULT_LEAD.test(said) && OTHER_TOOK.test(said);
}

/** Whose medicine the text speaks of: Mum's, the partner's, or a child's or not said (null). */
export function medOwner(text: string, ctx: HearContext, named?: string | null): 'mum' | 'partner' | null {
  const said = lower(text);
  if (said === '') return null;
  if (TO_MUM.test(said)) return 'mum';
  if (named || childIn(said, ctx) !== undefined) return null;
  if (kidObj(ctx).test(said)) return null;
  if (MUM_WORD.test(said)) return 'mum';
  if (I_HAVE.test(said) || MY.test(said)) return selfIsMum(ctx) === false ? 'partner' : 'mum';
  return null;
}
