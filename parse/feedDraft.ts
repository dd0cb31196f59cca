// A feed: bottle or breast, the amount and side, and whether it is still going.
import { findMl, findSide } from './amounts';
import { sideMins } from './durations';
import type { DraftData } from './draft';
import { type DraftInput, type Times, backBy, lengthTimes } from './draftTimes';

const BOTTLE_WORDS = /\b(?:bottle|formula|ebm|expressed)\b/;
const BOTTLE_NUMBERS = [
  /\b(?:a|the) (\d{2,3}) (?:ml )?bottle/,
  /(?<![\d.])\b(\d{2,3}) of (?:expressed|ebm|formula|breast milk|breastmilk|milk)\b/,
  /\b(?:had|took|drank|finished|got) (?:(?:about|like|only|just|around) )?(\d{2,3})(?!\d|[:.]\d| ?(?:minute|min|hour|am|pm|%))/,
];
const BOTTLE = /\b(?:bottle|formula)\b/;
/** "fed 120", "fed him 120": a number this big after "fed" with no unit is a bottle's ml, not minutes. */
const FED_NUMBER =
  /\bfed(?: (?!at\b|around\b|about\b|by\b|for\b|from\b|since\b|till\b|until\b|on\b)[a-z]+)? (?:(?:about|around|like|only|just) )?(\d{2,3})(?![\d:.]| ?(?:minutes?|mins?|hours?|hrs?|am|pm|%|times|kg|cm|g)\b)/;
const FED_BOTTLE_MIN = 30;
const BREAST_WORD = /\b(?:breast|boob|nurs|latch|side)/;
const FORMULA = /\bformula\b/;
const STILL = /\bstill (?:feeding|nursing|breastfeeding|going|on (?:the )?(?:boob|breast)|latched(?: on)?|at the breast)\b/;
const AMOUNT_WORD = /(?:\b|\d)(?:ml|mls|oz)\b/;
const RUNNING =
  /\b(?:started|starting|is feeding|feeding now|now feeding|on the boob now)\b|(?:'s|'re|\bare) (?:feeding|nursing)\b|^(?:feeding|nursing)\b|\bsince \d/;
/** What was drunk of a bottle offered: "bottle 90 ml, she only drank 60". */
const DRUNK_OF = /\b(?:drank|took|finished|had) (?:(?:only|just|about|around) )?(\d{2,3})(?!\d|[:.]\d| ?(?:minutes?|mins?|hours?|am|pm|%))/;
const DONE_WORD = /\bfed\b|(?:\b|\d)(?:ml|mls|oz)\b/;

function bottleNumber(clause: string): number | null {
  const fed = FED_NUMBER.exec(clause);
  if (fed && Number(fed[1]) >= FED_BOTTLE_MIN && !BREAST_WORD.test(clause)) return Number(fed[1]);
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
