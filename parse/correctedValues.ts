// What a corrected value changes in an entry: a time, minutes, millilitres, a dose, a weight, a length, a
// temperature, a nappy's wet or dirty, a medicine, a feed's side, method or milk.
import { clockToMs, findClock, type Meridiem } from './clock';
import { TEMP_READING } from './data/tempReading';
import { findMins } from './durations';
import { medOf } from '../core/views';

export type Fix = Record<string, unknown>;

/**
 * Takes out a denial together with the one word it denies, so "left side not the right" leaves
 * "left side".
 */
const NOT_WORDS = /(?:\bnot|n't|\binstead of) (?:(?:a|an|the) )?[^\s]+/g;
export const SPACES = / {2,}/g;
export const TIME_WORD = /\btime\b/;
const OCLOCK = /o'?clock/i;
const BARE_CLOCK = /^(?:(?:at|around) )?(\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?$/;
const AGO_END = /\bago$/;
const JUST_NOW = /\bjust now\b/;
const AGO = /(\d+(?:\.\d+)?) ?(minutes|minute|mins|min|m|hours|hour|hrs|hr|h) ago$/;
const ML = /(\d+(?:\.\d+)?) ?(?:mls|ml|cc|millilit[a-z]*)(?![a-z])/;
const OZ = /(\d+(?:\.\d+)?) ?(?:oz|ounces|ounce)(?![a-z])/;
/**
 * Needs two or three digits and nothing else but a lead word, so "120" can be a bottle amount and
 * "6" cannot.
 */
const BARE_ML = /^(?:(?:only|just|about) )?(\d{2,3})$/;
const DOSE = /(\d+(?:\.\d+)?) ?(mls|ml|mg|mcg|drops|drop|tablets|tablet|pills|pill|puffs|puff)(?![a-z])/;
const KG = /(\d+(?:\.\d+)?) ?(?:kgs|kg|kilos|kilo|kilograms|kilogram)(?![a-z])/;
/**
 * The lookbehind stops a match from starting inside a longer number or after a decimal point.
 */
const GRAMS = /(?<![\d.])(\d{3,5}) ?(?:grams|g)(?![a-z])/;
const CM = /(\d+(?:\.\d+)?) ?(?:cm|centimet[a-z]*)(?![a-z])/;
const HEAD = /\bhead\b/;
const DEGREES = /(?<![\d.])(\d{2,3}(?:\.\d+)?) ?(?:degrees|°)/;
const DIRTY = /\b(?:dirty|poo[a-z]*|soiled)\b/;
const NOT_DIRTY = /(?:\bnot|n't|\binstead of) (?:(?:a|an) )?(?:dirty|poo[a-z]*|soiled)\b/g;
const WET = /\b(?:wet|wee[a-z]*|pee[a-z]*)\b/;
const NOT_WET = /(?:\bnot|n't|\binstead of) (?:(?:a|an) )?(?:wet|wee[a-z]*|pee[a-z]*)\b/g;
const BOTTLE = /\b(?:bottle|formula)\b/;
const BREAST = /\b(?:breast|boob)[a-z]*/;
const FORMULA = /\bformula\b/;
const BREAST_MILK = /\b(?:expressed|ebm|breast ?milk)\b/;
const DOSE_NUMBERS = /^(?:(?:only|just|about) )?(\d+(?:\.\d+)?) not (\d+(?:\.\d+)?)$/;
/**
 * The first row that fits wins, so a value naming both left and right gives "left".
 */
const SIDES: readonly (readonly [RegExp, string])[] = [
  [/\bleft\b/, 'left'],
  [/\bright\b/, 'right'],
  [/\bboth sides\b/, 'both'],
  [/\bboth\b/, 'both'],
  [/\bother\b/, 'other'],
];
export const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;

export function num(text: string): number {
  return Number(text);
}

/** What the value changes in the entry; null when nothing. */
export function changesOf(value: string, kind: string | null, thing: string, heardText: string, now: number): Fix | null {
  const v = value.trim();
  // v keeps the denied words and vn drops them. Checks that must not pick up the denied thing
  // (side, medicine, method, milk, bare millilitres) use vn; those that need to see the "not" use
  // v.
  const vn = v.replace(NOT_WORDS, '').replace(SPACES, ' ').trim();
  const fix: Fix = {};
  const side = SIDES.find(([words]) => words.test(vn));
  if (side) fix.side = side[1];
  // A plain number such as "6:30" may be read as a clock when the thing corrected is a time or the
  // heard words had "o'clock". Otherwise it could as well be an amount.
  const timed = OCLOCK.test(heardText) || TIME_WORD.test(thing);
  const clock = findClock(v, now);
  const bareClock = BARE_CLOCK.exec(v);
  if (clock !== null) fix.at = clock;
  else if (timed && bareClock && num(bareClock[1]) <= 23) {
    fix.at = clockToMs(num(bareClock[1]), num(bareClock[2] ?? '0'), (bareClock[3] ?? null) as Meridiem, now);
  } else if (AGO_END.test(v)) {
    if (JUST_NOW.test(v)) fix.at = now;
    else {
      const ago = AGO.exec(v);
      // "2 hours ago" gives now less 2 × 3,600,000 ms; a unit that does not start with "h" counts
      // as minutes.
      if (ago) fix.at = now - num(ago[1]) * (ago[2].startsWith('h') ? HOUR_MS : MIN_MS);
    }
  }
  const mins = findMins(v);
  if (mins !== null) fix.mins = mins;
  const ml = ML.exec(v);
  // Ounces are looked for when no millilitres were said, and count as 30 ml each: "4 oz" gives
  // 120.
  const oz = ml ? null : OZ.exec(v);
  if (ml) fix.ml = num(ml[1]);
  else if (oz) fix.ml = Math.round(num(oz[1]) * 30);
  else if (kind === 'feed' || kind === null) {
    // A number without a unit is taken as millilitres for a feed or an unknown kind alone, and is
    // marked bare so that later code can tell it was assumed.
    const bareMl = BARE_ML.exec(vn);
    if (bareMl) {
      fix.ml = num(bareMl[1]);
      fix.bare = true;
    }
  }
  const dose = DOSE.exec(v);
  // An amount in ml fills both ml and dose, since the two patterns read the same words: "5 mls"
  // gives ml 5 and dose "5 ml".
  if (dose) fix.dose = `${dose[1]} ${dose[2] === 'mls' ? 'ml' : dose[2]}`;
  const kg = KG.exec(v);
  const grams = kg ? null : GRAMS.exec(v);
  if (kg) fix.kg = num(kg[1]);
  else if (grams) fix.kg = num(grams[1]) / 1000;
  const cm = CM.exec(v);
  if (cm) fix[HEAD.test(v) ? 'headCm' : 'cm'] = num(cm[1]);
  const degrees = DEGREES.exec(v);
  // A number without "degrees" counts as a temperature only when the entry is already known to be
  // one.
  const reading = degrees ? degrees[1] : kind === 'temp' ? TEMP_READING.exec(v)?.[0] : undefined;
  if (reading !== undefined) {
    const n = num(reading);
    // Above 45 the reading is taken as Fahrenheit and turned into Celsius to one decimal: 101
    // gives 69 × 5 / 9 = 38.33, so 38.3.
    fix.c = n > 45 ? Math.round((((n - 32) * 5) / 9) * 10) / 10 : n;
  }
  if (v.includes('wet+dirty')) {
    fix.dirty = true;
    fix.wet = true;
  } else {
    // Denials are cut out first. A word still standing means true, and a cut with nothing left
    // means false, so "wet not dirty" gives wet true and dirty false. When neither is said the
    // field stays unset.
    const dirtyOut = v.replace(NOT_DIRTY, ' ');
    if (DIRTY.test(dirtyOut)) fix.dirty = true;
    else if (dirtyOut !== v) fix.dirty = false;
    const wetOut = v.replace(NOT_WET, ' ');
    if (WET.test(wetOut)) fix.wet = true;
    else if (wetOut !== v) fix.wet = false;
  }
  const med = medOf(vn);
  if (med) fix.med = med;
  if (BOTTLE.test(vn)) fix.method = 'bottle';
  else if (BREAST.test(vn)) fix.method = 'breast';
  if (FORMULA.test(vn)) fix.milk = 'formula';
  else if (BREAST_MILK.test(vn)) fix.milk = 'breast';
  // "5 not 2.5" for a medicine gives the new dose without a unit, and keeps the old number in not
  // to help find the entry.
  const numbers = DOSE_NUMBERS.exec(v);
  if (kind === 'med' && fix.dose === undefined && fix.med === undefined && numbers) {
    fix.dose = numbers[1];
    fix.not = numbers[2];
    delete fix.ml;
    delete fix.bare;
  }
  return Object.keys(fix).length === 0 ? null : fix;
}
