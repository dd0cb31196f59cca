// The family's phrase book: its own words for kinds, and which person a shared first name means.
import type { Entry } from '../core';
import { AMOUNT_SAID, namesMedicine } from '../parse';
import { needsTap } from '../understand';
import { correctable } from './said';

/** One row of the phrase book. */
export interface PhraseRow {
  phrase: string;
  kind?: string;
  person?: string;
  n: number;
}

/** A proposal to remember `phrase` as meaning `kind`. */
export interface Offer {
  phrase: string;
  kind: string;
  key: string;
}

export type Meaning = { kind: string } | { person: string };

/** Confirmations after which a name means its person without asking. */
const USUAL_AT = 3;
const OFFER_WORDS = 4;

/** Trimmed, lower case, single spaces. */
export function phraseKey(text: string): string {
  return (typeof text === 'string' ? text : '').trim().toLowerCase().replace(/\s+/g, ' ');
}

/** The phrase entry to save; its id is fixed so that teaching a phrase again updates the one entry. */
export function remember(
  entries: readonly Entry[],
  memberId: string | null | undefined,
  phrase: string,
  meaning: Meaning,
  now: number,
): Entry {
  const key = phraseKey(phrase);
  const id = `phrase:${memberId || 'me'}:${key}`;
  const found = entries.find((e) => e.id === id && !e.deleted);
  const old = found?.data ?? {};
  const person = 'person' in meaning ? meaning.person : undefined;
  const n = person !== undefined && found && old.person === person ? (typeof old.n === 'number' ? old.n : 1) + 1 : 1;
  const data = person !== undefined ? { phrase: key, person, n } : { phrase: key, means: (meaning as { kind: string }).kind, n };
  return { ...found, id, kind: 'phrase', childId: null, at: found?.at ?? now, updatedAt: now, data };
}

/** The rows of the given phrase entries, in their order. */
export function phrasesOf(entries: readonly Entry[]): PhraseRow[] {
  const rows: PhraseRow[] = [];
  for (const e of entries) {
    const d = e.data;
    if (e.kind !== 'phrase' || e.deleted || typeof d?.phrase !== 'string') continue;
    const row: PhraseRow = { phrase: d.phrase, n: typeof d.n === 'number' ? d.n : 1 };
    if (typeof d.means === 'string' && correctable(d.means)) row.kind = d.means;
    if (typeof d.person === 'string' && d.person) row.person = d.person;
    rows.push(row);
  }
  return rows;
}

/** The rows that mean a kind, as the parser takes them. */
export function bookKinds(rows: readonly PhraseRow[]): { phrase: string; kind: string }[] {
  return rows.filter((r): r is PhraseRow & { kind: string } => !!r.kind).map((r) => ({ phrase: r.phrase, kind: r.kind }));
}

/** The person a name usually means: the family's rows agree on one person, confirmed 3 times or more. */
export function usual(rows: readonly PhraseRow[], name: string): string | undefined {
  const key = phraseKey(name);
  const mine = rows.filter((r) => r.person && r.phrase === key);
  if (!mine.length || mine.some((r) => r.person !== mine[0].person)) return undefined;
  return mine.reduce((sum, r) => sum + r.n, 0) >= USUAL_AT ? mine[0].person : undefined;
}

/** An offer to remember the words of a re-filed pill as its new kind, or null. */
export function offer(
  words: string | null | undefined,
  kind: string,
  rows: readonly PhraseRow[],
  asked: readonly string[] = [],
): Offer | null {
  const low = (typeof words === 'string' ? words : '').toLowerCase();
  const amounts = new RegExp(`(?:${AMOUNT_SAID.source})(?: of\\b)?`, 'g');
  const phrase = phraseKey(low.replace(amounts, ' ').replace(/[,.]/g, ' '));
  const key = `${phrase}=${kind}`;
  if (!phrase || phrase.split(' ').length > OFFER_WORDS || namesMedicine(phrase) || needsTap(kind)) return null;
  if (asked.includes(key) || rows.some((r) => r.phrase === phrase && r.kind === kind)) return null;
  return { phrase, kind, key };
}
