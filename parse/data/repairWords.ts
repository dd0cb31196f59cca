/** A past day at the end of a sentence: "yesterday", "on monday morning". */
export const PAST_DAY =
  '(?:(?:(?:on|last) )?(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)|the day before yesterday|yesterday)(?: (?:morning|afternoon|arvo|evening|night))?';

/** Words that already give a part its own time. */
export const TIME_WORDS =
  /\b(?:today|now|just|ago|this|tonight|earlier|morning|afternoon|arvo|evening|night|yesterday|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b|\bat \d|\d ?(?:am|pm)\b/i;

/** Words a shared day may not follow: the day is ahead, not past. */
export const AHEAD_ENDS = /\b(?:next|this|coming|on|booked|due|is|for|until|till)\s*$/i;

/** Words that take back a whole sentence. */
export const CANCEL_WORDS =
  "scratch that|never mind|nevermind|cancel that|cancel it|forget it|forget that|ignore that|delete that|don't log that|don't save that";

/** Words that correct the child just named. */
export const CUE_WORDS = 'no wait|scratch that|hang on|my mistake|my bad|correction|nope|no|sorry|oops|wait|actually|i meant|i mean';

/** Words that say a correction of a medicine follows. */
export const FIX_WORDS = "it was actually|it should have been|it should be|it was|it's|i meant|meant|really|actually";

/** Words after which a medicine word is a thing handled, not a dose: "put her drops away". */
export const HANDLED_AFTER =
  'out|away|back|down|on|onto|into|under|over|research|syringe|packet|bottle|prescription|script|order|list|box|bag|cupboard|fridge|ready';

/** Words after which the other child is a recipient named already: "gave the other one". */
export const OTHER_AFTER = /\b(?:him|her|them|had|took|has|have|got|gave|give)\s*$/i;

/** Sentences that speak of words, not of a child: "remember that the boys means…". */
export const WORDS_ABOUT_WORDS = /^\s*(?:please )?(?:remember|when i say|invite|add|send|share|message|tell)\b/i;

/** Words that make Mum's name an ordinary word: "hope she sleeps". */
export const AFTER_WORD_NAME = /^\s+(?:i|we|you|she|he|they|be|need|want|have)\b/i;
