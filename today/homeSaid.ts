// Spoken edits of a Today page: open its settings, put it back, or show and hide a card or an Up next row.
import { CARD_WORDS, ROW_WORDS } from './data/homeWords';

export type HomeSaid = { edit: true } | { reset: true } | { card: string; on: boolean };

const EDIT =
  /^(?:edit|customise|customize|change|arrange|organise|organize|set up) (?:(?:my|the) )?(?:home|home screen|home page|today|today page|front page)$/;
const HOME = "(?:(?:my|the|today's) )?(?:home|home screen|home page|today|today page|front page|first page)";
const RESET = new RegExp(`^(?:(?:reset|restore) ${HOME}|(?:put )?${HOME} back(?: to (?:normal|the usual|how (?:it|they) (?:was|were)))?)$`);
const PLACE = '(?:from|on|off|to|onto|in) (?:(?:my|the|her|his) )?(?:today|today page|home|home screen|home page|front page|up next|page)';
const SHOW_HIDE = new RegExp(
  `^(hide|remove|take|turn off|show|add|bring back|put back|turn on) (?:the )?(.+?)(?: card)?(?: (?:away|off|back))?( ${PLACE})?$`,
);
const ON_VERBS = new Set(['show', 'add', 'bring back', 'put back', 'turn on']);
const ROW_VERBS = new Set(['hide', 'turn off', 'bring back', 'put back']);

const first = (table: readonly (readonly [string, RegExp])[], name: string): string | null =>
  table.find(([, words]) => words.test(name))?.[0] ?? null;

/** Reads a spoken edit of the home page from the canonical sentence; null when it is none. */
export function homeSaid(sentence: string): HomeSaid | null {
  const s = sentence.trim();
  if (EDIT.test(s)) return { edit: true };
  if (RESET.test(s)) return { reset: true };
  const m = SHOW_HIDE.exec(s);
  if (!m) return null;
  const [, verb, name, place] = m;
  const on = ON_VERBS.has(verb);
  const bare = name.replace(/ card$/, '');
  const card = first(CARD_WORDS, name) ?? first(CARD_WORDS, `${name} card`) ?? first(CARD_WORDS, bare);
  if (card) return { card, on };
  const row = first(ROW_WORDS, name.replace(/ row$/, ''));
  if (!row) return null;
  // "show the hospital bag" and "add planning" stay free for other meanings unless the page is named.
  return ROW_VERBS.has(verb) || place ? { card: row, on } : null;
}
