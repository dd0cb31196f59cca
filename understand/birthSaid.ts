// Labour, the birth and what the maternity unit said, read from the chain's cleaned lower-case sentence.
import { soundsLike } from '../core';

const LABOUR = '(?:labour|labor)';

const WATERS = /^(?:(?:my|her) )?waters? (?:broke|has broken|have broken|just broke|went|have gone|has gone)$/;
// Unsure is still labour: "i think", "pretty sure", "maybe" before it, or "i might be" in place of "i'm".
const HEDGE =
  /^(?:(?:i |i'm |i am )?(?:think|reckon|pretty sure|fairly sure|not sure but|guess)|maybe|possibly|probably|perhaps)(?: that)? /;
const LABOUR_START = [
  new RegExp(
    `^(?:i'm|i am|we're|we are|she's|she is|(?:i|we|she) (?:might|may|could) be|(?:might|may|could) be) (?:in|going into|going in to) ${LABOUR}$`,
  ),
  new RegExp(`^${LABOUR}(?:'s| has| is)? (?:started|starting|begun)$`),
  new RegExp(`^(?:start|turn on|switch to|open) ${LABOUR} mode$`),
  /^start (?:the )?contractions$/,
];
const LABOUR_STOP = [new RegExp(`^(?:stop|end|leave|exit|turn off|close) ${LABOUR} mode$`), /^false alarm(?: it's stopped)?$/];
// Typed in a rush: the apostrophe left out, "now" or "i think" after it, a word of weight inside it.
const UNCLIPPED: [RegExp, string][] = [
  [/^i m /, "i'm "],
  [/^im /, "i'm "],
  [/^shes /, "she's "],
  [/^were (?=in |going )/, "we're "],
  [/\blabou?rs /, "labour's "],
];
const TRAIL = /(?: (?:now|right now|already|again|i think|i reckon|i guess|maybe|probably|for sure|for real|lol|omg))+$/;
const STRESS = /^(i'm|i am|we're|we are|she's|she is) (?:actually|definitely|really|officially|now|def) (?=in |going )/;

/** A word typed for labour: the same start and sound within two slips ("laobur", "labur", "lbour"). */
const labourWord = (w: string): string => (w.length >= 4 && w.length <= 8 && soundsLike(w, 'labour') ? 'labour' : w);

function plain(text: string): string {
  let t = text.trim().split(' ').map(labourWord).join(' ');
  for (const [re, to] of UNCLIPPED) t = t.replace(re, to);
  t = t.replace(TRAIL, '').replace(HEDGE, '');
  for (const [re, to] of UNCLIPPED) t = t.replace(re, to);
  return t.replace(STRESS, '$1 ');
}

export type LabourSaid = 'waters' | 'start' | 'stop';

/** Waters breaking, labour starting, or labour mode ending; null for anything else. */
export function labourSaid(text: string): LabourSaid | null {
  if (typeof text !== 'string') return null;
  const t = plain(text);
  if (WATERS.test(t)) return 'waters';
  if (LABOUR_START.some((re) => re.test(t))) return 'start';
  return LABOUR_STOP.some((re) => re.test(t)) ? 'stop' : null;
}

export interface BirthSaid {
  /** The baby's name, as said (lower case). */
  name?: string;
  /** The clock said with "at", to be placed by the caller. */
  clock?: string;
  kg?: number;
}

const BIRTH_LEAD =
  /^(?:(?:she's|he's|they're|the baby's|baby's|bub's) here|it's a (?:girl|boy)|(?:the )?baby(?:'s| is| has been| was) born|(?:she|he|they|the baby) (?:was|were) born|(?:she|he|they|the baby) (?:has )?arrived)(?: (.*))?$/;
const NAME_LEAD = /^([a-z][a-z-]*)(?:'s here| is here| has arrived| arrived| was born| is born| born)(?: (.*))?$/;
const NAMED = /\b(?:(?:her|his|their) name is|named|called) ([a-z][a-z'-]*)\b/;
const AT_CLOCK = /\bat (\d{1,2}(?::\d{2})?(?: ?(?:a\.?m\.?|p\.?m\.?))?)(?=$| )/;
const KILOS = /\b(\d(?:\.\d{1,3})?) ?(?:kg|kgs|kilos?|kilograms?)\b/;
const GRAMS = /\b(\d{3,4}) ?(?:g|grams?)\b/;
// Words a birth sentence may hold besides the name, the time and the weight.
const FILLER = new Set(
  "and weighing weighed weighs she he they was is were born here welcome our little healthy girl boy baby it's a the she's he's just finally oh wow yay beautiful gorgeous perfect safely arrived has".split(
    ' ',
  ),
);
const NOT_NAMES = new Set(
  'yesterday today tonight this last morning afternoon evening night early late hospital home visit at in on for to from with her his their mum mummy mom dad daddy nana nan grandma grandpa pop midwife doctor nurse partner everyone'.split(
    ' ',
  ),
);

const nameWord = (w: string | undefined): string | undefined => (w && !FILLER.has(w) && !NOT_NAMES.has(w) ? w : undefined);

/** The baby here or born, with the name, the clock and the weight said beside it; null for anything else. */
export function birthSaid(text: string): BirthSaid | null {
  if (typeof text !== 'string') return null;
  let t = text.trim();
  const out: BirthSaid = {};
  const kilos = KILOS.exec(t);
  const grams = kilos ? null : GRAMS.exec(t);
  const kg = kilos ? Number(kilos[1]) : grams ? Number(grams[1]) / 1000 : undefined;
  if (kg !== undefined) {
    if (!(kg >= 0.3 && kg <= 7)) return null;
    out.kg = kg;
    t = t.replace((kilos ?? grams)![0], ' ');
  }
  const clock = AT_CLOCK.exec(t);
  if (clock) {
    out.clock = clock[1];
    t = t.replace(clock[0], ' ');
  }
  const named = NAMED.exec(t);
  if (named) {
    out.name = named[1];
    t = t.replace(named[0], ' ');
  }
  t = t.replace(/\s+/g, ' ').trim();
  let rest: string;
  const lead = BIRTH_LEAD.exec(t);
  if (lead) rest = lead[1] ?? '';
  else {
    const led = NAME_LEAD.exec(t);
    const name = nameWord(led?.[1]);
    if (!led || !name) return null;
    out.name ??= name;
    rest = led[2] ?? '';
  }
  const words = rest.split(' ').filter((w) => w !== '' && !FILLER.has(w));
  if (words.length > 1) return null;
  if (words.length === 1) {
    const name = nameWord(words[0]);
    if (!name || out.name) return null;
    out.name = name;
  }
  return out;
}

/** The baby being born now or at a clock time just said; a day word ("yesterday") is not this. */
export function bornSaid(text: string): boolean {
  return birthSaid(text) !== null;
}

const UNIT = /\b(?:unit|hospital|midwife|midwives|maternity|birth suite|birthing suite)\b/;
const TOLD = /\b(?:said|says|told|call|ring|come in)\b/;

/** A sentence that reports what the maternity unit said; anywhere in the sentence. */
export function unitSaid(text: string): boolean {
  return typeof text === 'string' && UNIT.test(text) && TOLD.test(text);
}
