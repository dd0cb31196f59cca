// A feed: bottle or breast, the amount and side, and whether it is still going.
import { childProfile, type HearContext } from '../core';
import { cap } from '../core/views';
import { findMl, findSide } from './amounts';
import { sideMins } from './durations';
import type { DraftData } from './draft';
import { type DraftInput, type Times, backBy, lengthTimes } from './draftTimes';

const BOTTLE_WORDS = /\b(?:bottle|formula|ebm|expressed)\b/;
const HEDGE = '(?:(?:about|around|like|only|just|another) )?';
/** What a number must not be followed by to be a bottle's ml: a time, a clock, a dose, a weight, a count. */
export const NOT_ML = String.raw`(?![\d:.%°]| ?(?:minutes?|mins?|hours?|hrs?|seconds?|secs?|days?|weeks?|months?|years?|am|pm|degrees?|times|kgs?|g|grams?|mg|mcg|cm|mm|drops?|puffs?|units?|wet|dirty|nappies|pieces?|bites?|spoons?|tsp|tbsp|points?|percent|per cent|dollars?|cents?|bucks|steps|winks|pages?|laps|goals?|on (?:her|his|the|a) (?:test|quiz|spelling|maths?|exam))\b)`;
const BOTTLE_NUMBERS = [
  /\b(?:a|the) (\d{2,3}) (?:ml )?bottle/,
  /(?<![\d.])\b(\d{2,3}) of (?:expressed|ebm|formula|breast milk|breastmilk|milk)\b/,
  new RegExp(String.raw`\bbottles? (?:of )?${HEDGE}(\d{2,3})${NOT_ML}`),
  /\b(?:had|took|drank|finished|got) (?:(?:about|like|only|just|around) )?(\d{2,3})(?!\d|[:.]\d| ?(?:minute|min|hour|am|pm|%))/,
];
const BOTTLE = /\b(?:bottle|formula)\b/;
const NOT_WHO = '(?!(?:at|around|about|by|for|from|since|till|until|on|in|with)\\b)';
/**
 * "fed 120", "gave mia 120", "leo drank 100": a number this big after a feeding verb with no unit is a
 * bottle's ml, not minutes. The words either side of the verb are who, when a child must be named.
 */
const VERB_NUMBER = new RegExp(
  String.raw`(?:\b([a-z]+) )?\b(fed|gave|give|given|got|had|drank|took|finished)(?: ${NOT_WHO}([a-z]+))? ${HEDGE}(\d{2,3})${NOT_ML}`,
);
/** "120 for mia", "90 for him": an amount said for a child and nothing else. */
const FOR_NUMBER = new RegExp(String.raw`^(?:(?:and|then|another|about|around|like) )?(\d{2,3}) for ((?:the )?[a-z]+)\b`);
const BARE_BOTTLE_MIN = 30;
// No bottle is this big: "fed 730" is a time typed without its colon.
const BARE_BOTTLE_MAX = 400;
const BREAST_WORD = /\b(?:breast|boob|nurs|latch|side)/;
const FORMULA = /\bformula\b/;
const STILL = /\bstill (?:feeding|nursing|breastfeeding|going|on (?:the )?(?:boob|breast)|latched(?: on)?|at the breast)\b/;
const AMOUNT_WORD = /(?:\b|\d)(?:ml|mls|oz)\b/;
const RUNNING =
  /\b(?:started|starting|is feeding|feeding now|now feeding|on the boob now)\b|(?:'s|'re|\bare) (?:feeding|nursing)\b|^(?:feeding|nursing)\b|\bsince \d/;
/** What was drunk of a bottle offered: "bottle 90 ml, she only drank 60". */
const DRUNK_OF = /\b(?:drank|took|finished|had) (?:(?:only|just|about|around) )?(\d{2,3})(?!\d|[:.]\d| ?(?:minutes?|mins?|hours?|am|pm|%))/;
const DONE_WORD = /\bfed\b|(?:\b|\d)(?:ml|mls|oz)\b/;

/**
 * The ml of a bottle said as a bare number beside a feeding verb or "for" a child, or null. With `isChild`,
 * the clause is not yet known to be a feed, so any verb but "fed" needs a child beside it.
 */
export function bareBottle(clause: string, isChild?: (word: string) => boolean): number | null {
  if (BREAST_WORD.test(clause) || findSide(clause) !== null) return null;
  const verb = VERB_NUMBER.exec(clause);
  const forMl = FOR_NUMBER.exec(clause);
  const named = (word: string | undefined) => !isChild || (word !== undefined && isChild(word));
  let ml: number | null = null;
  if (verb && (verb[2] === 'fed' || named(verb[1]) || named(verb[3]))) ml = Number(verb[4]);
  else if (forMl && named(forMl[2])) ml = Number(forMl[1]);
  return ml !== null && ml >= BARE_BOTTLE_MIN && ml <= BARE_BOTTLE_MAX ? ml : null;
}

/** Words that say the drink was a feed, as said for any child: "gave ava a 200 bottle", "ava had 150 formula". */
const FEED_SAID = /\b(?:bottles?|formula|ebm|expressed|breast[a-z]*|boob|feeds?|fed)\b/;
/** Words that say what was had is a drink: "a glass of milk", "200 of apple juice", "a cup of water". */
const DRINK_SAID = /\b(?:water|juice|milk|milkshake|smoothie|cordial|drinks?|cup|glass|sippy)\b|(?:\b|\d)mls?\b/;
/** Food that is one drink and nothing more: "apple juice", "200 of apple juice", "a glass of milk"; "toast and juice" stays food. */
const DRINK_FOOD =
  /^(?:(?:a|an|some|\d+ ?(?:mls?)?)\s+)?(?:(?:glass|cup|bottle|box|carton|mug|sippy cup)s?\s+)?(?:of\s+)?(?:[a-z]+\s+)?(?:juice|water|milk|milkshake|smoothie|cordial|drink)$/;
/** The life stages that still drink from a bottle: a child of two or more drinks from a cup. */
const BOTTLE_STAGES: ReadonlySet<string> = new Set(['newborn', 'baby', 'toddler']);

/** Whether a child of the family is past bottle age by life stage; false for one whose birth date is unknown. */
export function pastBottles(childId: string | null | undefined, ctx: HearContext): boolean {
  const kid = childId ? ctx?.children?.find((k) => k?.id === childId) : undefined;
  return !!kid?.born && !BOTTLE_STAGES.has(childProfile(kid, ctx.now));
}

/** The note of an older child's drink whose amount is in doubt. */
export const DRINK_ASKED = 'Had a drink';

/**
 * The note a child's drink is logged as, in the words said with a bare amount in ml: water said of any child
 * (water is Mum's own log), and for a child past bottle age a drink read as a feed or as food ("ava drank 200",
 * "ava had a glass of milk", "ava had 200 of apple juice"). Null for what stays as read: a baby's bottle or feed,
 * a feed, bottle or formula said for an older child, food, and water with no child.
 */
export function drinkNote(kind: string, clause: string, childId: string | null, ctx: HearContext, food = ''): string | null {
  if (childId === null) return null;
  if (kind !== 'water') {
    if (!pastBottles(childId, ctx) || FEED_SAID.test(clause)) return null;
    if (kind === 'solids' && !DRINK_FOOD.test(food.toLowerCase())) return null;
    if (kind !== 'feed' && kind !== 'solids') return null;
  }
  const ml = findMl(clause) === null ? bareBottle(clause) : null;
  if (ml !== null) return cap(clause.trim().replace(new RegExp(String.raw`(?<![\d.])${ml}(?![\d.])`), `${ml} ml`));
  return kind === 'water' || findMl(clause) !== null || DRINK_SAID.test(clause) ? cap(clause.trim()) : null;
}

function bottleNumber(clause: string): number | null {
  const bare = bareBottle(clause);
  if (bare !== null) return bare;
  if (!BOTTLE_WORDS.test(clause)) return null;
  for (const pattern of BOTTLE_NUMBERS) {
    const m = pattern.exec(clause);
    if (m) return Number(m[1]);
  }
  return null;
}

/** The fields and times of a feed. */
export function feedDraft(input: DraftInput): { data: DraftData; times: Times; text?: string } {
  const { clause, said, range, mins } = input;
  let ml = findMl(clause) ?? bottleNumber(clause);
  let text: string | undefined;
  const drunk = ml === null ? null : DRUNK_OF.exec(clause);
  if (drunk && ml !== null && Number(drunk[1]) < ml) {
    text = `${ml} ml offered`;
    ml = Number(drunk[1]);
  }
  const side = findSide(clause);
  const bottle = BOTTLE.test(clause) || (ml !== null && !BREAST_WORD.test(clause));
  const data: DraftData = { method: bottle ? 'bottle' : 'breast' };
  if (bottle) data.milk = FORMULA.test(clause) ? 'formula' : 'breast';
  else if (side) data.side = side;
  if (ml !== null) data.ml = ml;
  const at = said ?? input.fallback;
  if (STILL.test(clause) && !range && !AMOUNT_WORD.test(clause)) {
    return { data, times: { at: mins !== null && said === null ? backBy(input) : at, end: null } };
  }
  if (mins !== null) data.mins = mins;
  // The entry holds one length; each side's minutes stay in its note.
  const sides = bottle ? null : sideMins(clause);
  if (sides) text = `Left ${sides.left} min, right ${sides.right} min`;
  const timed = lengthTimes(input);
  if (timed) return { data, times: timed, ...(text ? { text } : {}) };
  const running = RUNNING.test(clause) && !DONE_WORD.test(clause);
  return { data, times: { at, end: running ? null : at }, ...(text ? { text } : {}) };
}
