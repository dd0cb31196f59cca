import { family, type HearContext } from './context';
import { DOSE_WORDS } from './data/doseWords';
import { NOT_NAMES } from './data/notNames';
import { SPLIT_LEADS } from './data/splitLeads';
import { SPLIT_MEDS } from './data/splitMeds';
import { SPLIT_STOPS } from './data/splitStops';
import { WORD_NAMES } from './data/wordNames';
import { soundsLike } from './soundsLike';

const STOPS = new Set(SPLIT_STOPS);
const LEADS = new Set(SPLIT_LEADS);
const MEDS = new Set(SPLIT_MEDS);
const NOT_NAME = new Set(NOT_NAMES);
const WORD_NAME = new Set(WORD_NAMES);
const DOSE_SAID = new RegExp(String.raw`\b(?:${DOSE_WORDS.join('|')})\b`);
const LETTERS = /^[a-z]+$/;
const CLAUSE_MARK = /[,.;]/;
const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

function familySet(ctx: HearContext | undefined): Set<string> {
  return new Set(ctx ? family(ctx).map((name) => name.toLowerCase()) : []);
}

/** Joins a run of two or three words that sounds like one medicine name, where a dose is spoken of. */
export function heardApart(text: string, ctx?: HearContext): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const parts = text.split(/(\s+)/);
  const names = familySet(ctx);
  const lower = text.toLowerCase();
  const clauseOk = new Map<string, boolean>();
  // The first clause that holds the phrase holds its first occurrence.
  const doseSaidAround = (phrase: string): boolean => {
    const known = clauseOk.get(phrase);
    if (known !== undefined) return known;
    const at = lower.indexOf(phrase);
    let ok = false;
    if (at >= 0) {
      let from = at;
      while (from > 0 && !CLAUSE_MARK.test(lower[from - 1])) from--;
      let to = at + phrase.length;
      while (to < lower.length && !CLAUSE_MARK.test(lower[to])) to++;
      ok = DOSE_SAID.test(lower.slice(from, to));
    }
    clauseOk.set(phrase, ok);
    return ok;
  };
  const firstWord = parts.findIndex((part, i) => i % 2 === 0 && part !== '');
  const joinAt = (i: number, count: number): string | null => {
    const last = i + 2 * (count - 1);
    if (last >= parts.length) return null;
    const words: string[] = [];
    for (let k = i; k <= last; k += 2) {
      const word = parts[k].toLowerCase();
      if (!LETTERS.test(word) || names.has(word) || MEDS.has(word)) return null;
      if (k > i && parts[k - 1] !== ' ') return null;
      words.push(word);
    }
    const joined = words.join('');
    if (joined.length < 6 || STOPS.has(words[0])) return null;
    if (i !== firstWord) {
      const prev = parts[i - 2] ?? '';
      const prevLow = prev.toLowerCase();
      const led = CLAUSE_MARK.test(prev.slice(-1)) || LEADS.has(prevLow) || names.has(prevLow.replace(/[^a-z]/g, ''));
      if (!led) return null;
    }
    const med = SPLIT_MEDS.find((name) => soundsLike(joined, name));
    if (!med || !doseSaidAround(words.join(' '))) return null;
    return med;
  };
  const out: string[] = [];
  let i = 0;
  while (i < parts.length) {
    if (i % 2 === 0 && parts[i] !== '') {
      let joined = false;
      for (const count of [3, 2]) {
        const med = joinAt(i, count);
        if (med) {
          out.push(med);
          i += 2 * (count - 1) + 1;
          joined = true;
          break;
        }
      }
      if (joined) continue;
    }
    out.push(parts[i]);
    i++;
  }
  return out.join('');
}

function fold(word: string): string {
  return word
    .toLowerCase()
    .replace(/ee|ea|ei|ie|ey|y/g, 'i')
    .replace(/oo|ou/g, 'u')
    .replace(/(.)\1/g, '$1')
    .replace(/h$/, '');
}

function oneVowelApart(a: string, b: string): boolean {
  if (a.length < 4 || a.length !== b.length) return false;
  let diff = -1;
  for (let i = 0; i < a.length; i++) {
    if (a[i] === b[i]) continue;
    if (diff >= 0) return false;
    diff = i;
  }
  return diff >= 0 && VOWELS.has(a[diff]) && VOWELS.has(b[diff]);
}

function alikeIn(word: string, names: readonly string[]): string[] {
  const low = word.toLowerCase();
  if (low === '' || NOT_NAME.has(low) || names.some((name) => name.toLowerCase() === low)) return [];
  const folded = fold(word);
  const found = new Map<string, string>();
  for (const name of names) {
    const nameLow = name.toLowerCase();
    if (nameLow[0] !== low[0] || WORD_NAME.has(nameLow)) continue;
    const foldedName = fold(name);
    if (folded === foldedName || oneVowelApart(folded, foldedName)) found.set(nameLow, name);
  }
  return [...found.values()];
}

/** The family names a word may be a misheard form of. */
export function alike(word: string, ctx: HearContext): string[] {
  if (typeof word !== 'string' || !ctx) return [];
  return alikeIn(word, family(ctx));
}

const ASCII_RUNS = /[A-Za-z]{3,}/g;

/** The family names one word of the text may stand for, when it may stand for more than one. */
export function unsureName(text: string, ctx: HearContext): string[] | null {
  if (typeof text !== 'string' || !ctx) return null;
  const names = family(ctx);
  if (names.length < 2) return null;
  for (const [run] of text.matchAll(ASCII_RUNS)) {
    const found = alikeIn(run, names);
    if (found.length > 1) return found;
  }
  return null;
}
