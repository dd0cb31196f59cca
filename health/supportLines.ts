// Mum's support lines as they are shown: rows still to be checked are left out, and a number or
// opening hours still to be checked are not shown.
import { SUPPORT_ROWS } from './data/supportRows';
import type { SupportRow } from './data/supportRows';

/** One support line as shown. */
export interface SupportLine {
  label: string;
  tel?: string;
  url: string;
  what: string;
}

export function supportShown(rows: readonly SupportRow[]): SupportLine[] {
  return rows
    .filter((row) => row.check !== true)
    .map((row) => ({
      label: row.label,
      url: row.url,
      what: row.hours && row.check !== 'hours' ? `${row.what}: ${row.hours}` : row.what,
      ...(row.tel && row.check !== 'tel' ? { tel: row.tel } : {}),
    }));
}

/** Mum's perinatal support lines, worked out once. */
export const SUPPORT: readonly SupportLine[] = supportShown(SUPPORT_ROWS);
