// Tantrums said in a sentence ("he threw a massive tanty at the park") and requests for the tantrum pane or tips.
// Both read the sentence as the pipeline cleans it: lower case, no ?, ! or commas, number words as digits.

const TW = String.raw`(?:tantrums?|tanty|tant(?:ies|ie)|meltdowns?|melt downs?|melt-downs?)`;
const TANTRUM = new RegExp(String.raw`\b${TW}\b`);
const ASKED = /^(?:how|what|why|when|where|which|who|is|are|does|do|did|should|can|could|will|would|any)\b/;
const REQUEST =
  /\b(?:tips?|strateg\w*|tracker|ideas?|advice|help me|open|show|questions?|ask|books?|article|video|read|gp|doctor|nurse|appointment|remind)\b/;
const NEGATED = new RegExp(
  String.raw`\b(?:no|zero|without|fewer|less) ${TW}\b|\b(?:didn't|did not|hasn't|has not|haven't|never|not|wasn't)(?: (?:have|had|throw|thrown|chuck|a|any|one|really))* ${TW}\b`,
);
const LOGGING =
  /\b(?:had|has|having|threw|throws|throwing|chucked|chucking|chuck|log|logged|another|big|massive|huge)\b|\bin the middle of\b/;
const MINS = /\b(\d+) ?(?:minutes|minute|mins|min)\b/;
const TRIGGER_WORDS: readonly (readonly [string, RegExp])[] = [
  ['tired', /\b(?:tired|sleepy|overtired|exhausted|needed a nap)\b|\bmissed (?:her|his|their) nap\b/],
  ['hungry', /\b(?:hungry|starving)\b|\bbefore (?:lunch|dinner|tea)\b/],
  ['transition', /\bleav\w*|\b(?:time to go|had to go|stop playing|transition|come inside)\b|\bturn(?:ed)? off\b|\bpack(?:ing)? up\b/],
  [
    'limits',
    /\b(?:said no|couldn't have|wasn't allowed|wouldn't let|limits?|didn't get)\b|\btold (?:her|him|them) no\b|\bwanted (?:a|the|more|to)\b/,
  ],
];
const PLACE =
  /\b(?:at|in) (the (?:shops|shop|supermarket|park|playground|library|pool|car|doctors|beach|cafe|table)|daycare|childcare|kinder|kindy|preschool|school|home|breakfast|bed ?time|bath ?time|dinner(?: ?time)?|lunch(?: ?time)?)\b/;

export interface SaidTantrum {
  mins?: number;
  triggers?: string[];
  where?: string;
}

/** A logged tantrum, possibly with no field at all, or null. */
export function tantrumSaid(text: string): SaidTantrum | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const word = TANTRUM.exec(t);
  if (!word) return null;
  if (ASKED.test(t) || REQUEST.test(t) || NEGATED.test(t)) return null;
  if (word.index !== 0 && !LOGGING.test(t.slice(0, word.index))) return null;
  const said: SaidTantrum = {};
  const mins = MINS.exec(t);
  if (mins && Number(mins[1]) >= 1 && Number(mins[1]) < 240) said.mins = Number(mins[1]);
  const triggers = TRIGGER_WORDS.filter(([, words]) => words.test(t)).map(([id]) => id);
  if (triggers.length > 0) said.triggers = triggers;
  const place = PLACE.exec(t);
  if (place) said.where = place[1] === 'the shop' ? 'the shops' : place[1];
  return said;
}

const OPEN_PANE = new RegExp(
  String.raw`^(?:(?:open|show me|show|go to|see|bring up)(?: (?:the|my))? )?(?:(?:her|his|their|\S+'s) )?(?:moods? (?:and|&) ${TW}|${TW}(?: (?:tracker|log|page|tips|strategies|ideas))?|calming strategies|moods and behaviour)$`,
);
const HOW_TO = new RegExp(
  String.raw`^(?:how (?:do|can|should) (?:i|we) (?:calm|handle|deal with|stop|manage|help with)|what (?:helps|works) (?:with|for)|tips for|ideas for)(?: (?:a|her|his|their|the|my|toddlers'|toddlers|toddler))* ${TW}$`,
);

/** True for a request to open the moods and tantrums pane or for calming tips. */
export function tantrumOpen(text: string): boolean {
  if (typeof text !== 'string') return false;
  const t = text.trim();
  return OPEN_PANE.test(t) || HOW_TO.test(t);
}
