// Does what the parent said bear out a value the on-device model proposed? One plain question each;
// the model's word alone never counts.
import type { HearContext } from '../parse';
import { MED_LIST, childSaid, clockToMs, heard, pronounKid } from '../parse';
import { atClock } from '../core/views';

export type HeardHow = 'mins' | 'ago' | 'ml' | 'temp' | 'kg' | 'plain';
export type DoseUnit = 'ml' | 'mg' | 'mcg' | 'g' | 'drops' | 'tablets' | 'iu';

const UNIT_WORDS: Record<DoseUnit, string> = {
  ml: String.raw`mls?|millilit\w*|cc`,
  mg: 'mg|milligrams?',
  mcg: 'mcg|micrograms?',
  g: 'g|grams?',
  drops: 'drops?',
  tablets: 'tablets?|pills?|caps|capsules',
  iu: 'iu',
};

/** The fields of a proposed entry or patch that must hold plain numbers. */
export const NUMERIC_FIELDS = ['minutesAgo', 'durationMins', 'ml', 'doseNumber', 'tempC', 'kg', 'cm', 'headCm'] as const;

export const MUM_KINDS: readonly string[] = ['pump', 'mum', 'water', 'toilet', 'bleeding'];

const NOT_AMOUNT = String.raw`(?: ?(?:am|pm|minutes?|mins?|hours?|hrs?|mls?|mg|kg|kilos?|cm|degrees|weeks?|months?|days?|years?|oz)\b|[:.]\d)`;
const AMOUNT_WORDS = /\b(?:bottle|formula|ebm|expressed|milk|drank|drink|pump\w*|had|took|finished|got|total|all up|not)\b/;
const TIME_LEAD = /(?:at|around|about|by|since|until|till|from) $/;
const MINUTE_WORD = String.raw`(?:minutes?|mins?|m)\b`;
const HOURS = String.raw`(?<![\d.])(\d+(?:\.\d+)?) ?(?:hours?|hrs?|h)\b(?: (?:and )?(\d+)(?![\d.])(?: ?(?:minutes?|mins?|m)\b)?)?`;
const AFTER_SIDE_NOT = /^ ?(?:am|pm|mls?|oz)\b/;
const OWN_DOSE = /\bi (?:\w+ )?(?:took|take|taken|had|have)\b|\bmy\b/;
const GIVE = /\b(?:gave|give|given|giving)\b/;
const MUM_WORD = /\b(?:mum|mom|mama|mummy|mommy|amma)(?:'s)?\b/;
const EPS = 0.000001;

/** x rounded to three decimals, without trailing zeros. */
export function plainNumber(x: number): string {
  const out = String(Number(x.toFixed(3)));
  return out === '-0' ? '0' : out;
}

/** The speaker's own-medicine wording ("i took", "my"), with no word of giving. */
export function ownDoseSaid(said: string): boolean {
  return OWN_DOSE.test(said) && !GIVE.test(said);
}

export function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Where x stands in the text as a number of its own. */
function stands(x: number): string {
  return String.raw`(?<![\d.:])${escaped(plainNumber(x))}(?!\d|\.\d)`;
}

interface Token {
  value: number;
  index: number;
  text: string;
}

function tokens(said: string): Token[] {
  const out: Token[] = [];
  for (const m of said.matchAll(/(?<![\d.])\d+(?:\.\d+)?(?!\d)/g)) out.push({ value: Number(m[0]), index: m.index ?? 0, text: m[0] });
  return out;
}

/** The numbers written in the text, in order. */
export function numberTokens(said: string): number[] {
  return typeof said === 'string' ? tokens(said).map((t) => t.value) : [];
}

const near = (a: number, b: number) => Math.abs(a - b) <= EPS;

function besideSide(said: string, t: Token): boolean {
  const after = said.slice(t.index + t.text.length);
  if (/^ (?:(?:minutes?|mins?) )?(?:on )?(?:the )?(?:left|right)\b/.test(after)) return true;
  return /\b(?:left|right)(?: side)? $/.test(said.slice(0, t.index)) && !AFTER_SIDE_NOT.test(after) && !/^(?:\d|\.\d)/.test(after);
}

function hoursGive(x: number, said: string, ago: boolean): boolean {
  const form = new RegExp(HOURS + (ago ? ' ago' : ''), 'g');
  for (const m of said.matchAll(form)) {
    if (near(Math.round(Number(m[1]) * 60 + (m[2] === undefined ? 0 : Number(m[2]))), x)) return true;
  }
  return false;
}

function heardMinutes(x: number, said: string, ago: boolean): boolean {
  const tail = ago ? ' ago' : '';
  if (new RegExp(`${stands(x)} ?${MINUTE_WORD}${tail}`).test(said)) return true;
  if (hoursGive(x, said, ago)) return true;
  if (ago) return near(x, 0) && /\bjust now\b/.test(said);
  const all = tokens(said);
  if (all.some((t) => near(t.value, x) && besideSide(said, t))) return true;
  const sided = all.filter((t) => t.value <= 90 && besideSide(said, t));
  for (let i = 0; i < sided.length; i++) {
    for (let j = i + 1; j < sided.length; j++) if (near(sided[i].value + sided[j].value, x)) return true;
  }
  return all.some(
    (t) => near(2 * t.value, x) && /^ ?(?:(?:minutes?|mins?) )?(?:on )?each side\b/.test(said.slice(t.index + t.text.length)),
  );
}

function heardMl(x: number, said: string): boolean {
  if (new RegExp(`${stands(x)} ?(?:${UNIT_WORDS.ml})\\b`).test(said)) return true;
  for (const m of said.matchAll(/(?<![\d.])(\d+(?:\.\d+)?) ?(?:oz|ounces?)\b/g)) if (near(Math.round(Number(m[1]) * 30), x)) return true;
  if (x < 10 || !AMOUNT_WORDS.test(said)) return false;
  for (const m of said.matchAll(new RegExp(stands(x), 'g'))) {
    const at = m.index ?? 0;
    const after = said.slice(at + m[0].length);
    if (!new RegExp(`^${NOT_AMOUNT}`).test(after) && !TIME_LEAD.test(said.slice(0, at))) return true;
  }
  return false;
}

function heardKg(x: number, said: string): boolean {
  if (tokens(said).some((t) => t.value >= 500 && t.value <= 40_000 && Math.abs(t.value / 1000 - x) <= 0.0005)) return true;
  const pounds = /(?<![\d.])(\d+(?:\.\d+)?) ?(?:pounds?|lbs?)\b(?: ?(?:and )?(\d+(?:\.\d+)?) ?(?:ounces?|oz)\b)?/g;
  for (const m of said.matchAll(pounds)) {
    if (Math.abs(Number(m[1]) * 0.4536 + (m[2] === undefined ? 0 : Number(m[2])) * 0.02835 - x) <= 0.05) return true;
  }
  for (const m of said.matchAll(/(?<![\d.])(\d+) ?(?:kgs?|kilos?|kilograms?) (?:and )?(\d{2,3})(?!\d)/g)) {
    if (Math.abs(Number(m[1]) + Number(m[2]) / 1000 - x) <= 0.0005) return true;
  }
  return false;
}

/** Whether the said text (canonical, number words as digits) bears out x read the given way. */
export function heardNumber(x: number, said: string, how: HeardHow): boolean {
  if (typeof x !== 'number' || !Number.isFinite(x) || typeof said !== 'string') return false;
  if (how === 'mins' || how === 'ago') return heardMinutes(x, said, how === 'ago');
  if (how === 'ml') return heardMl(x, said);
  if (tokens(said).some((t) => near(t.value, x))) return true;
  if (how === 'temp') {
    return tokens(said).some(
      (t) => t.value >= 95 && t.value <= 112 && Math.abs(Math.round(((t.value - 32) * 5 * 10) / 9) / 10 - x) <= 0.051,
    );
  }
  if (how === 'kg') return heardKg(x, said);
  return false;
}

const MED_SAID = MED_LIST.map((row) => row.said.source).join('|');

function isUnit(unit: unknown): unit is DoseUnit {
  return typeof unit === 'string' && Object.prototype.hasOwnProperty.call(UNIT_WORDS, unit);
}

/** Whether the text bears out a dose of that number and unit. */
export function doseHeard(number: number, unit: string, text: string): boolean {
  if (!isUnit(unit) || typeof number !== 'number' || !Number.isFinite(number) || number <= 0 || typeof text !== 'string') return false;
  const lead = String.raw`(?<![\d.])${escaped(plainNumber(number))}`;
  if (new RegExp(`${lead} ?(?:${UNIT_WORDS[unit]})\\b`).test(text)) return true;
  if (unit === 'tablets') {
    if (new RegExp(`${lead} (?:x )?(?:${MED_SAID})`).test(text)) return true;
    if (number === 1 && /\b(?:a|an|1|her|his|my|the) (?:\w+ )?(?:tablet|pill|capsule)\b/.test(text)) return true;
  }
  if (unit === 'mg' && number % 1000 === 0) {
    return new RegExp(String.raw`(?<![\d.])${escaped(plainNumber(number / 1000))} ?(?:g|grams?)\b`).test(text);
  }
  return false;
}

const DOSE_WORDS: Record<string, string> = {
  mls: 'ml',
  tablet: 'tab',
  tablets: 'tab',
  pill: 'tab',
  pills: 'tab',
  caps: 'tab',
  capsules: 'tab',
  drop: 'drop',
  drops: 'drop',
};

function doseForm(text: string): string {
  const low = text.toLowerCase();
  const m = /([\d.]*\d[\d.]*) ?([a-z]+)/.exec(low);
  if (!m) return low;
  let n = Number(m[1]);
  if (!Number.isFinite(n)) return low;
  let unit = DOSE_WORDS[m[2]] ?? m[2];
  if (unit === 'g' || unit === 'gram' || unit === 'grams') {
    unit = 'mg';
    n *= 1000;
  }
  return `${plainNumber(n)} ${unit}`;
}

/** Whether two dose texts ("5 mls", "5 ml") give the same dose. */
export function sameDose(a: string | undefined | null, b: string | undefined | null): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return a === b;
  return doseForm(a) === doseForm(b);
}

const CLOCK_NOT_AFTER = String.raw`(?!\d)(?! ?(?:mls?|mg|minutes?|mins?|hours?|hrs?|kg|kilos?|cm|degrees|oz|weeks?|months?|days?)\b)`;
const FUTURE_SLACK_MS = 300_000;
const HALF_DAY_MS = 43_200_000;

/** Where a proposed clock time was said: its moment, and whether an am or pm said puts it still to come today. */
export function clockHeard(clock: string, said: string, now: number): { at: number; future: boolean } | null {
  const m = typeof clock === 'string' ? /^(\d{1,2}):([0-5]\d)$/.exec(clock) : null;
  if (!m || typeof said !== 'string') return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23) return null;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const candidates = twelve === hour ? [hour] : [twelve, hour];
  const mins = minute === 0 ? String.raw`(?:[:.]00)?(?![:.]\d)` : `[:.]${m[2]}`;
  for (const c of candidates) {
    const found = new RegExp(String.raw`(?<![\d.:])${c}${mins}${CLOCK_NOT_AFTER}`).exec(said);
    if (!found) continue;
    const after = said.slice((found.index ?? 0) + found[0].length);
    const half = c <= 12 ? /^ ?(am|pm)\b/.exec(after) : null;
    const ampm = half ? (half[1] as 'am' | 'pm') : null;
    const at = clockToMs(c, minute, ampm, now);
    let future = false;
    if (ampm) {
      const h24 = (c % 12) + (ampm === 'pm' ? 12 : 0);
      const ahead = atClock(now, `${h24}:${minute}`) - now;
      future = ahead > FUTURE_SLACK_MS && ahead <= HALF_DAY_MS;
    }
    return { at, future };
  }
  return null;
}

function empty(who: unknown): boolean {
  return typeof who !== 'string' || who === '';
}

/** Whom a proposed `who` means: a child id, null for Mum, "other", or undefined for nobody the family knows. */
export function personOf(who: unknown, opts: { ctx: HearContext }, said: string, kind: string): string | null | undefined {
  const ctx = opts.ctx;
  const text = typeof said === 'string' ? said : '';
  const named = childSaid(text, ctx);
  if (empty(who)) {
    if (kind === 'med' && named === undefined && ownDoseSaid(text)) {
      return ctx.role === 'helper' || ctx.isMum === false ? 'other' : null;
    }
    if (kind === 'med' && named === undefined && MUM_WORD.test(text)) return null;
    if (MUM_KINDS.includes(kind)) return null;
    if (named !== undefined) return named;
    const cue = pronounKid(text, ctx);
    if (typeof cue === 'string') return cue;
    return ctx.childId ?? ctx.children[0]?.id ?? null;
  }
  const name = (who as string).trim().toLowerCase();
  if (name === 'mum' || name === 'mom' || name === 'mother') return null;
  if ((ctx.mum ?? []).some((m) => m.trim().toLowerCase() === name)) return null;
  if (name === 'other') return 'other';
  const repaired = heard((who as string).trim(), ctx)
    .trim()
    .toLowerCase();
  return ctx.children.find((k) => k.name.trim().toLowerCase() === repaired)?.id;
}

function upperFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[a-z']{3,}/g) ?? [];
}

/** The proposed text when the sentence bears most of its words out, else the sentence itself. */
export function textOf(proposed: unknown, text: string, said: string): string {
  const raw = typeof text === 'string' ? text : '';
  const words = typeof proposed === 'string' ? wordsOf(proposed) : [];
  if (words.length > 0) {
    const known = new Set([...wordsOf(raw), ...wordsOf(typeof said === 'string' ? said : '')]);
    if (words.filter((w) => known.has(w)).length >= 0.7 * words.length) return upperFirst((proposed as string).trim());
  }
  return upperFirst(raw.trim());
}

/** A copy of a proposed entry or patch without the numeric fields that hold no plain number. */
export function clean<T extends Record<string, unknown>>(proposal: T, drop: (reason: string) => void): T {
  const copy: Record<string, unknown> = { ...proposal };
  const kind = typeof copy.kind === 'string' && copy.kind !== '' ? copy.kind : 'entry';
  for (const field of NUMERIC_FIELDS) {
    if (!(field in copy)) continue;
    const value = copy[field];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) continue;
    drop(`${kind}: ${field} ${JSON.stringify(value) ?? String(value)} is not a number`);
    delete copy[field];
  }
  return copy as T;
}

/** "5 ml", "1 tablet", "2 tablets", "1 drop". */
export function doseText(number: number, unit: string): string {
  const word = number === 1 && unit === 'tablets' ? 'tablet' : number === 1 && unit === 'drops' ? 'drop' : unit;
  return `${plainNumber(number)} ${word}`;
}

/** [start, end) of a quote inside the text, both lower-cased; undefined when too short or not there. */
export function quoted(quote: unknown, text: string): [number, number] | undefined {
  if (typeof quote !== 'string' || typeof text !== 'string') return undefined;
  const q = quote.trim().toLowerCase();
  if (q.length <= 1) return undefined;
  const at = text.toLowerCase().indexOf(q);
  return at < 0 ? undefined : [at, at + q.length];
}
