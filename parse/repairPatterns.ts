// The patterns repair shares: amounts, clocks, and the children's names, made once per set of names and
// kept, since a sentence is repaired several times while it is read.
import { TABLE_MEDS, esc } from '../core/views';
import type { HearContext, KidCtx } from '../core';
import { KIN } from './data/kinWords';
import { PAIN_TABLETS } from './data/painTablets';
import { CUE_WORDS, HANDLED_AFTER } from './data/repairWords';

/**
 * Holds no capture groups, so building it into a larger pattern does not shift that pattern's
 * group numbers. It checks shape and not range: 25 fits as an hour.
 */
export const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?`;
export const AMOUNT = String.raw`\d+(?:\.\d+)? ?(?:mls?|mg)\b`;
const PAIN = `(?:${PAIN_TABLETS.join('|')})`;
// Whole-word fences that hold for names with letters beyond a to z.
const NB = '(?<![\\p{L}\\p{N}_])';
/**
 * Both fences need the u flag on the pattern that uses them; without it \p is not read as a letter
 * class.
 */
const NA = '(?![\\p{L}\\p{N}_])';
/**
 * Takes the space before the amount too, so cutting the match leaves no double space.
 */
export const AMOUNT_IN = new RegExp(String.raw`\s*\b${AMOUNT}`, 'i');

/** The patterns that hold the children's names. */
interface NamePatterns {
  lead: RegExp;
  possessive: RegExp;
  /**
   * Finds a dose told through its owner, as in "did Tobiah's eye drops", and refuses it when the
   * next words show the medicine being handled or put somewhere.
   */
  whose: RegExp;
  toKid: RegExp;
  /**
   * Pairs names and amounts in the order said: in "Elian and Tobiah had 5 ml and 7 ml of nurofen",
   * Elian goes with 5 ml.
   */
  amounts: RegExp;
  sibling: RegExp;
  /**
   * Captures only the last name, the corrected one, and swallows the comma after it when a space
   * follows.
   */
  inPlace: RegExp;
  /**
   * Sticky, so it matches only at lastIndex, and the caller must set that to the spot to try.
   */
  endTail: RegExp;
  endName: RegExp;
  /**
   * Captures a name only when 's follows it; other names, pronouns and kin words match without a
   * capture.
   */
  endSpot: RegExp;
  endGiven: RegExp;
  /**
   * The right child lands in one of two captures, by wording: "it was Tobiah" fills the first,
   * "Tobiah did" the second.
   */
  notThis: RegExp;
  /**
   * Has no g flag, so testing it carries no lastIndex over to the next use.
   */
  anyName: RegExp;
  didNot: RegExp;
}

/**
 * The patterns are shared between calls, so a global or sticky one keeps its lastIndex from one
 * exec or test to the next.
 */
const NAME_PATTERNS = new Map<string, NamePatterns>();

/** The name patterns for one set of names, made once and kept for the last few sets. */
export function patternsFor(names: string): NamePatterns {
  const known = NAME_PATTERNS.get(names);
  if (known) return known;
  const name = `(?:${names})`;
  const owner = `(?:${names}|${KIN})'s`;
  const item = String.raw`(?:${AMOUNT}|(?:at|around) ${CLOCK}\b)`;
  // Only didNot uses these two. It must also work with no children, where an empty alternative
  // would match nothing at all; "she" and "him" are already in that pattern, so they fill the gap
  // without widening it.
  const subject = names === '' ? 'she' : names;
  const object = names === '' ? 'him' : names;
  const made: NamePatterns = {
    lead: new RegExp(`^(${names})(?![\\p{L}\\p{N}_])`, 'iu'),
    possessive: new RegExp(
      String.raw`^(\s*)did (${names})'s (${TABLE_MEDS})\b(?=,? (?:(?:at|around) (?:the )?${CLOCK}(?: (?:feed|bottle|dose|nap|bath))?|this morning|last night|earlier|just now)(?:\s*[.!,;]|\s+and\b|\s*$))`,
      'i',
    ),
    whose: new RegExp(
      String.raw`(^\s*|[,.;]\s*|\band (?:then )?)(?:(?:i|we)(?:'ve| have)? (?:(?:just|already|also|then) )?|(?:just|already) )?` +
        String.raw`(?:did|done|gave|given|put|popped) ` +
        String.raw`(${owner}(?:,? (?:and|&) ${owner}){0,4}|(?:both the|both|the) (?:kids|children|girls|boys)'|his|her) ` +
        String.raw`(${TABLE_MEDS}|(?:(?:eye|ear|nose) )?drops|medicine|meds|syrup)\b` +
        String.raw`(?! (?:${HANDLED_AFTER})\b| in (?:the|a|an|my|our|your)\b| (?:in|her|his|their) (?!(?:eye|eyes|ear|ears|nose|mouth|bottle|milk)\b)[\w'])`,
      'gi',
    ),
    toKid: new RegExp(String.raw`\bto (?:${names}|${KIN}|him|her)${NA}`, 'iu'),
    amounts: new RegExp(
      String.raw`(?:\b(gave|given) )?${NB}(${names}) (?:and|&) (${names}) (?:both )?(?:(?:had|got|took|were given) )?` +
        String.raw`(${AMOUNT}) and (${AMOUNT}) (?:respectively )?(?:of )?(?:the )?(${PAIN}|[a-z]+)\b([^,.;]*)`,
      'giu',
    ),
    sibling: new RegExp(String.raw`${NB}(${names})'s (?:(?:little|big|baby|older|younger|twin) )?(sister|brother)\b`, 'giu'),
    inPlace: new RegExp(
      String.raw`${NB}(?:${names})[,.]?\s+(?:(?:no|nope|sorry|wait|i meant|i mean|actually|oops)[,.]?\s+){1,6}(${names})${NA}(?:[,.](?=\s))?`,
      'giu',
    ),
    endTail: new RegExp(
      String.raw`[,.;]?\s+(?:(?:${CUE_WORDS})[,.!]?\s+){1,6}(?:(?:it was|that was|it's|make that|make it|for|to)\s+)?(${name})(?:'s)?` +
        String.raw`((?:[,.]?\s+(?:(?:yes|yeah|yep|it was|it's|i mean|sorry|definitely)[,.]?\s+){0,4}${name}(?:'s)?){0,6})` +
        String.raw`(?:,\s+not (?:${name}|her|him))?(?:\s+(?:who had it|had it|did))?(?:,\s+(${item}(?:,? ${item})?))?[.!]?\s*$`,
      'iy',
    ),
    endName: new RegExp(`(?<!\\bnot\\s+)${NB}(${name})${NA}`, 'giu'),
    endSpot: new RegExp(String.raw`${NB}(?:(${name})(?='s)|${name}|her|him|she|he|${KIN})${NA}`, 'giu'),
    endGiven: new RegExp(String.raw`(?:${NB}(?:${names})|\bgave|\bgive|\bgiven)\s+$`, 'iu'),
    notThis: new RegExp(
      String.raw`^\s*(?:no,? )?(?:${name}|she|he) (?:didn't|did not|hasn't|has not|wasn't|was not|never) (?:(?:have|had|get|got|take|took|given|been given) )?(?:(?:the|his|her|any|some) )?(${PAIN}|[a-z]+)[,.]?\s+` +
        String.raw`(?:(?:it was|but) (${name})(?: (?:did|had it|had one|got it))?|(${name}) (?:did instead|did|had it|had one|got it|had some))${NA}[,.]?\s*([\s\S]*)$`,
      'iu',
    ),
    anyName: new RegExp(`${NB}(?:${names})${NA}`, 'iu'),
    didNot: new RegExp(
      String.raw`^\s*(?:(?:i|we|she|he|${subject}) )?(?:didn't|didnt|did not) (?:(?:give|have|get|take) )?(?:(${object}|him|her) )?(${PAIN})\b,? (?:it was|it's|its|that was|it is) (?:(?:the|some) )?(${PAIN})\b([\s\S]*)$`,
      'i',
    ),
  };
  // At sixteen sets the whole map is emptied, not just the oldest entry; a set still in use is
  // simply built again on its next call.
  if (NAME_PATTERNS.size >= 16) NAME_PATTERNS.clear();
  NAME_PATTERNS.set(names, made);
  return made;
}

export function named(ctx: HearContext): KidCtx[] {
  // Missing children and blank names drop out here, so no empty alternative gets into the joined
  // names.
  return (Array.isArray(ctx?.children) ? ctx.children : []).filter((kid) => kid && typeof kid.name === 'string' && kid.name.trim() !== '');
}

/**
 * Escaped and joined to sit inside a pattern. An empty string means no child can be named, and
 * repair skips its name steps on it.
 */
export function namesOf(ctx: HearContext): string {
  return named(ctx)
    .map((kid) => esc(kid.name.trim()))
    .join('|');
}

export function kidNamed(word: string, ctx: HearContext): KidCtx | undefined {
  const low = word.trim().toLowerCase();
  // Case and outer spaces are ignored; if two children share a name, the first in the list wins.
  return named(ctx).find((kid) => kid.name.trim().toLowerCase() === low);
}
