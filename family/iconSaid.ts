// "a cute little owl", "bunny": the avatar animal a word names.
import { ICON_WORDS } from './data/iconWords';
import { isIcon } from './icons';

const LEADS = /^(?:(?:a|an|the|cute|little|baby)\s+)+/;

/** The animal id the word names, or undefined. */
export function iconIn(word: string): string | undefined {
  if (typeof word !== 'string') return undefined;
  const said = word.toLowerCase().trim().replace(LEADS, '').replace(/s$/, '').trim();
  if (said === '') return undefined;
  if (isIcon(said)) return said;
  return Object.prototype.hasOwnProperty.call(ICON_WORDS, said) ? ICON_WORDS[said] : undefined;
}
