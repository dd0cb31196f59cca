// The warning signs in what Mum says. A call-now sign makes the sentence urgent and stops automatic
// saving, so clauses about other people are left out before the signs are read.
import { apostrophes, slipSpeller } from '../core';
import { BLOOD_TEST, FIRST_PERSON, MOVE_SPELT, NOT_MOVE_SPELT, SIGN_WORDS, THIRD_PERSON } from './data/signWords';

/** The signs raised: call now, and call today. */
export interface PregFlags {
  now: string[];
  soon: string[];
}

const CLAUSE_BREAK = /\.(?!\d)|[;!?,]| but | and /;
const GIVEN_AFTER = /\b(?:vaccin|shot\b|jab\b|needle\b)/;

// A movement word typed with a slip is read as the word.
const MOVES = slipSpeller(MOVE_SPELT, NOT_MOVE_SPELT);

/** The text with each slip of a movement word put right. */
function movesSpelt(text: string): string {
  return text.replace(MOVES.runs, (run) => MOVES.word(run));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function namesPattern(names: readonly string[]): RegExp | null {
  const words = names.map((n) => (typeof n === 'string' ? n.trim().toLowerCase() : '')).filter((n) => n !== '');
  if (words.length === 0) return null;
  return new RegExp(`(?<![\\p{L}\\p{N}_])(?:${words.map(escape).join('|')})(?![\\p{L}\\p{N}_])`, 'u');
}

/** The warning signs said; `weeks` gates the itch (from 20) and contraction (before 37) signs. */
export function flagsIn(text: string, weeks?: number, others: readonly string[] = [], aboutOthers = false): PregFlags {
  if (typeof text !== 'string' || text.trim() === '') return { now: [], soon: [] };
  const someoneElse = namesPattern(others);
  const clauses = movesSpelt(apostrophes(text.toLowerCase()))
    .split(CLAUSE_BREAK)
    .filter((c) => !(someoneElse && someoneElse.test(c)))
    .filter((c) => !(aboutOthers && THIRD_PERSON.test(c) && !FIRST_PERSON.test(c)));
  const said = ` ${clauses.join(' . ').replace(BLOOD_TEST, ' ')} `;
  const now = SIGN_WORDS.now.filter(([, words]) => words.test(said)).map(([id]) => id);
  const known = typeof weeks === 'number' && Number.isFinite(weeks);
  if ((!known || weeks >= 20) && SIGN_WORDS.itch.test(said)) now.push('itch');
  if ((!known || weeks < 37) && SIGN_WORDS.contractions.test(said)) now.push('contractions');
  const soon = SIGN_WORDS.soon
    .filter(([, words]) => words.test(said))
    .map(([id]) => id)
    .filter((id) => {
      if (id === 'flu') return !GIVEN_AFTER.test(said) && !now.includes('fever');
      if (id === 'tummy') return !now.includes('pain');
      return true;
    });
  return { now, soon };
}

/** The signs without "loss", for a sentence already taken as the report of a loss. */
export function besideLoss(flags: PregFlags): PregFlags {
  return flags.now.includes('loss') ? { now: flags.now.filter((id) => id !== 'loss'), soon: flags.soon } : flags;
}
