import { RCN_NAPS } from './data/rcnNaps';
import type { NapBand } from './data/rcnNaps';
import { RCN_TIRED } from './data/rcnTired';
import type { TiredRow } from './data/rcnTired';

/** The usual naps for an age in months; none under 4 or from 60 months. */
export function napBand(months: number): NapBand | null {
  return RCN_NAPS.bands.find((b) => b.from <= months && months < b.to) ?? null;
}

/** The tired-signs row for an age in weeks; none under 8 or from 156 weeks. */
export function tiredRow(weeks: number): TiredRow | null {
  return RCN_TIRED.windows.find((r) => r.from <= weeks && weeks < r.to) ?? null;
}
