// Spoken edits of the quick-log buttons.
import { QUICK_WORDS } from './data/quickWords';

const OWNER = "(?:(the|her|his|our|today's|my|[^\\s']+'s) )?";
const BUTTONS = `${OWNER}(?:(?:front page|log|quick) )?buttons`;
const PLACE = `(?:${BUTTONS}|(?:(?:my|the) )?(?:screen|front page|home screen|home page|today page))`;
const BACK = new RegExp(`^(?:(?:reset|restore) ${BUTTONS}|(?:put )?${BUTTONS} back(?: to (?:normal|how (?:they|it) (?:was|were)))?)$`);
const ADD = new RegExp(`^(?:put|add|pin|move|stick) (?:the )?(.+?) (?:on|onto|to|in|into) ${PLACE}$`);
const REMOVE = new RegExp(`^(?:take|remove|unpin|drop) (?:the )?(.+?) (?:off|from|off of) ${PLACE}$`);

export interface QuickSaid {
  id: string | null;
  on: boolean;
  name?: string;
}

function ownerOf(word: string | undefined): string | undefined {
  if (!word || word === "today's") return undefined;
  if (word === 'my') return 'my';
  return word.endsWith("'s") ? word.slice(0, -2) : undefined;
}

/** Reads a spoken edit of the buttons from the canonical lower-case sentence, or null. */
export function quickSaid(sentence: string): QuickSaid | null {
  const s = sentence.trim();
  const back = BACK.exec(s);
  if (back) {
    const name = ownerOf(back[1] ?? back[2]);
    return name ? { id: null, on: true, name } : { id: null, on: true };
  }
  const add = ADD.exec(s);
  const m = add ?? REMOVE.exec(s);
  if (!m) return null;
  const thing = m[1].replace(/ button$/, '');
  const id = QUICK_WORDS.find(([, words]) => words.includes(thing))?.[0];
  if (!id) return null;
  const name = ownerOf(m[2]);
  return name ? { id, on: !!add, name } : { id, on: !!add };
}
