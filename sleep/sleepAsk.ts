/** A nap statistics question. */
export interface NapStatsAsk {
  want: 'count' | 'wake' | 'length';
  yesterday: boolean;
}

export type NapAsk = 'bed' | 'nap' | 'wake';

const POSS = "(?:(?:the|her|his|their|[^\\s]+'s) )?";
const BED = '(?:bedtime|bed time)';
const PRONOUN = '(?:she|he|they)';
const DEFAULT_WORDS = 'she|he|they|the baby|baby|bub|her|him|them';

const NOT_STATS = new RegExp(
  '\\b\\d+ ?(?:m|h|min|mins|minute|minutes|hr|hrs|hour|hours)\\b|' +
    '\\b(?:normal|usual|should|need|needs|ought|typical for|set|change|getting|remind|tell me|let me know|ping me|nudge me|until|till)\\b|' +
    '\\bfor an? \\d',
);
const WAKE_STATS = /\b(?:wake ?windows?|awake between (?:naps|sleeps)|awake time between (?:naps|sleeps))\b/;
const LENGTH_STATS = new RegExp(
  '\\b(?:average|avg|longest) (?:nap|naps|nap length|day sleep)\\b|' +
    `\\bhow long (?:are|were|have been) ${POSS}naps\\b|\\bnap lengths?\\b`,
);
const YESTERDAY = /\byesterday\b/;

const BED_ASK = new RegExp(`\\b(?:is it|when's|when is|what time's|what time is) ${POSS}${BED}\\b`);
const NAP_ASK = new RegExp(`\\b(?:when's|when is|when will be) ${POSS}next (?:nap|sleep)\\b`);

interface WordRules {
  words: string;
  count: RegExp;
  bed: RegExp;
  nap: RegExp;
  wake: RegExp;
}

// The child words change only with the family; the rules built on them are kept until they do.
let rules: WordRules | null = null;

function rulesFor(childWords: string): WordRules {
  if (rules && rules.words === childWords) return rules;
  const cw = `(?:${childWords.trim() === '' ? DEFAULT_WORDS : childWords})`;
  rules = {
    words: childWords,
    count: new RegExp(
      `\\bhow many naps\\b|\\bhow many day sleeps\\b|\\bnumber of naps\\b|\\bhow many times (?:has|did) ${cw} (?:nap|napped)\\b`,
    ),
    bed: new RegExp(`\\bis ${cw} (?:due|ready) for bed\\b`),
    nap: new RegExp(`\\bis ${cw} due(?: for)?(?: (?:a|her|his|their))? (?:nap|sleep)\\b`),
    wake: new RegExp(
      `\\b(?:when|when's|when is|when will) (?:${PRONOUN}|${cw}) (?:wake|waking)(?: up)?$|` +
        `\\bhow long (?:will|is) (?:${PRONOUN}|${cw}) (?:sleep|sleeping|going to sleep)\\b`,
    ),
  };
  return rules;
}

/** A question about nap counts, lengths or wake windows; null for settings and what-is-normal questions. */
export function napStatsAsk(text: string, childWords: string): NapStatsAsk | null {
  const s = text.trim();
  if (NOT_STATS.test(s)) return null;
  const want = rulesFor(childWords).count.test(s) ? 'count' : WAKE_STATS.test(s) ? 'wake' : LENGTH_STATS.test(s) ? 'length' : null;
  return want ? { want, yesterday: YESTERDAY.test(s) } : null;
}

/** Which sleep time a question asks for: bedtime, the next nap, or the waking. */
export function napAsk(text: string, childWords: string): NapAsk | null {
  const s = text.trim();
  const r = rulesFor(childWords);
  if (BED_ASK.test(s) || r.bed.test(s)) return 'bed';
  if (NAP_ASK.test(s) || r.nap.test(s)) return 'nap';
  if (r.wake.test(s)) return 'wake';
  return null;
}

const COUNT_WORDS: Record<string, number> = { no: 0, zero: 0, '0': 0, one: 1, '1': 1, two: 2, '2': 2, three: 3, '3': 3, a: 1 };
const ON_NAPS = /(?:'s|\bis|\bare)(?: (?:now|back))? (?:on|down to) (no|zero|0|one|1|two|2|three|3|a(?= nap (?:a|each|per) day\b)) naps?\b/;
const NO_NAPS = new RegExp(
  '\\b(?:dropped|stopped|given up|gave up)(?: (?:her|his|their))? nap\\b|' +
    "\\b(?:doesn't|does not|no longer) naps? (?:any more|anymore|at all)\\b|" +
    '\\bno longer naps?$|' +
    '\\bstopped napping\\b(?! (?:at|in|on|for|when|during|until|after|before)\\b)',
);
const DROP_NAP = new RegExp(
  '\\b(?:dropped|stopped|given up|gave up) ' + '(?:a|one|1|(?:her|his|their) (?:second|third|2nd|3rd|morning|afternoon|last)) nap\\b',
);

/** The nap count being set (0 to 3), "drop" for one fewer, or null. */
export function napsSaid(text: string): number | 'drop' | null {
  const s = text.trim();
  const on = ON_NAPS.exec(s);
  if (on) return COUNT_WORDS[on[1]];
  if (NO_NAPS.test(s)) return 0;
  if (DROP_NAP.test(s)) return 'drop';
  return null;
}

const BED_CLEAR = new RegExp(`\\bno fixed ${BED}\\b|\\b(?:forget|clear)(?: (?:the|her|his))? ${BED}\\b`);
const BED_SET = new RegExp(
  `\\b${BED}(?:'s| is now| is| will be| to) (?:at )?(\\d{1,2})(?:[:.](\\d{2}))?(?: ?(am|pm)\\b)?(?: ?(?:o'clock|oclock|o’clock))?`,
);
// A time followed by these is a shift or a duration, not a clock time.
const NOT_CLOCK = /^(?:\d|[:.]\d| ?(?:min|hour|hr)| ?h\b| later| earlier)/;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A spoken fixed bedtime {hhmm}, {hhmm: null} to clear it, or null. */
export function bedtimeSaid(text: string): { hhmm: string | null } | null {
  const s = text.trim();
  if (BED_CLEAR.test(s)) return { hhmm: null };
  const m = BED_SET.exec(s);
  if (!m || NOT_CLOCK.test(s.slice(m.index + m[0].length))) return null;
  let h = Number(m[1]);
  const mins = m[2] === undefined ? 0 : Number(m[2]);
  const marker = m[3];
  if (h === 12 && !marker) return null;
  if (h > 23 || mins > 59) return null;
  if (marker === 'am') h %= 12;
  else if (marker === 'pm' || h < 12) h = (h % 12) + 12;
  return { hhmm: `${pad(h)}:${pad(mins)}` };
}
