// Which size of each kind is current, and the two nudges: time to check shoes or clothes, and the next nappy size.
import type { Child, Entry } from '../core';
import { toiletDone, toiletOn } from '../guides';
import { NAPPY_KG, NAPPY_WORDS, SHOE_MONTHS } from './data/nappyKg';
import type { SizeWhat } from './data/sizeWhats';
import { isSizeWhat } from './sizes';

export type CurrentSizes = Partial<Record<SizeWhat, { size: string; since: number }>>;

export interface SizeNudge {
  what: SizeWhat;
  text: string;
  size?: string;
}

const MONTH30_MS = 2_592_000_000;
const CLOTHES_MONTHS = 6;
const MARGIN_KG = 0.5;

/** The child's current size of each kind: the latest usable size entry wins. */
export function currentSizes(entries: readonly Entry[], childId: string): CurrentSizes {
  const out: CurrentSizes = {};
  const sorted = [...entries].sort((a, b) => a.at - b.at || a.updatedAt - b.updatedAt);
  for (const e of sorted) {
    if (e.deleted || e.kind !== 'size' || e.childId !== childId || !isSizeWhat(e.data?.what)) continue;
    const size = typeof e.data?.size === 'string' ? e.data.size.trim() : '';
    if (size) out[e.data.what] = { size, since: e.at };
  }
  return out;
}

/** Whole calendar months from one moment to another, never below 0. */
function monthsSince(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  const n = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth()) - (b.getDate() < a.getDate() ? 1 : 0);
  return Math.max(0, n);
}

const sizeWords = (size: string): string => (/^\d/.test(size) ? `size ${size}` : size);

/** A gentle question whether it is time to check the shoes or clothes, or null. */
export function sizeNudge(
  current: CurrentSizes,
  monthsOld: number,
  now: number,
  on: unknown,
  lastShown: number | null | undefined,
  pronoun: string | null | undefined,
): SizeNudge | null {
  if (on !== true) return null;
  if (typeof lastShown === 'number' && Math.abs(now - lastShown) < MONTH30_MS) return null;
  const [they, their] = pronoun === 'he' ? ['He’s', 'his'] : pronoun === 'she' ? ['She’s', 'her'] : ['They’ve', 'their'];
  const text = (size: string, n: number, things: string): string =>
    `${they} been in ${sizeWords(size)} for ${n} month${n === 1 ? '' : 's'}. Time to check ${their} ${things}?`;
  const shoe = current.shoe;
  if (shoe) {
    const n = monthsSince(shoe.since, now);
    const limit = monthsOld - n < SHOE_MONTHS.at ? SHOE_MONTHS.under : SHOE_MONTHS.after;
    if (n >= limit) return { what: 'shoe', text: text(shoe.size, n, 'shoes') };
  }
  const clothes = current.clothing;
  if (clothes) {
    const n = monthsSince(clothes.since, now);
    if (n >= CLOTHES_MONTHS) return { what: 'clothing', text: text(clothes.size, n, 'clothes') };
  }
  return null;
}

function nappyRow(size: string): number {
  const low = size.toLowerCase();
  const digit = /^(?:size )?([1-6])$/.exec(low);
  const key = digit ? digit[1] : NAPPY_WORDS[low.replace(/^size /, '')];
  return key ? NAPPY_KG.findIndex((r) => r.size === key) : -1;
}

/** The next nappy size when the latest weight nears the top of the current one, or null. */
export function nappyNudge(entries: readonly Entry[], child: Child, now: number, shownSize?: string | null): SizeNudge | null {
  const current = currentSizes(entries, child.id).nappy;
  if (!current) return null;
  const row = nappyRow(current.size);
  if (row < 0 || child.nappyNudge === false || row === NAPPY_KG.length - 1 || current.size === shownSize) return null;
  if (toiletDone(child, entries, now)) return null;
  const mine = entries.filter((e) => !e.deleted && e.childId === child.id);
  if (!toiletOn(child) && mine.some((e) => e.kind === 'toilet' && now - e.at < MONTH30_MS)) return null;
  const weighed = mine
    .filter((e) => e.kind === 'growth' && typeof e.data?.kg === 'number' && e.at <= now)
    .sort((a, b) => b.at - a.at)[0];
  const kg = weighed ? (weighed.data?.kg as number) : NaN;
  if (!weighed || now - weighed.at > MONTH30_MS || kg < NAPPY_KG[row].max - MARGIN_KG) return null;
  const next = NAPPY_KG.slice(row + 1).find((r) => r.max - MARGIN_KG > kg)?.size ?? '6';
  const shown = String(Math.round(kg * 10) / 10);
  return {
    what: 'nappy',
    size: current.size,
    text: `${child.name} is ${shown} kg. Size ${next} nappies might fit better soon: check the packet.`,
  };
}
