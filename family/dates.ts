// The "about" date of a due date worked out from a period: short month, two-digit day and year.
import { fromIso, MONTHS } from '../core';

/** "Mar 03 2026" for "2026-03-03", read at local noon; "" for a date that does not read. */
export function aboutDate(iso: string): string {
  const at = fromIso(iso);
  if (!Number.isFinite(at)) return '';
  const d = new Date(at);
  return `${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
}
