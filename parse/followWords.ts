// The patterns the follow-up rules read a short clause with, and the small readings they share: the text
// squashed, the medicine word, the child a clause names.
import { MED_SAID, TABLE_MEDS } from '../core/views';
import type { HearContext } from '../core';
import { ROUGH_TIMES } from './data/roughTimes';
import { KIN } from './data/kinWords';
import { childIn, pronounKid } from './whichChild';

export const HOUR_MS = 3_600_000;
const CLOCK = String.raw`(?:\b(?:at|around|about|by)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?|\b\d{1,2}(?::\d{2})? ?[ap]m)\b(?![\d.]| ?(?:ml|mls|mg)\b)`;
export const CLOCK_ALL = new RegExp(CLOCK, 'g');
export const AT_CLOCK = /\b(?:at|around|about)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?\b(?![\d.]| ?(?:ml|mls|mg)\b)/;
export const AT_CLOCK_ALL = new RegExp(AT_CLOCK.source, 'g');
export const TIME_ALL = new RegExp(`${CLOCK}|\\b\\d+ (?:minutes|mins|hours|hrs) ago\\b`, 'g');
export const ONLY_CLOCK = /^(?:and )?(?:at|around|about)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?$/;
export const COPY_AMOUNT = /\b\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?|pills?|iu)\b/;
export const COPY_AMOUNT_ALL = new RegExp(COPY_AMOUNT.source, 'g');
export const TAIL_HOUR = /\b(\d{1,2})(?::\d{2})?(?: ?([ap]m))?\b(?![\d.]| ?(?:mls?|mg|mcg|drops?|tablets?|minutes?|mins?|hours?|hrs?)\b)/;
export const FIRST_HOUR = /\b(\d{1,2})(?::\d{2})?(?: ?([ap]m))?\b/;
export const TAIL_LEAD = /\b(?:but|at|with) (?=\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?)\b)/g;
export const ASK_SOME = /\b(?:some|a bit|a little|a dose)\b/;
export const OWN_DOSE = /^(?:i\b|i'|my\b|mum)|\bmyself\b|\bfor me\b/;
export const MED_NAME = new RegExp(String.raw`\b${TABLE_MEDS}\b`);
export const TABLE_TEXT = new RegExp(TABLE_MEDS);
const MED_WORD = new RegExp(MED_SAID.source);
export const TOO_AMOUNT_LEAD =
  /^(?:and )?(?:(?:he|she|they)(?: (?:had|got|was given))?|(?:his|hers|her|theirs)(?: (?:was|is))?|(?:(?:actually|no|sorry),? ?)+) *(?:\d|but \d|for\b)/;
export const MORE_WORDS = /\b(?:more|another|again|second|extra)\b|\btop(?:ped)? up\b/;
export const SIDE_DIGIT = /\d/;
export const STILL =
  /^(?:(?:(?:she|he|they|[^\s]+)(?:'s| is| are|'re)?|is|are) )?still (feeding|nursing|breastfeeding|going|on (?:the )?(?:boob|breast)|latched(?: on)?|at the breast|asleep|sleeping|napping|down)(?: now)?$/;
export const STILL_FEED = /^(?:feeding|nursing|breastfeeding|going|on |latched|at the breast)/;
export const STILL_SLEEP = /^(?:asleep|sleeping|napping|going|down)$/;
export const TILL_DIGIT = /\b(?:till|until) \d/;
export const TILL = /\b(?:till|until)\b/;
export const ANOTHER_LEAD = /^another\b/;
export const NUMBER_LEAD = /^(\d{2,3})(?! ?(?:minutes?|mins?)\b)(?: ?mls?\b)?/;
/** What was drunk of the bottle just said: "she only drank 60". */
export const DRANK_ONLY =
  /^(?:(?:and|but) )?(?:(?:she|he|they|[^\s]+) )?(?:only |just )?(?:drank|had|took|finished)(?: (?:only|just|about|around))? \d{2,3}(?: ?mls?)?$/;
export const BOTTLE_ML = /\b(?:bottle|ml|mls)\b/;
export const BOTTLE = /\bbottle\b/;
export const CHANGED = /\b(?:changed|change|changing)\b/;
export const AGAIN_NAPPY = /\b(?:another|again)\b/;
export const FIRST_ONE = /^first (?:1|one)\b/;
export const MUM_BREAST = /\b(?:nipples?|breasts?|boobs?)\b/;
export const ATE = /\b(?:ate|eat|eating|had|tried)\b|\bfirst taste\b/;
export const VAX_ROUND = /\b\d+ ?(?:weeks?|months?|years?|wks?|mths?) (?:ones done|ones|lot|set|round)\b(?! of\b)/;
export const VAX_DONE = /\b(?:had|has had|got|did|done|took|finished)\b/;
export const VAX_AHEAD = /\b(?:booked|booking|getting|due|next|tomorrow)\b/;
export const VAX_AGED = /\b\d+ ?(?:weeks?|months?|years?)\b/;
export const VAX_OTHER = /\b(?:flu|influenza|covid|rsv|bcg|hpv|booster)\b/;
export const PRONOUN_AMOUNT =
  /^(?:and )?(?:(she|he) )?(?:(?:(?:only|just) )?(?:had|got|took|was given) )?(?:(?:the whole|about|around|just|only) )?(\d+(?:\.\d+)? ?(?:mls?|mg))$/;
export const BARE_DOSE = new RegExp(
  String.raw`^(?:and )?(?:(?:(?:the|her|his|that) )?(?:dose|amount)(?: (?:was|is)|'s)? |(?:about|around|like|just|only) )?` +
    String.raw`(?:(\d{1,2}\.\d+)|(\d+(?:\.\d+)? ?(?:mls?|mg|drops?|puffs?|tablets?|capsules?|caps)))$`,
);
export const OBJ_LEAD = /^(?:and )?(?:him|her|them)\b/;
export const ENDS_MORE = /\bmore$/;
export const ANOTHER_TOP = /\banother\b|\btop(?:ped)? up\b/;
export const AMOUNT_ONLY =
  /^(?:and )?(?:(?:about|around|just|only) )?\d+(?:\.\d+)? ?(?:mls?|mg|tablets?|puffs?|drops?)(?: (?:each time|each|both times))?$/;
export const GAVE = /\b(?:gave|given|give)\b/;
export const GAVE_SOME = /\b(?:some|one|1|a dose)\b|\b(?:too|as well|also)$/;
export const ENDS_THING = /\b(?:a|an|his|her|their) (?!dose\b)[^\s]+$/;
export const OBJ = /\b(?:her|him|them)\b/;
export const KIN_SAID = new RegExp(`\\b(?:${KIN})\\b`);
export const SOME_OUT = /\b(?:some|one|1|a dose|it)\b/;
export const OTHER_ONE = /\bother (?:one|1)\b/;
const PARTNER = String.raw`(husband|partner|hubby|other half|wife|mum)`;
export const PARTNER_TOO = new RegExp(
  String.raw`^(?:and )?(?:so )?(?:did|had) (?:(?:my|our) )?${PARTNER}(?: (?:too|as well))?$|^(?:and )?(?:(?:my|our) )?${PARTNER}(?: (?:did|had|took)(?: (?:some|one|it|1))?)? (?:too|as well)$`,
);
export const GAVE_ANY = /\b(?:gave|give|given)\b/;
export const GAVE_IT = new RegExp(
  String.raw`^(?:and )?(?:(?:i|she|he|we) )?(?:took|had|gave)(?: (?:her|him|them))? (?:it|1|them|a dose)( (?:${CLOCK}|\b\d+ (?:minutes|mins|hours|hrs) ago\b))?$`,
);
export const DOSED_ALREADY = /\b(?:gave|give|given|giving|had|has had|took|taken|another|again|more)\b/;
export const AGO_ONLY = /^(?:and )?(?:(?:about|around|like) )?\d+ (?:minutes?|mins?|hours?|hrs?) ago$/;
export const AND_LEAD = /^and /;
export const PREV_HOUR = /\b(?:at|around) \d{1,2}\b|\b\d{1,2}(?::\d{2})? ?[ap]m\b/;
export const WOKE = /\b(?:woke|woken|wakes)\b/;
export const AGAIN_AT = /^(?:and )?(?:again )?(?:(?:at|around) )?(\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?)(?: again)?$/;
export const ANY_DIGIT = /\d/;
export const AGAIN_MARK = /\bat \d|\b(?:another|again|more|second)\b/;
export const DURATION = /\b\d+ ?(?:hours?|hrs?|minutes?|mins?)\b(?! (?:ago|later|after)\b)/;
export const GROUP_DOSE = /\b(?:them|both|they|the kids|the children|each|everyone)\b/;
export const N_MORE = /\b([1-4]) more\b/;
export const TRAIL_DECIMAL = /(?<![\d.:])(?<!\b(?:at|around|about|by|since|till|until) )(\d{1,2}\.\d+)$/;
export const REDOSE = /\b(?:gave|give|given|another|more|again)\b|\bre-?dosed?\b/;
export const MUM_WORDS_ANY = /\b(?:mum|mummy|mom|my)\b|\bi (?:took|had)\b/;
const SPACES = /\s+/g;
const AGAIN_LEAD = /^(?:and )?(?:again )?/;
const AGAIN_END = /(?: again)?$/;
export const FIRST_ML = /\b\d+(?:\.\d+)? ?(?:mls?|mg)\b/;

/** "and again at bedtime": the day-part phrase when it is the whole clause. */
export function roughAgain(t: string): string | null {
  for (const row of ROUGH_TIMES) {
    const m = row.said.exec(t);
    if (!m) continue;
    const before = t.slice(0, m.index);
    const after = t.slice(m.index + m[0].length);
    if (before.replace(AGAIN_LEAD, '') === '' && after.replace(AGAIN_END, '') === '') return m[0];
  }
  return null;
}

export function squash(text: string): string {
  return text.replace(SPACES, ' ').trim();
}

export function medWordOf(text: string): string {
  return MED_WORD.exec(text)?.[0].trim() ?? '';
}

export function childOf(text: string, ctx: HearContext, fallback: string | null): string | null {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? guess : fallback;
}

/** The child of a text by name or pronoun only. */
export function cuedChild(text: string, ctx: HearContext): string | undefined {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? guess : undefined;
}
