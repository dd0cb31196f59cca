// Who sees labour mode, the partner's view, and when timed contractions suggest it.
import type { Entry } from '../core';

const HALF_HOUR_MS = 1_800_000;
const QUIET_MS = 10_800_000;
const REGULAR = 3;
const TERM_WEEKS = 37;

/** The viewer fields the labour rules read. */
export interface LabourViewer {
  id?: string;
  role: string;
  isMum?: boolean;
  mumChosen?: boolean;
  labourView?: string;
  labourNo?: string;
  labourAsked?: string;
}

const bumpOf = (e: Entry): unknown => e.data?.bump;

/** A parent who has said they are not Mum. */
export function showPartner(viewer: Pick<LabourViewer, 'role' | 'isMum' | 'mumChosen'> | null | undefined): boolean {
  return !!viewer && viewer.role === 'parent' && viewer.mumChosen === true && viewer.isMum !== true;
}

/** The bump's live contractions since that time, newest first. */
export function contractionsOf(entries: readonly Entry[], bumpId: string, since = 0): Entry[] {
  return entries
    .filter((e) => !e.deleted && e.kind === 'contraction' && (e.childId === bumpId || bumpOf(e) === bumpId) && e.at >= since)
    .sort((a, b) => b.at - a.at);
}

/** Labour mode shows on this phone: the viewer started it or follows it, and is not a helper. */
export function labourShown(labour: Entry | null | undefined, viewer: LabourViewer | null | undefined): boolean {
  if (!labour || labour.end !== null || !viewer || viewer.role === 'helper') return false;
  return (!!viewer.id && labour.byId === viewer.id) || viewer.labourView === labour.id;
}

/** The prompt to follow a labour another parent started, or null. */
export function partnerPrompt(labour: Entry | null | undefined, viewer: LabourViewer | null | undefined): string | null {
  if (!labour || labour.end !== null || !viewer || viewer.role === 'helper') return null;
  if (labourShown(labour, viewer) || viewer.labourNo === labour.id) return null;
  return `${labour.by || 'Your partner'} started labour mode`;
}

/** Three hours without a contraction since the labour began. */
export function labourQuiet(labour: Entry, entries: readonly Entry[], now: number): boolean {
  const bumpId = typeof bumpOf(labour) === 'string' ? (bumpOf(labour) as string) : '';
  const newest = contractionsOf(entries, bumpId, labour.at)[0];
  const last = newest ? Math.max(labour.at, newest.end ?? newest.at) : labour.at;
  return now - last >= QUIET_MS;
}

/** "preterm" or "ask" when 3 or more contractions started in the last 30 minutes and no labour is open. */
export function suggestLabour(
  entries: readonly Entry[],
  bumpId: string,
  weeks: number,
  now: number,
  viewer: LabourViewer | null | undefined,
): 'preterm' | 'ask' | null {
  const open = entries.some((e) => !e.deleted && e.kind === 'labour' && e.end === null && bumpOf(e) === bumpId);
  if (open) return null;
  const recent = contractionsOf(entries, bumpId, now - HALF_HOUR_MS).filter((e) => e.at <= now + 60_000);
  if (recent.length < REGULAR) return null;
  if (weeks < TERM_WEEKS) return 'preterm';
  return viewer?.labourAsked === bumpId ? null : 'ask';
}
