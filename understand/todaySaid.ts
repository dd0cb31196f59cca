// Spoken settings of Today and the stage packs, and a potty visit said in passing.
// Each reader takes the chain's cleaned lower-case sentence and matches it whole.

const WORD = String.raw`[\p{L}-]+`;
const OWNER = String.raw`(?:the|her|his|their|${WORD}'s)`;
const THING = String.raw`(nappy changes|nappies|nappy|breastfeeds|breastfeed|feeding|feeds|feed)`;
const PLACE = String.raw`(?:on|in) (?:today|the today page|the front page|my today)`;
const PERSON = String.raw`for ${WORD}`;

const KEEP = new RegExp(
  String.raw`^(?:please )?(keep|leave|bring back|bring) (?:${OWNER} )?${THING}( back)?(?: ${PLACE})?(?: ${PERSON})?$`,
  'u',
);
const MOVE = new RegExp(
  String.raw`^(?:please )?(?:move|hide|stop showing) (?:${OWNER} )?${THING}(?: (?:off today|from today|to book|to the book))?(?: ${PERSON})?$`,
  'u',
);

export interface KeepSaid {
  kind: 'feed' | 'nappy';
  on: boolean;
}

function clean(text: unknown): string | null {
  return typeof text === 'string' ? text.trim() : null;
}

/** Whether Today should keep showing a child's feeds or nappies; null for anything else. */
export function keepSaid(text: string): KeepSaid | null {
  const t = clean(text);
  if (!t) return null;
  const kindOf = (thing: string): KeepSaid['kind'] => (thing.startsWith('napp') ? 'nappy' : 'feed');
  const keep = KEEP.exec(t);
  // "bring the feeds" alone could be anything; it takes "back" to mean Today.
  if (keep && (keep[1] === 'keep' || keep[1] === 'leave' || keep[1] === 'bring back' || keep[3])) {
    return { kind: kindOf(keep[2]), on: true };
  }
  const move = MOVE.exec(t);
  return move ? { kind: kindOf(move[1]), on: false } : null;
}

const TRAINING = '(?:toilet|potty) training';
const TRAINING_ON = [
  new RegExp(
    String.raw`^(?:(?:we're|we are|she's|he's|they're|${WORD}'s|${WORD} is) )?(?:(?:started|starting|doing) )?${TRAINING}(?: now)?(?: ${WORD})?$`,
    'u',
  ),
  new RegExp(String.raw`^(?:we started|we are starting|we have started|we've started) ${TRAINING}(?: ${WORD})?$`, 'u'),
];
const TRAINING_OFF = [
  new RegExp(String.raw`^(?:she's|he's|they're|${WORD}'s|${WORD} is) (?:toilet|potty) trained$`, 'u'),
  new RegExp(String.raw`^we(?: have|'ve)? (?:stopped|finished|done) ${TRAINING}$`, 'u'),
  new RegExp(String.raw`^(?:stop|end|turn off) ${TRAINING}$`, 'u'),
];

/** Toilet training switched on or off; null for anything else. */
export function toiletSaid(text: string): { on: boolean } | null {
  const t = clean(text);
  if (!t) return null;
  if (TRAINING_ON.some((re) => re.test(t))) return { on: true };
  return TRAINING_OFF.some((re) => re.test(t)) ? { on: false } : null;
}

export interface PottySaid {
  wet: boolean;
  dirty: boolean;
  accident?: true;
}

const VISIT = new RegExp(
  String.raw`^(?:${WORD} )?(?:did|done|has done|had) (?:a )?(wee and a poo|wee and poo|wee|poo) (?:on|in) (?:the )?(?:potty|toilet)$`,
  'u',
);
const ACCIDENT = new RegExp(String.raw`^(?:${WORD} )?(?:had|has had) (?:an? )?(?:(wee|wet|poo|dirty) )?accident$`, 'u');

/** A wee or poo on the potty, or an accident; the speaker's own ("i did a wee") never counts. */
export function pottySaid(text: string): PottySaid | null {
  const t = clean(text);
  if (!t || /^i(?: |$)/.test(t)) return null;
  const visit = VISIT.exec(t);
  if (visit) return { wet: visit[1].includes('wee'), dirty: visit[1].includes('poo') };
  const accident = ACCIDENT.exec(t);
  if (!accident) return null;
  const dirty = accident[1] === 'poo' || accident[1] === 'dirty';
  return { wet: !dirty, dirty, accident: true };
}

const STARTED_SCHOOL = new RegExp(String.raw`^(?:${WORD} )?(?:has )?started school(?: today)?$`, 'u');

/** A child starting school. */
export function schoolSaid(text: string): boolean {
  const t = clean(text);
  return !!t && STARTED_SCHOOL.test(t);
}

const EVERYONE = /^(?:(?:show|open)(?: me)? )?everyone$|^(?:how's|how is) everyone(?: doing)?$/;

/** A request for the "Everyone now" page. */
export function everyoneSaid(text: string): boolean {
  const t = clean(text);
  return !!t && EVERYONE.test(t);
}
