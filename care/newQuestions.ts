// The carers' new questions, which Today's page cards read as it draws: apart from the handover sheet's rules.
import type { Entry, Member } from '../core';
import { ofKind } from '../core';

const WEEK_MS = 604_800_000;

/** Carers' questions of the last 7 days, unanswered and not yet seen on this phone, newest first. */
export function newQuestions(
  entries: readonly Entry[],
  members: readonly Member[],
  notes: readonly string[] | null | undefined,
  now: number,
  childId?: string | null,
): Entry[] {
  const seen = new Set(notes ?? []);
  const helpers = new Set(members.filter((m) => m.role === 'helper').map((m) => m.id));
  return ofKind(entries, 'question')
    .filter(
      (e) =>
        !e.deleted &&
        !e.data?.answered &&
        e.byId != null &&
        helpers.has(e.byId) &&
        now - e.at < WEEK_MS &&
        (childId === undefined || (childId === null ? e.childId == null : e.childId === childId)) &&
        !seen.has(`q:${e.id}`),
    )
    .sort((a, b) => b.at - a.at);
}
