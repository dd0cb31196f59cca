// Questions for the family's professionals: a reported answer, the open question it answers, the answer's stamp
// (set once on the save that answers it, dropped when it is reopened) and the searchable library of answers.
import type { Entry } from '../core';
import { PROVIDERS } from './data/providers';

const ABSENT_TO = 'Midwife';
const PROFESSIONAL =
  '(?:(?:maternal child health |maternal and child health |mch |child health )?nurse|gp|doctor|dr [^ ]+|midwife|lactation consultant|paediatrician|pediatrician|obstetrician|dentist|physio|physiotherapist)';
const REPORTED = new RegExp(
  `^(?:(?:so|and|ok|okay) )?(?:(?:the|our|my) )?(${PROFESSIONAL}(?: [^ ]+)??) (?:said|says|told (?:me|us)(?: to(?= ))?|reckons|thinks|answered|advised|suggested)(?: that)?[:,]? (.{3,})$`,
);
const STOP_WORDS = new Set('the and for her his she him about was with that this what did say said our any how are its'.split(' '));

export interface AnswerSaid {
  to: string;
  answer: string;
}

export interface LibraryQuery {
  q?: string;
  /** A child's id, or null for Mum's questions. */
  who?: string | null;
  to?: string;
}

/** What a professional was reported to have said: "the nurse told me to give her water". */
export function answerSaid(sentence: string): AnswerSaid | null {
  if (typeof sentence !== 'string') return null;
  const m = REPORTED.exec(sentence.toLowerCase().replace(/\s+/g, ' ').trim());
  if (!m) return null;
  const to = providerOf(m[1]);
  const answer = m[2].trim();
  return to && answer.length >= 3 ? { to, answer } : null;
}

/** The professional a text names, by the first row that matches. */
export function providerOf(text: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.toLowerCase();
  return PROVIDERS.find((row) => row.said.test(t))?.name;
}

function toOf(entry: Pick<Entry, 'data'>): string {
  const to = entry.data?.to;
  return typeof to === 'string' && to ? to : ABSENT_TO;
}

/** The open question for that professional to answer: the person's newest when there is one, else the newest of all. */
export function openFor(entries: readonly Entry[], to: string, childId?: string | null): Entry | undefined {
  const open = entries
    .filter((e) => !e.deleted && e.kind === 'question' && !e.data?.answered && toOf(e) === to)
    .sort((a, b) => b.at - a.at);
  if (childId !== undefined) {
    const theirs = open.find((e) => e.childId === childId);
    if (theirs) return theirs;
  }
  return open[0];
}

/** A copy of the question marked answered with what was said. */
export function answered(entry: Entry, answer: string, answeredAt: number): Entry {
  return { ...entry, data: { ...entry.data, answered: true, answer, answeredAt } };
}

/** The words of a text that a search counts: lower-case runs of letters and digits over two long, stop words left out. */
function wordsOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).filter((w) => w.length > 2 && !STOP_WORDS.has(w));
}

const matches = (a: string, b: string): boolean => a.startsWith(b) || b.startsWith(a);

function wordsOfEntry(entry: Entry): string[] {
  return wordsOf(`${entry.text ?? ''} ${typeof entry.data?.answer === 'string' ? entry.data.answer : ''}`);
}

function answerTime(entry: Entry): number {
  const at = entry.data?.answeredAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : entry.updatedAt;
}

/** The answered questions that match, newest answer first. */
export function library(entries: readonly Entry[], query: LibraryQuery = {}): Entry[] {
  const wanted = wordsOf(query.q);
  return entries
    .filter((e) => {
      if (e.deleted || e.kind !== 'question' || !e.data?.answered) return false;
      if (query.who !== undefined && e.childId !== query.who) return false;
      if (query.to && toOf(e) !== query.to) return false;
      if (wanted.length === 0) return true;
      const own = wordsOfEntry(e);
      return wanted.every((w) => own.some((o) => matches(w, o)));
    })
    .sort((a, b) => answerTime(b) - answerTime(a));
}

/** The one answered question for that professional that best answers the text; the newest when the text has no words. */
export function findAnswer(entries: readonly Entry[], to: string, text?: string): Entry | null {
  const list = library(entries, { to });
  const wanted = wordsOf(text);
  if (wanted.length === 0) return list[0] ?? null;
  let best: Entry | null = null;
  let bestScore = 0;
  // The list is newest first, so an equal score never displaces a newer answer.
  for (const e of list) {
    const own = wordsOfEntry(e);
    const score = wanted.filter((w) => own.some((o) => matches(w, o))).length;
    if (score > bestScore) {
      best = e;
      bestScore = score;
    }
  }
  return best;
}
