import { NOT_WORD_AFTER, NOT_WORD_BEFORE, esc } from '../core/views';
import type { HearContext } from '../core';

/** One stretch of a sentence about one named child. */
export interface Segment {
  childId?: string;
  text: string;
  shared?: true;
}

interface Mention {
  childId: string;
  at: number;
  order: number;
}

const SHARED_GAP = /^[\p{L}\p{N}_']+(?:,| (?:and|&)|, (?:and|&))?$/u;
const GROUP_SAID = /\b(?:kids|children|everyone|everybody|all|both|them|they|girls|boys|twins|each)\b/i;
const KEEP_WORDS = new Set(['but', 'and', 'except', 'or']);
const CORRECTION_BEFORE = /(?:it was|was for|is for) $/i;

function sentence(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The place of every whole-word mention of each named child, in text order. */
function mentionsIn(text: string, ctx: HearContext): Mention[] {
  const found: Mention[] = [];
  (ctx?.children ?? []).forEach((kid, order) => {
    const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
    if (name === '') return;
    const pattern = new RegExp(`${NOT_WORD_BEFORE}${esc(name)}${NOT_WORD_AFTER}`, 'giu');
    for (const m of text.matchAll(pattern)) found.push({ childId: kid.id, at: m.index, order });
  });
  return found.sort((a, b) => a.at - b.at || a.order - b.order);
}

/** The sentence cut at each change of named child; never empty. */
export function segments(text: string, ctx: HearContext): Segment[] {
  const said = sentence(text);
  const all = mentionsIn(said, ctx);
  const kept = all.filter((m, i) => i === 0 || all[i - 1].childId !== m.childId);
  if (new Set(kept.map((m) => m.childId)).size < 2) {
    return [kept.length > 0 ? { childId: kept[0].childId, text: said } : { text: said }];
  }
  const out: Segment[] = kept.map((m, i) => ({
    childId: m.childId,
    text: said.slice(i === 0 ? 0 : m.at, i + 1 < kept.length ? kept[i + 1].at : said.length),
  }));
  for (let i = kept.length - 2; i >= 0; i--) {
    const gap = said.slice(kept[i].at, kept[i + 1].at).trim();
    if (!SHARED_GAP.test(gap)) continue;
    const next = out[i + 1];
    let text2 = next.text;
    if (!next.shared) {
      const from = kept[i + 1].at;
      const after = all.find((m) => m.at > from);
      text2 = said.slice(from, after ? after.at : said.length);
    }
    out[i] = { childId: kept[i].childId, text: text2, shared: true };
  }
  return out;
}

/** Drops a trailing "not Tobiah" that would file a clause under the wrong child. */
export function notKid(text: string, ctx: HearContext): string {
  const said = sentence(text);
  const names = (ctx?.children ?? [])
    .map((kid) => (typeof kid?.name === 'string' ? kid.name.trim() : ''))
    .filter((name) => name !== '')
    .map(esc);
  if (names.length === 0 || said === '' || GROUP_SAID.test(said)) return said;
  const pattern = new RegExp(
    `${NOT_WORD_BEFORE}([\\p{L}\\p{N}_']+)( +)not (?:${names.join('|')})(?:'s)?${NOT_WORD_AFTER}(?= *(?:[,.;!?]|$))`,
    'giu',
  );
  return said.replace(pattern, (whole: string, word: string, _gap: string, at: number) => {
    if (KEEP_WORDS.has(word.toLowerCase()) || CORRECTION_BEFORE.test(said.slice(0, at))) return whole;
    return word;
  });
}
