// Mum's bleeding and pumping entries, newest first, and their one-line wording.
import { fmtDate, fmtDur, fmtTime } from '../core';
import type { Entry } from '../core';

/** Mum's entries of that kind, newest first, at most `limit`. */
export function bodyLog(entries: readonly Entry[], kind: string, limit = 5): Entry[] {
  return entries
    .filter((e) => !e.deleted && e.childId === null && e.kind === kind)
    .sort((a, b) => b.at - a.at)
    .slice(0, limit);
}

const when = (e: Entry): string => `${fmtDate(e.at)} ${fmtTime(e.at)}`;
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v.trim() : null);

/** "Mon 3 Mar 9:05 am · heavy, red, clots", or "… · logged". */
export function bleedLine(e: Entry): string {
  const parts = [text(e.data?.amount), text(e.data?.colour), e.data?.clots === true ? 'clots' : null].filter((p): p is string => !!p);
  return `${when(e)} · ${parts.length ? parts.join(', ') : 'logged'}`;
}

/** "Mon 3 Mar 9:05 am · running", or "… · 20m · 90 ml · left". */
export function pumpLine(e: Entry): string {
  const mins = e.data?.mins;
  const ml = e.data?.ml;
  const parts = [
    e.end === null ? 'running' : typeof mins === 'number' && Number.isFinite(mins) ? fmtDur(mins) : null,
    typeof ml === 'number' && Number.isFinite(ml) ? `${ml} ml` : null,
    text(e.data?.side),
  ].filter((p): p is string => !!p);
  return `${when(e)} · ${parts.length ? parts.join(' · ') : 'logged'}`;
}
