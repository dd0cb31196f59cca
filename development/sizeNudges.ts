// Current sizes, the gentle size-up question, the next nappy size, and the spoken answer.
import type { Child, Entry } from '../core';
import { MONTHS, ofKind } from '../core';
import { NAPPY_KG } from './data/nappyKg';
import { NAPPY_WORDS } from './data/nappyWords';
import { SHOE_MONTHS } from './data/shoeMonths';
import { SIZE_NAME } from './data/sizeName';
import { SIZE_WHATS } from './data/sizeWhats';
import type { SizeWhat } from './data/sizeWhats';
import { isSizeWhat } from './sizes';
import { developmentLent as guides } from './lent';

export type CurrentSizes = Partial<Record<SizeWhat, { size: string; since: number }>>;

export interface SizeNudge {
  what: SizeWhat;
  text: string;
  size?: string;
}

const SPACING_MS = 2_592_000_000;
const MARGIN_KG = 0.5;

export function currentSizes(entries: readonly Entry[], childId: string): CurrentSizes {
  const sorted = [...ofKind(entries, 'size')].sort((a, b) => a.at - b.at || a.updatedAt - b.updatedAt);
  const current: CurrentSizes = {};
  for (const e of sorted) {
    if (e.deleted || e.kind !== 'size' || e.childId !== childId) continue;
    const what = e.data?.what;
    const size = typeof e.data?.size === 'string' ? e.data.size.trim() : '';
    if (isSizeWhat(what) && size !== '') current[what] = { size, since: e.at };
  }
  return current;
}

/** Whole local calendar months from one moment to another, never below 0. */
export function monthsSince(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  const months = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth()) - (b.getDate() < a.getDate() ? 1 : 0);
  return Math.max(0, months);
}

const sizeWords = (size: string): string => (/^\d/.test(size) ? `size ${size}` : size);

/** A question whether the shoes or clothes still fit, once a size has stood long enough; off unless turned on. */
export function sizeNudge(
  current: CurrentSizes,
  monthsOld: number,
  now: number,
  on: unknown,
  lastShown: number | null | undefined,
  pronoun: unknown,
): SizeNudge | null {
  if (on !== true) return null;
  if (typeof lastShown === 'number' && now - lastShown < SPACING_MS) return null;
  const [been, their] = pronoun === 'he' ? ['He’s', 'his'] : pronoun === 'she' ? ['She’s', 'her'] : ['They’ve', 'their'];
  const text = (size: string, n: number, things: string): string =>
    `${been} been in ${sizeWords(size)} for ${n} month${n === 1 ? '' : 's'}. Time to check ${their} ${things}?`;
  const age = Number.isFinite(monthsOld) ? monthsOld : 0;
  const shoe = current.shoe;
  if (shoe) {
    const n = monthsSince(shoe.since, now);
    const due = age - n < SHOE_MONTHS.at ? SHOE_MONTHS.under : SHOE_MONTHS.after;
    if (n >= due) return { what: 'shoe', text: text(shoe.size, n, 'shoes') };
  }
  const clothes = current.clothing;
  if (clothes) {
    const n = monthsSince(clothes.since, now);
    if (n >= 6) return { what: 'clothing', text: text(clothes.size, n, 'clothes') };
  }
  return null;
}

function nappyRow(size: string): number {
  const s = size.toLowerCase();
  const digit = /^(?:size )?([1-6])$/.exec(s);
  const word = s.replace(/^size /, '');
  const id = digit ? digit[1] : Object.prototype.hasOwnProperty.call(NAPPY_WORDS, word) ? NAPPY_WORDS[word] : undefined;
  return id ? NAPPY_KG.findIndex((r) => r.size === id) : -1;
}

type NappyChild = Pick<Child, 'id' | 'name' | 'addons' | 'nappyNudge'>;

/** The next nappy size when the last weight nears the top of the current one; on unless turned off. */
export function nappyNudge(entries: readonly Entry[], child: NappyChild, now: number, shownSize: unknown): SizeNudge | null {
  const current = currentSizes(entries, child.id).nappy;
  if (!current) return null;
  const i = nappyRow(current.size);
  if (i < 0 || child.nappyNudge === false || i === NAPPY_KG.length - 1 || current.size === shownSize) return null;
  if (guides.toiletDone(child, entries, now)) return null;
  const mine = entries.filter((e) => !e.deleted && e.childId === child.id);
  if (!guides.toiletOn(child) && mine.some((e) => e.kind === 'toilet' && now - e.at < SPACING_MS)) return null;
  let weighed: Entry | null = null;
  for (const e of mine) {
    if (e.kind !== 'growth' || e.at > now || typeof e.data?.kg !== 'number' || !Number.isFinite(e.data.kg)) continue;
    if (!weighed || e.at > weighed.at) weighed = e;
  }
  if (!weighed || now - weighed.at > SPACING_MS) return null;
  const kg = weighed.data?.kg as number;
  if (kg < NAPPY_KG[i].max - MARGIN_KG) return null;
  const next = NAPPY_KG.slice(i + 1).find((r) => r.max - MARGIN_KG > kg)?.size ?? '6';
  const shown = String(Math.round(kg * 10) / 10);
  return {
    what: 'nappy',
    size: current.size,
    text: `${child.name} is ${shown} kg. Size ${next} nappies might fit better soon: check the packet.`,
  };
}

/** [title, detail]: the second sentence of a nudge, then the first. */
export function nudgeParts(text: string): [string, string] {
  const pieces = text.split(/(?<=\.) /);
  return [pieces[1] ?? '', pieces[0] ?? ''];
}

const dMon = (at: number): string => {
  const d = new Date(at);
  return `${d.getDate()} ${MONTHS[d.getMonth()]}`;
};

const EXAMPLES: Readonly<Record<SizeWhat, (name: string) => string>> = {
  shoe: () => 'shoe size 8',
  clothing: (name) => `${name}'s in size 4 clothes now`,
  nappy: (name) => `${name}'s in size 3 nappies`,
};

export function sizeAnswer(current: CurrentSizes, what: SizeWhat | null | undefined, name: string): string {
  if (!what) {
    const parts = SIZE_WHATS.flatMap((w) => {
      const c = current[w];
      return c ? [`${SIZE_NAME[w].toLowerCase()} ${c.size} (since ${dMon(c.since)})`] : [];
    });
    return parts.length > 0 ? `${name}: ${parts.join(', ')}.` : `No sizes saved for ${name} yet. Say "${name}'s in size 4 clothes now".`;
  }
  const c = current[what];
  if (!c) return `No ${what} size saved for ${name} yet. Say "${EXAMPLES[what](name)}" to add one.`;
  return `${name} is in ${sizeWords(c.size)} ${SIZE_NAME[what].toLowerCase()}, since ${dMon(c.since)}.`;
}
