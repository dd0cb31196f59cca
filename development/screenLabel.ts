import { fmtDur } from '../core';
import { SCREEN_WHAT } from './data/screenWhat';

/** "Screen time · TV · 1h 30m", each part when present. */
export function screenLabel(data: { readonly [field: string]: unknown; what?: unknown; mins?: unknown } | null | undefined): string {
  const parts = ['Screen time'];
  const what =
    typeof data?.what === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_WHAT, data.what) ? SCREEN_WHAT[data.what] : null;
  if (what) parts.push(what);
  if (typeof data?.mins === 'number' && Number.isFinite(data.mins)) parts.push(fmtDur(data.mins));
  return parts.join(' · ');
}
