// A spoken request to open the family screen, or one person's page, timeline or Everything page.
import { MUM } from '../core/views';

export type NavSaid = { to: '/family' } | { who: string; to: '/timeline' | '/everything' | '/' };

const FAMILY = /^(?:open|show|go to) (?:the )?family$/;
// One name word, as short as may be, so that a trailing "'s" is not taken into the name.
const PAGE = /^(?:show me|show|open|go to|switch to) (everything about )?([\p{L}-]+?)(?:'s)?(?: (timeline|day|page|everything))?$/u;
const MUM_WORDS = new Set(['mum', 'mom', 'mummy', 'mommy']);

/** Where the sentence asks to go among these people (Mum's id is "__mum"); null when it names no page or no one here. */
export function navSaid(text: string, people: readonly { id: string; name: string }[]): NavSaid | null {
  if (typeof text !== 'string') return null;
  const t = text.toLowerCase().trim().replace(/[’‘]/g, "'");
  if (FAMILY.test(t)) return { to: '/family' };
  const m = PAGE.exec(t);
  if (!m) return null;
  const [, about, word, page] = m;
  const mum = people.find((p) => p.id === MUM);
  let who: string | undefined;
  if (word === 'my') {
    if (!page) return null;
    who = mum?.id;
  } else {
    who = people.find((p) => typeof p.name === 'string' && p.name.trim().toLowerCase() === word)?.id;
    if (who === undefined && MUM_WORDS.has(word)) who = mum?.id;
  }
  if (who === undefined) return null;
  if (about) return { who, to: '/everything' };
  if (page === 'timeline' || page === 'day') return { who, to: '/timeline' };
  return { who, to: page === 'everything' ? '/everything' : '/' };
}
