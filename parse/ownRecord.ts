// Clauses that are other features' records (allergies, sizes, playdates, weekly activities, screen
// time) are taken by those features' own readers, never read as a dose or a log.
import { readers } from './readers';
import { kidNames } from '../core/views';
import type { HearContext } from '../core';
import { REMIND_SAID } from './data/remindSaid';
import type { Draft, DraftData } from './draft';

/** The drafts another feature makes of the clause, first reader to answer winning; null when none does. */
export function ownRecord(clause: string, cased: string, ctx: HearContext, childId: string | null): Draft[] | null {
  if (typeof clause !== 'string' || clause.trim() === '' || REMIND_SAID.test(clause)) return null;
  const typed = typeof cased === 'string' ? cased : clause;
  const now = ctx.now;
  const made = (kind: string, data: DraftData): Draft => ({ childId, kind, at: now, data });
  const allergies = readers().allergiesSaid(clause, now);
  if (allergies.length) return allergies.map((record) => made('allergy', { ...record }));
  const size = readers().sizeSaid(typed);
  if (size) return [made('size', { ...size })];
  const playdate = readers().playdateSaid(typed, now);
  if (playdate) return [readers().playdateDraft(childId, playdate)];
  const schedule = readers().scheduleSaid(typed, now, kidNames(ctx));
  if (schedule) return [made('schedule', { ...schedule })];
  const screen = readers().screenSaid(typed);
  if (screen) return [made('screen', { ...screen })];
  return null;
}
