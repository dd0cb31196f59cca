// Allergies and adrenaline devices read from a sentence.
// The table itself, not the parser's door: this is read at load, inside an import cycle.
import { ALLERGEN_NAMES } from '../core';
import { allergenStem } from './allergies';
import { DEVICES } from './data/devices';

/** One allergy read from a sentence; a device sentence has an empty allergen. */
export interface HeardAllergy {
  allergen: string;
  severity?: 'anaphylaxis';
  device?: string;
  /** "YYYY-MM". */
  expires?: string;
}

const END_MARKS = /[.!?]+\s*$/;
const ALLERGIC = /(?:(?:is |'s |’s ))?\b(allergic|anaphylactic) to (.*)$/i;
const DENIAL = /\b(?:not|never|no longer)\b|n['’]t\b/;
const CLAUSE_STOP = /,?\s+(?:he|she|they|his|her|their|him|them|it|i|we|my|our|but|so|because|cos|then|now|when|after|since)\b.*$/i;
const LIST_SPLIT = /\s*(?:,|\band\b|&)\s*/i;
const QUANTIFIER = /^(?:all|any|the|some) /i;
const DEVICE_WORDS = DEVICES.map(([word]) => word.replace(' ', '\\s+')).join('|');
const DEVICE_EXPIRY = new RegExp(`\\b(${DEVICE_WORDS})\\b.*?\\bexpires? (?:in |on )?(\\w+)(?: (\\d{4}))?`, 'i');
const MONTH_START = /^(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*$/i;
const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const NAME_BY_STEM = new Map(ALLERGEN_NAMES.map((n) => [n.trim().toLowerCase(), n]));

const cap = (w: string): string => w.charAt(0).toUpperCase() + w.slice(1);

function deviceName(said: string): string {
  const word = said.toLowerCase().replace(/\s+/g, ' ');
  return DEVICES.find(([w]) => w === word)?.[1] ?? cap(word);
}

/** The expiry month of "expires in March": this year, or next year once March has passed. */
function expiryMonth(word: string, year: string | undefined, now: number): string | undefined {
  const m = MONTH_START.exec(word);
  if (!m) return undefined;
  const month = MONTH_KEYS.indexOf(m[1].toLowerCase());
  const today = new Date(now);
  const y = year ? Number(year) : today.getFullYear() + (month < today.getMonth() ? 1 : 0);
  return `${y}-${String(month + 1).padStart(2, '0')}`;
}

/** The allergies a sentence tells of, in sentence order; a denial tells of none. */
export function allergiesSaid(text: string, now: number): HeardAllergy[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const said = text.replace(END_MARKS, '');
  const m = ALLERGIC.exec(said);
  if (m) {
    if (DENIAL.test(said.slice(0, m.index).toLowerCase())) return [];
    const severe = m[1].toLowerCase() === 'anaphylactic';
    const out: HeardAllergy[] = [];
    for (const raw of m[2].replace(CLAUSE_STOP, '').split(LIST_SPLIT)) {
      const piece = raw.trim().replace(QUANTIFIER, '').trim();
      if (piece === '') continue;
      const stem = allergenStem(piece);
      const allergen = NAME_BY_STEM.get(stem) ?? cap(stem);
      out.push(severe ? { allergen, severity: 'anaphylaxis' } : { allergen });
    }
    return out;
  }
  const d = DEVICE_EXPIRY.exec(text);
  if (!d) return [];
  const heard: HeardAllergy = { allergen: '', device: deviceName(d[1]) };
  const expires = expiryMonth(d[2], d[3], now);
  if (expires) heard.expires = expires;
  return [heard];
}
