// Sentences about expressed milk kept in the fridge or freezer: the last rows of the chain.
import type { Draft } from '../core';
import { stashDrafts } from '../sleep/views';
import type { StashPlace } from '../sleep';
import type { Extra } from './sentence';

export interface StashShared {
  /** The chain's cleaned sentence. */
  s: string;
  /** The chain's child. */
  childId: string | null;
  /** The names pattern: an escaped alternation. */
  names: string;
  now: number;
}

const STOCK_LEAD =
  /^(?:how much|what's|whats|what is|how many|is there|are there|have we got|do we have|what have we got|what do we have)\b/;
const OLDEST = /^what's (?:the )?oldest(?: (?:milk|bag))?$/;
const COUNT = /(?<![\d.])(\d+) (?:(?:freezer|fridge|frozen|milk) )?(?:bags?|bottles?|pouch|pouches|lots|containers?)\b/;
const ML = /(?<![\d.])(\d+(?:\.\d+)?) ?(?:mls?\b|millilit)/g;
const OZ = /(?<![\d.])(\d+(?:\.\d+)?) ?(?:oz|ounces?)\b/;
const BAG = /\b(?:bags?|pouch|pouches)\b/;
const REST = /\b(?:rest|remainder|leftovers?|left over|other)\b/;
const THAW = /\b(?:thaw|defrost)/;
const USE_WORD = /\b(?:use|used)\b/;
const TAKE = /\b(?:used|use|using|took|take|taking|grabbed)\b/;
const PUT_IN = /\b(?:in|into) the (?:fridge|freezer)\b/;
const PUT = /\bfroze\b|\bfreez|\b(?:put|stored|store|added|add|saved|into|bagged)\b|\bin the\b/;
const EACH = /\beach\b|\bbags? of\b|\bbottles? of\b/;
const PUMP = /\b(?:pump|express)/;

/** The place a sentence puts milk in or takes it from; null when it names neither. */
export function stashPlace(s: string): StashPlace | null {
  if (/\bfridge\b/.test(s) && !s.includes('from the fridge to the freezer')) {
    if (/\bfroze\b|\bfreez/.test(s)) return /\b(?:in|into|to) the fridge\b/.test(s) ? 'fridge' : 'freezer';
    return 'fridge';
  }
  return /\bfreez|\bfroze\b|\bfrozen\b/.test(s) ? 'freezer' : null;
}

/** Every millilitre amount said, in order. */
function mlsIn(s: string): number[] {
  return [...s.matchAll(ML)].map((m) => Number(m[1]));
}

/** The stash reading of the sentence, or null; either way it is the chain's last word. */
export function stashSaid({ s, childId, names, now }: StashShared): Extra | null {
  const place = stashPlace(s);
  if (place && STOCK_LEAD.test(s)) {
    return s.includes('oldest') && !s.includes('in the') ? { extra: 'stock' } : { extra: 'stock', place };
  }
  if (OLDEST.test(s)) return { extra: 'stock' };

  const countMatch = COUNT.exec(s);
  const count = countMatch ? Number(countMatch[1]) : null;
  const mls = mlsIn(s);
  const oz = OZ.exec(s);
  const amount = mls.length > 0 ? mls[0] : oz ? Math.round(Number(oz[1]) * 30) : null;
  if ((amount !== null && amount <= 0) || count === 0) return null;
  const bagWord = BAG.test(s) && !/\bnapp/.test(s);
  const where: StashPlace | null = place ?? (bagWord ? 'freezer' : null);
  const who = names ? `(?:${names})` : '(?!)';
  const fed = new RegExp(`\\b(?:gave|fed) ${who}\\b|\\b${who} (?:drank|had)\\b|\\b(?:drank|had)\\b`).test(s);

  if (place && fed && REST.test(s) && amount !== null) {
    const feed: Draft = {
      kind: 'feed',
      childId,
      at: now,
      end: now,
      data: { method: 'bottle', milk: 'breast', ml: amount },
    };
    return { extra: 'stash', drafts: mls.length > 1 ? [feed, ...stashDrafts(place, [mls[1]], now)] : [feed] };
  }
  if (where && THAW.test(s) && !USE_WORD.test(s)) return { extra: 'thaw', count: count ?? 1, at: now };
  if (where && (fed || TAKE.test(s)) && !PUT_IN.test(s)) {
    const use: Extra = { extra: 'use', place: where, count: count ?? 1, at: now };
    if (count === null && amount !== null) use.ml = amount;
    if (fed) use.feed = childId;
    return use;
  }
  if (!place || (amount === null && count === null) || !PUT.test(s)) return null;
  const bags = count ?? 1;
  let each = amount ?? 0;
  if (!EACH.test(s) && count !== null) each = Math.round(each / count);
  const drafts: Draft[] = [];
  if (PUMP.test(s)) drafts.push({ kind: 'pump', childId: null, at: now, data: { ml: each * bags } });
  drafts.push(
    ...stashDrafts(
      place,
      Array.from({ length: bags }, () => each),
      now,
    ),
  );
  return { extra: 'stash', drafts };
}
