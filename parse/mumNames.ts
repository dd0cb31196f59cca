// Mum called by her own name becomes "Mum", unless the name is also a word used as a word.
import { WORD_NAMES, esc } from '../core/views';
import type { HearContext } from '../core';
import { AFTER_WORD_NAME } from './data/repairWords';
import { named } from './repairPatterns';

const WORD_NAME = new Set(WORD_NAMES);

const MUM_NAMES = new Map<string, RegExp>();

/** One of Mum's names as a whole word, made once and kept for the last few names. */
function mumName(name: string): RegExp {
  const known = MUM_NAMES.get(name);
  if (known) return known;
  const made = new RegExp(`(?<![\\p{L}\\p{N}_])${esc(name)}(?![\\p{L}\\p{N}_])`, 'giu');
  if (MUM_NAMES.size >= 16) MUM_NAMES.clear();
  MUM_NAMES.set(name, made);
  return made;
}

/** Mum called by her name becomes "Mum". */
export function mumNames(text: string, ctx: HearContext): string {
  const kids = new Set(named(ctx).map((kid) => kid.name.trim().toLowerCase()));
  let out = text;
  for (const raw of Array.isArray(ctx?.mum) ? ctx.mum : []) {
    const name = typeof raw === 'string' ? raw.trim() : '';
    if (name.length < 2 || kids.has(name.toLowerCase())) continue;
    const wordName = WORD_NAME.has(name.toLowerCase());
    out = out.replace(mumName(name), (said: string, at: number, all: string) => {
      if (wordName && (said[0] !== said[0].toUpperCase() || AFTER_WORD_NAME.test(all.slice(at + said.length)))) {
        return said;
      }
      return 'Mum';
    });
  }
  return out;
}
