// The words by which a clause asks rather than tells. Pattern texts and patterns over the
// canonical lower-case sentence; "[a-z]+'s" stands for any possessive word.
import { SAID } from '../../core/views';

/** Words that open a yes-or-no question. */
export const AUX_WORDS: readonly string[] = [
  'is', 'was', 'are', 'were', 'did', 'does', 'do', 'has', 'have', 'had', 'will', 'would', 'should', 'can', 'could',
  'may', 'might',
];

/** Subjects of a question, beside the children's names. */
export const SUBJECT_WORDS: readonly string[] = [
  'she', 'he', 'they', 'the baby', 'baby', 'bub', 'i', 'we', 'you', 'it', 'there', 'anyone', 'someone', 'somebody',
];

/** Filler words opening a sentence, the app's name among them. */
export const LEAD_FILLERS = new RegExp(`^(?:(?:hey|ok|okay|um|so|right|${SAID}) )+`);

/** "give me", "can i see", "i'd like": the asking lead before a summary word. */
export const GIVE_ME =
  "(?:(?:give|tell|read|get|send) (?:me|us) |get |(?:show|see) (?:(?:me|us) )?(?=today's|yesterday's|the day's|the summary for)|(?:can|could|may) (?:i|we|you) (?:get|have|see|show me|give me) |(?:i'd|i would|we'd) like |(?:i|we) want )";

const LAST_DAY_SPAN = String.raw`(?:last|past) (?:24|twenty[- ]four) ?(?:hours|hour|hrs|hr|h)\b`;

/** The whole clause is "the last 24 hours", with at most "for" and one word after it. */
export const LAST_DAY_ONLY = new RegExp(
  String.raw`^(?:(?:the|her|his|their|[a-z]+'s) )?${LAST_DAY_SPAN}(?: for [a-z']+)?$`,
);

/** The last 24 hours anywhere in the clause, or "last day". */
export const LAST_DAY_SAID = new RegExp(String.raw`\b${LAST_DAY_SPAN}|\blast day\b`);

const CARE_WORDS =
  String.raw`\b(?:fed[a-z]*|feed[a-z]*|nappy|nappies|poo[a-z]*|wee[a-z]*|sleep[a-z]*|slept|nap|naps|medicine|vaccin[a-z]*)\b`;

/** A summary asked for: "recap", "what do i need to know", "how was her day". */
export const SUMMARY_SAID = new RegExp(
  [
    String.raw`\b(?:summary|summari[sz]e|recap|run ?down)\b`,
    String.raw`\bwhat (?:do|should) (?:i|we) (?:need to )?know\b`,
    String.raw`\banything (?:i|we) (?:need to|should) know\b`,
    String.raw`^how(?:'s| (?:is|was|has|did)\b)(?!.*${CARE_WORDS}).*\b(?:day|today|night|overnight|yesterday|morning|afternoon|go|going|gone|been|doing)\b`,
  ].join('|'),
);

/** A question or message to pass on: logged, not answered. */
export const ASK_WORDS =
  /\b(?:remind me to ask|i want to ask|i need to ask|ask|asking|question for|questions? (?:to|for))\b/;

/** A handover or a message for someone else. */
export const HANDOVER_LEAD =
  /^(?:handover|hand over|note for|message for|tell (?:dad|mum|mom|him|her|daddy|mummy|nana|nani|grandma|grandpa|papa|amma|appa))\b/;

/** A clause that is only talk. */
export const CHAT_WORDS =
  /^(?:no worries|not much|no problem|no dramas|all good|will do|never mind|yeah|yep|yes|ok|okay|um|so|well|oh|anyway|actually)$/;

/** Breastfeeding or nursing said. */
export const BREASTFEEDING_SAID = /\bbreast[ -]?feed|\bwhile (?:(?:i'm|i am) )?(?:feeding|nursing)\b|\bnursing\b/;

/** A word for a child, after at most one other word ("my little baby", "6 month old"). */
export const CHILD_WORD = String.raw`(?:[a-z0-9']+ )?(?:baby|bub|newborn|infant|kids|kid|children|child|son|daughter|toddler|boy|girl|little one|\d+ (?:day|week|month|year)s? old)\b`;

/** The words of a dose that already happened, inside a question. */
export const PAST_IN_QUESTION = /\b(?:had|gave|given|took|taken|got)\b/;
