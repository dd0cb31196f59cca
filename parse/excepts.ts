import { MED_LIST, VAX_NAMES, TABLE_MEDS, plain } from '../core/views';
import type { HearContext } from '../core';
import {
  EXCEPT_WORDS,
  GROUP_WORDS,
  ITEM_JOINS,
  ITEM_LEADS,
  ITEM_TAILS,
  NOT_GIVEN_LEADS,
  NOT_GIVEN_TAILS,
  WHOLE_BEFORE_BUT,
} from './data/exceptWords';
import { segments } from './segments';

/** The vaccines and medicines a sentence says were not given. */
export interface Excepts {
  vax: string[];
  med: string[];
}

const VAX_PLAIN = VAX_NAMES.map((row) => plain(row.said)).join('|');
const ITEM = String.raw`(?:(?:${ITEM_LEADS.join('|')}) )?\b(?:${VAX_PLAIN}|${TABLE_MEDS})\b(?: (?:${ITEM_TAILS.join('|')})s?\b)?(?! ?\d+(?:\.\d+)? ?(?:ml|mls|mg|mcg|drops?|tablets?|pills?)\b)`;
const ITEMS = String.raw`${ITEM}(?:(?:${ITEM_JOINS.join('|')}) ${ITEM}){0,8}`;
/** A list of vaccine or medicine names, as in an except-list; pattern text. */
export const EXCEPT_ITEMS = ITEMS;
const EXCEPT_SAID = new RegExp(String.raw`${EXCEPT_WORDS} ${ITEMS}`, 'g');
const NOT_GIVEN_SAID = new RegExp(
  [String.raw`${WHOLE_BEFORE_BUT}\bbut ${ITEMS}`, String.raw`${NOT_GIVEN_LEADS} ${ITEMS}`, String.raw`\b${ITEMS}${NOT_GIVEN_TAILS}`].join(
    '|',
  ),
  'g',
);
// What each phrase cannot be without, tested first: most sentences have none of these words.
const EXCEPT_LEAD = new RegExp(EXCEPT_WORDS);
const NOT_GIVEN_NEED = new RegExp([String.raw`${WHOLE_BEFORE_BUT}\bbut `, `${NOT_GIVEN_LEADS} `, NOT_GIVEN_TAILS].join('|'));
const MENINGO_ANY = 'meningococcal';

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

// The same text is searched several times while one sentence is read; the last few are kept.
const PHRASES_KEPT: { text: string; found: readonly string[] }[] = [];
const PHRASES_KEEP = 8;

/** The except-list and not-given phrases, in the order they are read. */
function phrasesIn(text: string): readonly string[] {
  const kept = PHRASES_KEPT.find((row) => row.text === text);
  if (kept) return kept.found;
  const found: string[] = [];
  if (EXCEPT_LEAD.test(text)) {
    for (const m of text.matchAll(EXCEPT_SAID)) {
      if (GROUP_WORDS.test(text.slice(0, m.index))) found.push(m[0]);
    }
  }
  if (NOT_GIVEN_NEED.test(text)) for (const m of text.matchAll(NOT_GIVEN_SAID)) found.push(m[0]);
  if (PHRASES_KEPT.length >= PHRASES_KEEP) PHRASES_KEPT.shift();
  PHRASES_KEPT.push({ text, found });
  return found;
}

/** The vaccines and medicines the text says were left out. */
export function excluded(text: string): Excepts {
  const said = lower(text);
  const phrases = said === '' ? [] : phrasesIn(said);
  if (phrases.length === 0) return { vax: [], med: [] };
  const joined = phrases.join(' ; ');
  const vax: string[] = [];
  for (const row of VAX_NAMES) if (row.said.test(joined) && !vax.includes(row.name)) vax.push(row.name);
  const named = vax.some((name) => name.startsWith(`${MENINGO_ANY} `));
  const med: string[] = [];
  for (const row of MED_LIST) if (row.said.test(joined) && !med.includes(row.name)) med.push(row.name);
  return { vax: named ? vax.filter((name) => name !== MENINGO_ANY) : vax, med };
}

/** The same for one child when the sentence speaks of several. */
export function excludedFor(text: string, ctx: HearContext, childId?: string | null): Excepts {
  const said = typeof text === 'string' ? text : '';
  const parts = segments(said, ctx);
  if (parts.length >= 2 && childId) {
    const own = parts.filter((part) => part.childId === childId).map((part) => part.text);
    return own.length === 0 ? { vax: [], med: [] } : excluded(own.join(' ; '));
  }
  return excluded(said);
}

/** The text without its except-list and not-given phrases. */
export function unsaid(text: string): string {
  const said = typeof text === 'string' ? text : '';
  if (said === '') return said;
  const phrases = phrasesIn(lower(said));
  if (phrases.length === 0) return said;
  let out = said;
  for (const phrase of phrases) {
    const at = out.toLowerCase().indexOf(phrase);
    if (at >= 0) out = `${out.slice(0, at)} ${out.slice(at + phrase.length)}`;
  }
  return out.replace(/ {2,}/g, ' ').trim();
}
