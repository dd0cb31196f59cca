import { TILE_SAMPLE } from './data/tileSample';

export { TILE_SAMPLE };

/** The largest system font scale that text and fitting honour. */
export const MAX_SCALE = 1.6;
/** The screen's side padding. */
export const PAD = 18;
/** Windows narrower than this use the smaller heading sizes. */
export const NARROW = 380;
/** Average character width as a share of the font size. */
export const EM = { display: 0.58, text: 0.5 } as const;

const SIDES = PAD * 2;
const SPACE_RUN = /\s+/;

export interface Tile {
  id?: string;
  label: string;
  lines?: readonly (string | null | undefined)[];
}

export interface HeaderText {
  name: string;
  line?: string;
  link?: string;
}

export type LogRow = 'one' | 'two' | 'icons';

/** A font scale as fitting counts it: at least 1, at most the cap; missing counts as 1. */
export function clampScale(scale: number | undefined, cap: number = MAX_SCALE): number {
  if (scale === undefined || !Number.isFinite(scale) || scale < 1) return 1;
  return Math.min(scale, cap);
}

export function textWidth(text: string, size: number, scale = 1, share: number = EM.text, cap = MAX_SCALE): number {
  return text.length * size * share * clampScale(scale, cap);
}

/** Lines the text wraps to word by word; Infinity when one word cannot fit at all. */
export function linesFor(text: string, width: number, size: number, scale = 1, share: number = EM.text): number {
  const words = text.split(SPACE_RUN).filter((w) => w.length > 0);
  const space = textWidth(' ', size, scale, share);
  let lines = 1;
  let filled = 0;
  for (const word of words) {
    const w = textWidth(word, size, scale, share);
    if (w > width) return Infinity;
    if (filled === 0) filled = w;
    else if (filled + space + w <= width) filled += space + w;
    else {
      lines += 1;
      filled = w;
    }
  }
  return lines;
}

export function columns(available: number, scale: number, largest: number, minWidth: number, gap = 0): number {
  const cell = minWidth * clampScale(scale);
  const count = Math.floor((available + gap) / (cell + gap));
  return Math.max(1, Math.min(largest, count));
}

export function across(available: number, scale: number, count: number, minWidth: number, gap = 0): boolean {
  return columns(available, scale, count, minWidth, gap) >= count;
}

export function inner(width: number, inset = 0): number {
  return width - SIDES - inset;
}

const TILE_GAP = 8;

function tileFits(tile: Tile, t: number, scale: number): boolean {
  const s = clampScale(scale);
  if (tile.label.length * 13 * 0.5 * s * 0.85 > t) return false;
  const sample = tile.id !== undefined ? TILE_SAMPLE[tile.id] : undefined;
  const first = linesFor(sample ?? tile.lines?.[0] ?? '', t, 17, scale, EM.display);
  if (first > 2) return false;
  let total = first;
  for (const line of (tile.lines ?? []).slice(1)) {
    const n = line ? linesFor(line, t, 13, scale, EM.text) : 0;
    if (n > 2) return false;
    total += n;
  }
  return total <= 3;
}

/** Whether all Today tiles fit in one row. */
export function tilesAcross(width: number, scale: number, tiles: readonly Tile[]): boolean {
  const n = tiles.length;
  if (n === 0) return false;
  if (!across(inner(width), scale, n, 104, TILE_GAP)) return false;
  const t = (inner(width) - TILE_GAP * (n - 1)) / n - 24;
  return tiles.every((tile) => tileFits(tile, t, scale));
}

/** Whether the header's buttons sit beside the name, and whether the link goes on its own line. */
export function headerFit(width: number, scale: number, buttons: number, text: HeaderText): { beside: boolean; apart: boolean } {
  const room = inner(width) - 44 - 12;
  const row = buttons * 32 + Math.max(0, 12 * (buttons - 1));
  const nameSize = width < NARROW ? 26 : 28;
  const beside = text.name.length * nameSize * EM.display * clampScale(scale, 1.3) <= room - 12 - row;
  if (!text.link) return { beside, apart: false };
  const joined = `${text.line ?? ''} · ${text.link}`;
  const apart = joined.length * 15 * EM.text * clampScale(scale) > room;
  return { beside, apart };
}

function rowFits(width: number, scale: number, labels: readonly string[], perRow: number): boolean {
  const w = (inner(width) - TILE_GAP * (perRow - 1)) / perRow;
  if (w < 52) return false;
  const s = clampScale(scale);
  return labels.every((label) => label.length * 13 * EM.text * s <= w);
}

/** Quick-log buttons: one row, two rows, or icons without labels. */
export function logRow(width: number, scale: number, labels: readonly string[]): LogRow {
  const n = labels.length;
  if (n === 0) return 'one';
  if (rowFits(width, scale, labels, n)) return 'one';
  return rowFits(width, scale, labels, Math.ceil(n / 2)) ? 'two' : 'icons';
}

/** Whether the care tiles go two across. */
export function careAcross(width: number, scale: number, titles: readonly string[]): boolean {
  if (columns(inner(width), scale, 2, 150, 12) !== 2) return false;
  const t = (inner(width) - 12) / 2 - 28 - 40 - 12;
  return titles.every((title) => linesFor(title, t, 16, scale, EM.display) <= 2);
}
