// Which listed item a spoken phrase names: every content word of the phrase in the item's text.
const SMALL = new Set(['the', 'a', 'an', 'my', 'our', 'her', 'his', 'their', 'to', 'of', 'and', 'for', 'with', 'some']);

/** The content words of a text: lower-case runs of letters and digits, small words out, a plural "s" off longer words. */
export function contentWords(text: string): string[] {
  const runs = (typeof text === 'string' ? text.toLowerCase() : '').match(/[\p{L}\p{N}]+/gu) ?? [];
  return runs.filter((w) => !SMALL.has(w)).map((w) => (w.length > 3 && w.endsWith('s') ? w.slice(0, -1) : w));
}

/**
 * The live item whose text holds every content word of `words`; among several, preferred items first,
 * then the one with the fewest content words, then the earlier one. Undefined when none matches.
 */
export function taskNamed<T extends { text?: string; deleted?: boolean }>(
  items: readonly T[],
  words: string,
  preferred?: (item: T) => boolean,
): T | undefined {
  const wanted = contentWords(words);
  if (wanted.length === 0) return undefined;
  let best: { item: T; pref: boolean; size: number } | undefined;
  for (const item of items) {
    if (item.deleted) continue;
    const own = contentWords(item.text ?? '');
    if (!wanted.every((w) => own.includes(w))) continue;
    const pref = !!preferred?.(item);
    const size = own.length;
    if (!best || (pref && !best.pref) || (pref === best.pref && size < best.size)) best = { item, pref, size };
  }
  return best?.item;
}
