import { QUILLABY, MED_SAID, wordsToNumbers } from '../core/views';
import { JAB_CAUSE } from './data/jabCause';
import { selfCorrect } from './selfCorrect';

type Rewrite = readonly [RegExp, string | ((...groups: string[]) => string)];

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?`;
/** Only blanks, then the end of the text, a comma, a full stop or a semicolon. */
const CLAUSE_END = String.raw`(?= *(?:$|[,.;]))`;
const AMOUNT_UNITS = 'ml|mls|mg|minutes?|mins?|hours?|hrs?|hr';

/** 12-hour reading of the hour before H: quarter to 1 is 12:45. */
function hourBefore(h: string): number {
  const g = (Number(h) + 11) % 12;
  return g === 0 ? 12 : g;
}

const LEAD_NAME = new RegExp(String.raw`^( ?(?:(?:hey|ok|okay|um|so|right|please) )*)${QUILLABY}\b`);
const AFTER_NAME = new RegExp(String.raw`\b(tell|message|thanks|from|of|to|for|my|our|update|upgrade|has|have|did) ${QUILLABY}\b`, 'g');

/** Before number words: contractions, spans of time, clock words and decimal points. */
const EARLY: readonly Rewrite[] = [
  [/\b(has|have|had|do|did|does|was|were|is|are|ca|wo|could|would|should)nt\b/g, "$1n't"],
  [/\b(she|he)s\b/g, "$1's"],
  [/\b(?:an|1|one) hour and a half\b/g, '90 minutes'],
  [/\b(?:one|1) and a half hours?\b/g, '90 minutes'],
  [/\bhalf an? hour\b/g, '30 minutes'],
  [/\ba quarter of an hour\b/g, '15 minutes'],
  [/\b(?:a )?couple of\b/g, '2'],
  [/\bpins and needles\b/g, 'pins-needles'],
  [/\b(?:midday|noon)\b/g, '12 pm'],
  [/\bmidnight\b/g, '12 am'],
  [
    new RegExp(
      String.raw`([,.;] ?)(?:it was|it's|that was|was) (?:(?:at|around|about) )?(\d{1,2}(?:[:.]\d{2})?)(?: ?o'clock)?${CLAUSE_END}`,
      'g',
    ),
    '$1around $2',
  ],
  [new RegExp(String.raw`([,.;] ?)(?:it was|it's|that was) (?:at|around|about) (${CLOCK})${CLAUSE_END}`, 'g'), '$1around $2'],
  [/\bo'clock/g, ''],
  [/\ba\.m\.?/g, 'am'],
  [/\bp\.m\.?/g, 'pm'],
  [/\b(?:nought|naught|oh|zero) (?=point\b)/g, '0 '],
  // Slips of the thumb on the words a bottle is logged with.
  [/\b(?:botle|bottel|bottl|botttle|bottlw)(s?)\b/g, 'bottle$1'],
  [/\bgve\b/g, 'gave'],
  [/\bdrnk\b/g, 'drank'],
  [/(?<![\w.])\.(?=\d)/g, '0.'],
];

const SIDE = '(left|right)(?: side)?';
const SIDE_MINS = String.raw`(\d{1,2})(?: ?(?:minutes?|mins?))?`;
const SIDES_ONLY = new RegExp(
  String.raw`^\s*(?:fed )?(?:on )?(?:the )?${SIDE} ${SIDE_MINS},? (?:and )?(?:then )?(?:the )?${SIDE} ${SIDE_MINS}\s*$`,
);
const SIDES_SAID = new RegExp(String.raw`(\bfed )?\b${SIDE_MINS} on the (left|right),? and (?:then )?${SIDE_MINS} on the (left|right)\b`);

const HEDGE = [
  String.raw`,? (?:maybe|or|possibly|perhaps) (?:(?:a )?(?:bit|little|tad|touch) |slightly )?(?:more|longer|less|earlier)(?: than that)?`,
  String.raw`,? (?:a )?(?:bit|little|tad|touch) (?:more|longer|less)`,
  ',? or so',
  ',? give or take',
  ' ?-?ish',
].join('|');
const AGO = String.raw`(?:\d+(?:\.\d+)?|an?) (?:hours?|hrs?|minutes?|mins?) ago`;

/** After number words: clock times, feeds by side, decimals, fractions, units and hedges. In this order. */
const LATE: readonly Rewrite[] = [
  [/\bhalf past (\d{1,2})\b/g, '$1:30'],
  [/\bquarter past (\d{1,2})\b/g, '$1:15'],
  [/\bquarter to (\d{1,2})\b/g, (_m, h) => `${hourBefore(h)}:45`],
  [
    /\b(at|around|about|by|since|till|until) (5|10|20|25) to (\d{1,2})\b/g,
    (_m, lead, m, h) => `${lead} ${hourBefore(h)}:${String(60 - Number(m)).padStart(2, '0')}`,
  ],
  [new RegExp(String.raw`\b(at|around|about|by|until|till|from) half (\d{1,2})\b(?! ?(?:${AMOUNT_UNITS})\b)`, 'g'), '$1 $2:30'],
  [
    new RegExp(
      String.raw`\b(at|around|about|by|from|since|till|until) (\d{1,2}) ([1-5]\d)\b(?! ?(?:${AMOUNT_UNITS}|days?|weeks?|months?|times)\b)(?!,? (?:and|&) \d)`,
      'g',
    ),
    (m, lead, h, mm) => (Number(h) <= 23 ? `${lead} ${h}:${mm}` : m),
  ],
  [new RegExp(String.raw`(?:\b(?:at|around|about) )?\b(${CLOCK}) ?-?ish\b`, 'g'), 'around $1'],
  [/\bat like (?=\d)/g, 'around '],
  [/\ba few (?:minutes?|mins?) ago\b/g, 'about 5 minutes ago'],
  [
    /\b(?:at|with|during|in) (?:the|her|his|their) (\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?) ?(?:feed|bottle|breastfeed|dream feed)\b/g,
    'at $1',
  ],
  [/\b(\d+) and a half hours?\b/g, (_m, n) => `${Number(n) * 60 + 30} minutes`],
  [
    /\b(\d{1,2}) past (\d{1,2})\b(?! ?(?:minutes?|mins?|hours?)\b)/g,
    (m, mins, h) => (Number(mins) < 60 && Number(h) <= 23 ? `${h}:${mins.padStart(2, '0')}` : m),
  ],
  [SIDES_ONLY, (_m, s1, h1, s2, h2) => ` fed ${h1} minutes on the ${s1} ${h2} minutes on the ${s2} `],
  // Already "fed ...": the rewrite says "fed" once.
  [SIDES_SAID, (_m, _fed, h1, s1, h2, s2) => `fed ${h1} minutes on the ${s1} ${h2} minutes on the ${s2}`],
  [/\b(\d+) point (\d(?: \d)*)(?! ?\d)/g, (_m, n, digits) => `${n}.${digits.replace(/ /g, '')}`],
  [/\b(\d+) and a half\b/g, '$1.5'],
  [/(?<!\d )\bpoint (\d(?: \d)*)(?! ?\d)/g, (_m, digits) => `0.${digits.replace(/ /g, '')}`],
  [
    /\b(?:(\d+) )?([13])\/([24])\b(?!\/)(?= ?(?:ml|mls|mil|mils|mg|tablets?|tabs?|pills?|caplets?|sachets?|scoops?|of|a|an)\b)/g,
    (m, w, a, b) => (a === '3' && b === '2' ? m : String((w ? Number(w) : 0) + Number(a) / Number(b))),
  ],
  [/\b(?:(?:a|one|1) )?half (?:of )?(?:(?:a|an|one|1) )?(tablet|pill|caplet|capsule|sachet|scoop)/g, '0.5 $1'],
  [/\b(0\.\d+) of (?:(?:a|an|one|1|the) )?(tablet|pill|caplet|capsule|sachet|scoop)/g, '$1 $2'],
  [/\b(?:(?:a|one|1) )?quarter (?:of )?(?:(?:a|an|one|1) )?(tablet|pill|caplet)/g, '0.25 $1'],
  [/\b3 quarters (?:of )?(?:(?:a|an|one|1) )?(tablet|pill|caplet)/g, '0.75 $1'],
  [/\b(\d+) and (?:a|1) quarter\b/g, '$1.25'],
  [/\b(\d+) and 3 quarters\b/g, '$1.75'],
  [/\b(?:a|1) quarter (?:of )?(?:(?:a|an) )?(mls?)\b/g, '0.25 $1'],
  [/\b3 quarters (?:of )?(?:(?:a|an) )?(mls?)\b/g, '0.75 $1'],
  [/\bhalf (?:of )?(?:(?:a|an) )?(mls?)\b/g, '0.5 $1'],
  [/\bmillilit(?:re|er)s?/g, 'ml'],
  [/\bmilligrams?\b/g, 'mg'],
  [/\b([1-9]) (\d0) ?(mls?|mils?)\b/g, '$1$2 $3'],
  [/\b(\d+(?:\.\d+)?) ?mils?\b/g, '$1 ml'],
  // "5.8kg", "5.8 kgs" and "62cm" read as a spaced unit does.
  [/\b(\d+(?:\.\d+)?) ?(?:kgs?|kilos?|kilograms?)\b/g, '$1 kg'],
  [/\b(\d+(?:\.\d+)?) ?(?:cms?|centimet(?:re|er)s?)\b/g, '$1 cm'],
  [/\ban? (minute|hour)/g, '1 $1'],
  [
    /\b(?:wet and dirty|dirty and wet|poo and (?:a )?(?:wee|pee)|(?:wee|pee) and (?:a )?poo|wet and poo(?:py|ey)?|poo(?:py)? and wet)\b/g,
    'wet+dirty',
  ],
  [/\b(?:left and (?:the )?right|right and (?:the )?left|both sides|both breasts|both boobs)\b/g, 'both sides'],
  [new RegExp(String.raw`\b(?:like|maybe|probably|approximately|approx|roughly) (?=${AGO}\b)`, 'g'), 'roughly '],
  [new RegExp(String.raw`\b(?:roughly )?(${AGO})(?:${HEDGE})\b(?= *(?:$|[,.;!?]))`, 'g'), 'roughly $1'],
];

const COMMA_RUNS = /,(?: *,)+/g;
// A clause is also left empty when only the sentence's closing mark follows it.
const EMPTY_CLAUSE = /,[ ]*(?:(?:she's|he's|she is|he is|they're)[ ]*)?(?=,|[.;!?]?[ ]*$)/g;
const EMPTY_FIRST = /^[ ]*(?:(?:she's|he's|she is|he is|they're)[ ]*)?(?:,|$)/;

/** Beside a dose, "she's sore from her needles" is a reason, not a vaccination. */
function dropJabCause(text: string): string {
  if (!MED_SAID.test(text)) return text;
  JAB_CAUSE.lastIndex = 0;
  if (!JAB_CAUSE.test(text)) return text;
  JAB_CAUSE.lastIndex = 0;
  return text.replace(JAB_CAUSE, ' ').replace(COMMA_RUNS, ',').replace(EMPTY_CLAUSE, '').replace(EMPTY_FIRST, ' ');
}

const NEAR_DIGIT = /\b(?:at|around|about) \d/;
const ROUGH_CLOCK = new RegExp(String.raw`\b(?:roughly|approximately|approx) (?=(\d{1,2})(?:[:.]\d{2})?(?: ?[ap]m)?${CLAUSE_END})`, 'g');
const SAID_HOUR = /\b(?:at|around|about) (\d{1,2})\b/g;

/** "roughly 7" after "at 7" is the same rough time. */
function roughClock(text: string): string {
  if (!NEAR_DIGIT.test(text)) return text;
  // Where each hour is first said with "at", "around" or "about".
  const firstSaid = new Map<string, number>();
  for (const said of text.matchAll(SAID_HOUR)) {
    if (!firstSaid.has(said[1])) firstSaid.set(said[1], said.index + said[0].length);
  }
  return text.replace(ROUGH_CLOCK, (m: string, h: string, at: number) => {
    const end = firstSaid.get(h);
    return end !== undefined && end <= at ? 'around ' : m;
  });
}

// Not at the very start: there "not dirty, just wet" is a correction of its own.
const NOT_WORD = /(?<=\S),? not (?:(?:the|a) )?[\w']+, (?=\w)/g;
const HEDGED_LEAD =
  /^\s*(?:i think|i reckon|i believe|i guess|i'm pretty sure|pretty sure|i'm sure)(?: that(?=\s)|(?! that\b))\s+(?!\s|i\b|i')/;

function apply(text: string, rewrites: readonly Rewrite[]): string {
  let out = text;
  for (const [pattern, by] of rewrites) {
    out = typeof by === 'string' ? out.replace(pattern, by) : out.replace(pattern, by as (...a: string[]) => string);
  }
  return out;
}

/** The sentence in the one canonical lower-case form every parser pattern is written against. */
// "wet & dirty", "panadol+nurofen": a sign between two words is "and". A "+" before a number ("+61") is not.
const AND_SIGN = /(?<=[\p{L}\p{N})'])\s+[&+]\s+(?=[\p{L}\p{N}(])|(?<=\p{L})[&+](?=\p{L})/gu;

/** "&" and "+" between words read as "and", before anything else reads the text. */
export function andWords(text: string): string {
  return typeof text === 'string' && (text.includes('&') || text.includes('+')) ? text.replace(AND_SIGN, ' and ') : text;
}

// One sentence is put in canonical form by several readers in turn: the latest few answers are kept.
const NORMAL = new Map<string, string>();

export function normalise(text: string): string {
  if (typeof text !== 'string') return '';
  let out = NORMAL.get(text);
  if (out === undefined) {
    out = canonical(text);
    if (NORMAL.size >= 16) NORMAL.clear();
    NORMAL.set(text, out);
  }
  return out;
}

function canonical(text: string): string {
  let t = andWords(text).toLowerCase().replace(/[’‘]/g, "'").replace(/\s+/g, ' ');
  t = t.replace(LEAD_NAME, '$1quillaby').replace(AFTER_NAME, '$1 quillaby');
  t = ` ${t} `;
  t = apply(t, EARLY);
  t = wordsToNumbers(t);
  t = apply(t, LATE);
  t = dropJabCause(t);
  t = roughClock(t);
  t = t.replace(NOT_WORD, ' ');
  t = t.replace(HEDGED_LEAD, '');
  t = t.replace(/\s+/g, ' ').trim();
  return selfCorrect(t);
}
